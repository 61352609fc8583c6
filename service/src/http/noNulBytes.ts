import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors.js';

function holdsNul(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (depth > 32 || typeof value !== 'object' || value === null) return false;
  for (const key of Object.keys(value)) {
    if (key.includes('\u0000') || holdsNul((value as Record<string, unknown>)[key], depth + 1))
      return true;
  }
  return false;
}

// PostgreSQL cannot store a NUL character in text, and no field of ours needs one: refuse them
// everywhere, so both databases answer the same.
export function refuseNulBytes(app: FastifyInstance): void {
  app.addHook('preValidation', (request, _reply, done) => {
    // In the path or the query a NUL can only come written as %00, which most requests lack.
    const inAddress =
      request.url.includes('%00') && (holdsNul(request.params) || holdsNul(request.query));
    if (inAddress || holdsNul(request.body))
      done(new HttpError(400, 'Text may not contain NUL characters.'));
    else done();
  });
}
