import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import type { FastifyChildLoggerFactory } from 'fastify/types/logger.js';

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

// Every request logs through the service's own logger rather than a child made for it (a cost on
// every request, for lines that are rare): the few lines a request writes name its id themselves.
export const sharedLogger: FastifyChildLoggerFactory = (logger) => logger;

// One short line per answered request in place of Fastify's two (request and response). It holds
// the method, the path without its query (which may carry a position), the status and the time,
// and never a header or a body, so no secret can reach it: it is written by a logger of its own
// that skips the search for secrets, which would cost more than the rest of the line.
export function logEachRequest(app: FastifyInstance): void {
  // Below info (warn, error, fatal, silent) nothing would be written.
  if (!['trace', 'debug', 'info'].includes(app.log.level)) return;
  const lines = app.log.child({}, { redact: [] });
  app.addHook('onResponse', (request, reply, done) => {
    const query = request.url.indexOf('?');
    lines.info(
      {
        reqId: request.id,
        method: request.method,
        path: query === -1 ? request.url : request.url.slice(0, query),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
      },
      'request',
    );
    done();
  });
}
