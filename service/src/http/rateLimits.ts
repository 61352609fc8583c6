import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { sharedRateCounters } from '../db/rateCounters.js';
import type { Database } from '../db/schema.js';
import { tryAgainIn } from './retryWait.js';

// The rate limits that routes ask for, counted per client and route; with `shared`, in rows of
// that database, which every process on it counts in. Should the database not answer, the
// request goes on: it fails by itself if it needs the database.
export async function registerRateLimits(
  app: FastifyInstance,
  shared: Kysely<Database> | undefined,
): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    ...(shared ? { store: sharedRateCounters(shared), skipOnError: true } : {}),
    keyGenerator: (request) =>
      `${request.ip} ${request.routeOptions.method} ${request.routeOptions.url}`,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      message: `Too many attempts. ${tryAgainIn(context.ttl)}`,
    }),
  });
}
