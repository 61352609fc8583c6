import type { FastifyContextConfig, FastifyInstance } from 'fastify';

// The route options of a route that writes for the signed-in account (progress reports,
// feedback, device tokens, follows): each account may write to each such route at most
// ACCOUNT_WRITE_LIMIT times a minute, and past that gets 429 with Retry-After. Counted after the
// body is checked, so that a refused bad request costs nothing.
export function accountWriteLimit(app: FastifyInstance): FastifyContextConfig {
  return {
    rateLimit: {
      max: app.deps.config.ACCOUNT_WRITE_LIMIT,
      timeWindow: '1 minute',
      hook: 'preHandler',
      keyGenerator: (request) =>
        `account ${request.userId} ${request.routeOptions.method} ${request.routeOptions.url}`,
    },
  };
}
