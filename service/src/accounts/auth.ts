import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  HookHandlerDoneFunction,
} from 'fastify';
import { HttpError } from '../http/errors.js';

declare module 'fastify' {
  interface FastifyRequest {
    // The signed-in user, or GUEST_USER_ID on a guest route called without a token.
    userId: number;
    // The bearer token the request was signed in with.
    apiToken: string;
  }
  interface FastifyContextConfig {
    // Routes anyone may call: sign-in and registration.
    public?: boolean;
    // Routes a guest may call without a token; a token that is sent must still be valid.
    guest?: boolean;
    // Counts a guest's requests on such a route; refuses with 429 past the limit.
    guestLimit?: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
    // The liveness check: answered even while the service turns other requests away as busy.
    live?: boolean;
  }
}

// No account has this id, so a guest follows nothing and has no listening progress.
export const GUEST_USER_ID = 0;

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

const unauthenticated = () => new HttpError(401, 'Unauthenticated. Please sign in again.');

function signIn(request: FastifyRequest, token: string, userId: number): void {
  request.userId = userId;
  request.apiToken = token;
}

// Every /api/ route needs a signed-in user unless it says it is public. A guest route called
// without any Authorization header serves a guest; with one, the token must be valid, so a lapsed
// session is told so rather than quietly treated as a guest. A token known from memory settles
// at once; only one the database is asked about waits.
export function bearerCheck(
  app: FastifyInstance,
): (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => void {
  app.decorateRequest('userId', GUEST_USER_ID);
  app.decorateRequest('apiToken', '');
  return (request, reply, done) => {
    // Unknown addresses fall through to the 404 handler, which needs no account.
    // Read once: each read of routeOptions builds a fresh object.
    const { url, config } = request.routeOptions;
    if (!url?.startsWith('/api/') || config?.public) return done();
    const header = request.headers.authorization;
    if (config?.guest && header === undefined) {
      if (!config.guestLimit) return done();
      config.guestLimit(request, reply).then(() => done(), done);
      return;
    }
    const match = BEARER.exec(header ?? '');
    if (!match) return done(unauthenticated());
    const token = match[1];
    const known = app.tokens.userIdFor(token);
    if (typeof known === 'number') {
      signIn(request, token, known);
      return done();
    }
    known.then((userId) => {
      if (userId === undefined) return done(unauthenticated());
      signIn(request, token, userId);
      done();
    }, done);
  };
}
