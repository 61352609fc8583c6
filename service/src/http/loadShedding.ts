import loadMeter from '@fastify/under-pressure';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors.js';

// An overloaded service says so at once rather than letting requests queue without end. The
// plugin measures the load in a scope of its own that holds no route, so that its check is made
// in the service's one request hook rather than in a hook of its own. Returns that check: the
// error to refuse a request with while overloaded, or undefined. The liveness route is always
// answered.
export async function loadShedding(
  app: FastifyInstance,
  maxEventLoopDelay: number,
): Promise<(request: FastifyRequest, reply: FastifyReply) => HttpError | undefined> {
  let underPressure = () => false;
  await app.register(async (scope) => {
    await scope.register(loadMeter, { maxEventLoopDelay });
    underPressure = scope.isUnderPressure;
  });
  // One error for every refusal, as it does not depend on the request.
  const busy = new HttpError(503, 'The service is busy. Please try again in a moment.');
  return (request, reply) => {
    if (!underPressure() || request.routeOptions.config?.live) return undefined;
    reply.header('retry-after', '10');
    return busy;
  };
}
