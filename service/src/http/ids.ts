import { z } from 'zod';

// The largest value of an integer column on PostgreSQL; SQLite shares the limit so that both
// databases answer the same.
export const MAX_ID = 2_147_483_647;
const ID_MESSAGE = 'The id must be a positive whole number.';

const idText = z
  .string()
  .regex(/^[1-9]\d{0,9}$/, { error: ID_MESSAGE })
  .transform(Number)
  .refine((id) => id <= MAX_ID, { error: ID_MESSAGE });

// Identifiers in paths: whole positive numbers in the columns' range, and nothing else.
export const idParam = z.object({ id: idText });

// An id in a body, as a number or as its text.
export const bodyId = (error: string) =>
  z.union([z.number().int().positive().max(MAX_ID), idText], { error });
