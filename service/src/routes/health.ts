import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { sharedWriteCheck } from '../db/writeCheck.js';

const ok = z.object({ status: z.literal('ok') });
// A busy service answers 503 before the check runs, with its message alone.
const unavailable = z.object({ status: z.literal('unavailable').optional(), message: z.string() });

// /api/health and /api/health/ready: the service can answer, which needs a database it can
// write (checked at most once a second) and a process that is not shutting down.
// /api/health/live: the process answers at all; it asks nothing of the database, so an outage of
// the database never makes a supervisor restart processes that would recover by themselves.
export async function healthRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const writable = sharedWriteCheck(app.deps.db.kysely, () => app.now().getTime());
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  const schema = { response: { 200: ok, 503: unavailable } };

  const ready = async () => {
    if (closing) return { message: 'The service is shutting down.' };
    const failure = await writable();
    if (failure) return { message: 'The database cannot be written.', failure };
    return undefined;
  };

  // Each failed check is logged once, not once for every request that shares it.
  let logged: Error | undefined;
  for (const url of ['/api/health', '/api/health/ready']) {
    api.get(url, { config: { public: true }, schema }, async (request, reply) => {
      const problem = await ready();
      if (!problem) return { status: 'ok' as const };
      if (problem.failure && problem.failure !== logged) {
        logged = problem.failure;
        request.log.error(
          { reqId: request.id, err: problem.failure },
          'the database cannot be written',
        );
      }
      return reply.code(503).send({ status: 'unavailable' as const, message: problem.message });
    });
  }

  api.get('/api/health/live', { config: { public: true, live: true }, schema }, async () => ({
    status: 'ok' as const,
  }));
}
