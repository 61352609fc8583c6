import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../errors.js';

declare module 'fastify' {
  interface FastifyRequest {
    userId: number;
    // The bearer token the request was signed in with.
    apiToken: string;
  }
  interface FastifyContextConfig {
    // Routes anyone may call: sign-in and registration.
    public?: boolean;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

export async function authenticate(app: FastifyInstance, request: FastifyRequest): Promise<void> {
  const match = BEARER.exec(request.headers.authorization ?? '');
  const userId = match ? await app.tokens.userIdFor(match[1]) : undefined;
  if (userId === undefined || !match) {
    throw new HttpError(401, 'Unauthenticated. Please sign in again.');
  }
  request.userId = userId;
  request.apiToken = match[1];
}

// Every /api/ route needs a signed-in user unless it says it is public.
export function requireBearerTokens(app: FastifyInstance): void {
  app.decorateRequest('userId', 0);
  app.decorateRequest('apiToken', '');
  app.addHook('onRequest', async (request) => {
    // Unknown addresses fall through to the 404 handler, which needs no account.
    if (!request.routeOptions.url?.startsWith('/api/') || request.routeOptions.config?.public)
      return;
    await authenticate(app, request);
  });
}
