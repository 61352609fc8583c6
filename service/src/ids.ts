import { z } from 'zod';

// Identifiers in paths: whole positive numbers, and nothing else.
export const idParam = z.object({
  id: z
    .string()
    .regex(/^[1-9]\d{0,9}$/, { error: 'The id must be a positive whole number.' })
    .transform(Number),
});
