import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors.js';

function holdsNul(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (depth > 32 || typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(([key, v]) => key.includes('\u0000') || holdsNul(v, depth + 1));
}

// PostgreSQL cannot store a NUL character in text, and no field of ours needs one: refuse them
// everywhere, so both databases answer the same.
export function refuseNulBytes(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (holdsNul(request.params) || holdsNul(request.query) || holdsNul(request.body))
      throw new HttpError(400, 'Text may not contain NUL characters.');
  });
}
