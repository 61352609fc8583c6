import { errorCodes, type FastifyInstance } from 'fastify';
import { HttpError } from './errors.js';

// Keys that reach an object's prototype once a parsed body is copied into another object.
const MAYBE_FORBIDDEN = /__proto__|constructor|\\u/;

function forbiddenKey(root: unknown): string | undefined {
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (value === null || typeof value !== 'object') continue;
    if (Object.hasOwn(value, '__proto__')) return '__proto__';
    const ctor = Object.hasOwn(value, 'constructor')
      ? (value as { constructor: unknown }).constructor
      : undefined;
    if (ctor !== null && typeof ctor === 'object' && Object.hasOwn(ctor, 'prototype'))
      return 'constructor.prototype';
    pending.push(...Object.values(value));
  }
  return undefined;
}

// JSON bodies as Fastify reads them, but a body that tries to reach a prototype is refused by
// naming the key, not as broken JSON.
export function registerJsonBodyParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    if (text.length === 0) return done(new errorCodes.FST_ERR_CTP_EMPTY_JSON_BODY(), undefined);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return done(new errorCodes.FST_ERR_CTP_INVALID_JSON_BODY(), undefined);
    }
    const key = MAYBE_FORBIDDEN.test(text) ? forbiddenKey(value) : undefined;
    if (key)
      return done(
        new HttpError(400, `The key "${key}" is not allowed in a request body.`),
        undefined,
      );
    done(null, value);
  });
}
