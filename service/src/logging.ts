import type { FastifyInstance, FastifyServerOptions } from 'fastify';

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

// One short line per answered request in place of Fastify's two (request and response). It holds
// the method, the path without its query (which may carry a position), the status and the time,
// and never a header or a body, so no secret can reach it.
export function logEachRequest(app: FastifyInstance): void {
  app.addHook('onResponse', (request, reply, done) => {
    const query = request.url.indexOf('?');
    request.log.info(
      {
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
