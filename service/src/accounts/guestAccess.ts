import type { FastifyContextConfig, FastifyInstance } from 'fastify';

// The route options of a route open to guests: requests without a token are limited per client
// address and route (each route gets its own counter); signed-in requests are not counted, and
// so skip the limiter altogether.
export function guestAccess(app: FastifyInstance): FastifyContextConfig {
  return {
    guest: true,
    guestLimit: app.rateLimit({ max: app.deps.config.GUEST_RATE_LIMIT, timeWindow: '1 minute' }),
  };
}
