import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hasZodFastifySchemaValidationErrors } from 'fastify-type-provider-zod';
import { isWrittenForPeople, messageFor } from '../messages/index.js';
import { isDatabaseUnavailable, RETRY_AFTER_SECONDS } from '../db/unavailable.js';
import { HttpError } from './errors.js';

const UNAVAILABLE = 'The service cannot reach its database. Please try again in a moment.';
// An outage fails many requests at once; it is logged once in this time, not once for each.
const LOG_OUTAGE_EVERY_MS = 5_000;

function validationMessage(
  error: { validation: { instancePath?: string; message?: string }[] },
  translate: (text: string) => string,
): string {
  const first = error.validation[0];
  const text = first?.message ?? 'invalid input';
  // Our own messages are sentences for people and say what they are about; a bare check's
  // wording is led by the field it failed on.
  if (isWrittenForPeople(text)) return translate(text);
  const field = first?.instancePath?.replace(/^\//, '').replace(/\//g, '.');
  const message = translate(text);
  return field && !message.toLowerCase().includes(field.toLowerCase())
    ? `${field}: ${message}`
    : message;
}

// Every failure is answered as a JSON { message } with its status, the message put in the
// language the request asks for, here in one place. An unexpected error is logged and its
// details kept from the client.
export function answerFailures(app: FastifyInstance): void {
  let outageLoggedAt = -Infinity;
  app.setErrorHandler((error, request, reply) => {
    const say = (status: number, text: string) =>
      reply.code(status).send({ message: messageFor(request, reply, text) });
    if (hasZodFastifySchemaValidationErrors(error))
      return say(
        422,
        validationMessage(error, (text) => messageFor(request, reply, text)),
      );
    if (error instanceof HttpError) return say(error.statusCode, error.message);
    if (isDatabaseUnavailable(error)) {
      if (Date.now() - outageLoggedAt >= LOG_OUTAGE_EVERY_MS) {
        outageLoggedAt = Date.now();
        request.log.warn({ reqId: request.id, err: error }, 'the database cannot be reached');
      }
      reply.header('retry-after', String(RETRY_AFTER_SECONDS));
      return say(503, UNAVAILABLE);
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 503) return say(503, (error as Error).message);
    if (status && status >= 400 && status < 500) {
      const text =
        status === 413 ? 'The request is too large.' : (error as Error).message || 'Bad request.';
      return say(status, text);
    }
    request.log.error({ reqId: request.id, err: error }, 'request failed');
    return say(500, 'Something went wrong on our side. Please try again.');
  });
}

// What the router refuses before any route or hook sees the request (an address that is not
// valid, a path segment longer than the router takes) is answered as every failure is.
const ROUTER_REFUSALS: Record<string, string> = {
  FST_ERR_MAX_PARAM_LENGTH: 'The address is too long.',
  FST_ERR_BAD_URL: 'The address is not valid.',
};

export function answerRouterRefusal(
  error: { code?: string; statusCode?: number },
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const text = ROUTER_REFUSALS[error.code ?? ''] ?? 'Bad request.';
  void reply.code(error.statusCode ?? 400).send({ message: messageFor(request, reply, text) });
}
