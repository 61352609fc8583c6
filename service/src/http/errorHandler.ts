import type { FastifyInstance } from 'fastify';
import { hasZodFastifySchemaValidationErrors } from 'fastify-type-provider-zod';
import { isWrittenForPeople, messageFor } from '../messages/index.js';
import { HttpError } from './errors.js';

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
  app.setErrorHandler((error, request, reply) => {
    const say = (status: number, text: string) =>
      reply.code(status).send({ message: messageFor(request, reply, text) });
    if (hasZodFastifySchemaValidationErrors(error))
      return say(
        422,
        validationMessage(error, (text) => messageFor(request, reply, text)),
      );
    if (error instanceof HttpError) return say(error.statusCode, error.message);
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
