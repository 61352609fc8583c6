import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { checkWritable } from '../health.js';

export async function healthRoutes(app: FastifyInstance): Promise<void> {
  app.withTypeProvider<ZodTypeProvider>().get(
    '/api/health',
    {
      config: { public: true },
      schema: {
        response: {
          200: z.object({ status: z.literal('ok') }),
          // A busy service answers 503 before the check runs, with its message alone.
          503: z.object({ status: z.literal('unavailable').optional(), message: z.string() }),
        },
      },
    },
    async (request, reply) => {
      try {
        await checkWritable(app.deps.db.kysely);
      } catch (error) {
        request.log.error({ reqId: request.id, err: error }, 'the database cannot be written');
        return reply
          .code(503)
          .send({ status: 'unavailable' as const, message: 'The database cannot be written.' });
      }
      return { status: 'ok' as const };
    },
  );
}
