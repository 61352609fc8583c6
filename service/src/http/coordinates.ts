import { z } from 'zod';

// A latitude or longitude in a query: decimal degrees within the limit, as a number.
export const coordinate = (name: string, limit: number) =>
  z
    .string({ error: `${name} is required.` })
    .regex(/^-?\d{1,3}(\.\d+)?$/, { error: `${name} must be a number in decimal degrees.` })
    .transform(Number)
    .refine((v) => Math.abs(v) <= limit, {
      error: `${name} must be between -${limit} and ${limit}.`,
    });
