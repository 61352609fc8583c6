import type { FastifyReply, FastifyRequest } from 'fastify';

// The web build is served by the service itself; only `npm run dev`'s page, on another port of
// this computer, calls it from another origin.
const LOCAL_ORIGINS = [/^http:\/\/localhost:\d+$/, /^http:\/\/127\.0\.0\.1:\d+$/];
const METHODS = 'GET,HEAD,POST';

const allowed = (origin: string) => LOCAL_ORIGINS.some((pattern) => pattern.test(origin));

// Sets the cross-origin headers of an answer. A preflight (OPTIONS) is answered here, before any
// sign-in check, since browsers send it without the token; returns true when it was.
export function answerCrossOrigin(request: FastifyRequest, reply: FastifyReply): boolean {
  // Answers differ by origin, so a cache must keep them apart.
  reply.header('vary', 'Origin');
  const origin = request.headers.origin;
  if (origin !== undefined && allowed(origin))
    // The app reads a prayer month's tag, to send it back when it asks for that month again.
    reply
      .header('access-control-allow-origin', origin)
      .header('access-control-expose-headers', 'ETag');
  if (request.method !== 'OPTIONS') return false;

  if (origin === undefined || request.headers['access-control-request-method'] === undefined) {
    reply
      .code(400)
      .send({ message: 'A preflight request needs Origin and the method it asks for.' });
    return true;
  }
  reply.header('access-control-allow-methods', METHODS);
  reply.header('vary', 'Origin, Access-Control-Request-Headers');
  const asked = request.headers['access-control-request-headers'];
  if (asked !== undefined) reply.header('access-control-allow-headers', asked);
  reply.code(204).header('content-length', '0').send();
  return true;
}
