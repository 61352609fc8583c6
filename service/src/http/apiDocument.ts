import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { jsonSchemaTransform } from 'fastify-type-provider-zod';
import { errorBody } from './replies.js';

// The API's OpenAPI document, made from the routes' own zod schemas and served at
// /openapi.json. Every route under /api/ also declares the { message } body of its failures.
export async function registerApiDocument(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Zumarin service', version: '1.0.0' },
      components: {
        securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
      },
    },
    transform: jsonSchemaTransform,
  });
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/api/') || route.schema?.hide) return;
    const config = (route.config ?? {}) as { public?: boolean; guest?: boolean };
    // A guest route takes a token or none: the empty requirement makes it optional.
    const security: Record<string, string[]>[] = config.guest
      ? [{ bearer: [] }, {}]
      : [{ bearer: [] }];
    route.schema = {
      ...route.schema,
      ...(config.public ? {} : { security }),
      response: { '4xx': errorBody, ...(route.schema?.response as object | undefined) },
    };
  });
  app.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());
}
