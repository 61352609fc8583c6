import { buildApp } from '../../service/src/app.js';
import { loadConfig } from '../../service/src/config.js';
import { openDatabase } from '../../service/src/db/database.js';
import type { JsonSchema } from './schema.mjs';

export interface ApiDocument {
  paths: Record<string, Record<string, Operation>>;
}

interface Operation {
  parameters?: { in: string; name: string; required?: boolean; schema: JsonSchema }[];
  requestBody?: { content?: Record<string, { schema: JsonSchema }> };
  responses?: Record<string, { content?: Record<string, { schema: JsonSchema }> }>;
}

/** What a request of an operation carries: its path's parts, its query and its JSON body. */
export interface RequestParts {
  path?: JsonSchema;
  query?: JsonSchema;
  body?: JsonSchema;
}

/** The service's OpenAPI document, as /openapi.json serves it, from an app that never listens. */
export async function buildDocument(): Promise<ApiDocument> {
  // The document depends on the routes alone: an empty database in memory serves.
  const config = loadConfig({
    LOG_LEVEL: 'silent',
    SQLITE_FILE: ':memory:',
    WEB_ROOT: '/nonexistent',
    MEDIA_DIR: '/nonexistent',
    IDENTITY_PROVIDER: 'google',
  });
  const db = openDatabase(config);
  const app = await buildApp({ config, db });
  try {
    await app.ready();
    return app.swagger() as unknown as ApiDocument;
  } finally {
    await app.close();
    await db.kysely.destroy();
  }
}

/** "GET /api/prayer-times" and the like, with the JSON body of the operation's success. */
export function successBodies(document: ApiDocument): Map<string, JsonSchema> {
  const bodies = new Map<string, JsonSchema>();
  for (const [route, operations] of Object.entries(document.paths))
    for (const [method, operation] of Object.entries(operations)) {
      const success = Object.entries(operation.responses ?? {}).find(([status]) =>
        /^2\d\d$/.test(status),
      );
      const body = success?.[1].content?.['application/json']?.schema;
      if (body) bodies.set(`${method.toUpperCase()} ${route}`, body);
    }
  return bodies;
}

/** The request parts of every operation that takes any, by method and route. */
export function requestParts(document: ApiDocument): Map<string, RequestParts> {
  const parts = new Map<string, RequestParts>();
  for (const [route, operations] of Object.entries(document.paths))
    for (const [method, operation] of Object.entries(operations)) {
      const found: RequestParts = {};
      for (const place of ['path', 'query'] as const) {
        const named = (operation.parameters ?? []).filter((parameter) => parameter.in === place);
        if (named.length === 0) continue;
        found[place] = {
          type: 'object',
          properties: Object.fromEntries(
            named.map((parameter) => [parameter.name, parameter.schema]),
          ),
          required: named
            .filter((parameter) => parameter.required)
            .map((parameter) => parameter.name),
          additionalProperties: false,
        };
      }
      const body = operation.requestBody?.content?.['application/json']?.schema;
      if (body) found.body = body;
      if (Object.keys(found).length > 0) parts.set(`${method.toUpperCase()} ${route}`, found);
    }
  return parts;
}
