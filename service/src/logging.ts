import type { FastifyServerOptions } from 'fastify';

// Whatever a log line carries, these never reach it.
const SECRET_PATHS = [
  'req.headers.authorization',
  '*.password',
  '*.api_token',
  '*.accessToken',
  '*.device_token',
  'body.password',
];

export function loggerOptions(
  level: string,
  stream?: NodeJS.WritableStream,
): FastifyServerOptions['logger'] {
  return {
    level,
    redact: { paths: SECRET_PATHS, censor: '[hidden]' },
    ...(stream ? { stream } : {}),
  };
}
