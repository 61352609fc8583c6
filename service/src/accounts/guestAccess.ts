import type { FastifyContextConfig, FastifyInstance } from 'fastify';
import { isGuest } from './auth.js';

// The route options of a route open to guests: requests without a token are limited per client
// address; signed-in requests are not counted.
export function guestAccess(app: FastifyInstance): FastifyContextConfig {
  return {
    guest: true,
    rateLimit: {
      max: app.deps.config.GUEST_RATE_LIMIT,
      timeWindow: '1 minute',
      allowList: (request) => !isGuest(request),
    },
  };
}
