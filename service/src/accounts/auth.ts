import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../errors.js';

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
  }
}

// No account has this id, so a guest follows nothing and has no listening progress.
export const GUEST_USER_ID = 0;

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

const unauthenticated = () => new HttpError(401, 'Unauthenticated. Please sign in again.');

// Settles at once for a token known from memory, and through a promise when the database is asked.
export function authenticate(app: FastifyInstance, request: FastifyRequest): void | Promise<void> {
  const match = BEARER.exec(request.headers.authorization ?? '');
  if (!match) throw unauthenticated();
  const accept = (userId: number | undefined) => {
    if (userId === undefined) throw unauthenticated();
    request.userId = userId;
    request.apiToken = match[1];
  };
  const known = app.tokens.userIdFor(match[1]);
  return typeof known === 'number' ? accept(known) : known.then(accept);
}

// Every /api/ route needs a signed-in user unless it says it is public. A guest route called
// without any Authorization header serves a guest; with one, the token must be valid, so a lapsed
// session is told so rather than quietly treated as a guest.
export function requireBearerTokens(app: FastifyInstance): void {
  app.decorateRequest('userId', GUEST_USER_ID);
  app.decorateRequest('apiToken', '');
  app.addHook('onRequest', (request, reply, done) => {
    // Unknown addresses fall through to the 404 handler, which needs no account.
    const config = request.routeOptions.config;
    if (!request.routeOptions.url?.startsWith('/api/') || config?.public) return done();
    if (config?.guest && request.headers.authorization === undefined) {
      if (!config.guestLimit) return done();
      config.guestLimit(request, reply).then(() => done(), done);
      return;
    }
    try {
      const pending = authenticate(app, request);
      if (pending) pending.then(() => done(), done);
      else done();
    } catch (error) {
      done(error as Error);
    }
  });
}
