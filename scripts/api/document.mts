import { buildApp } from '../../service/src/app.js';
import { loadConfig } from '../../service/src/config.js';
import { openDatabase } from '../../service/src/db/database.js';
import type { JsonSchema } from './schema.mjs';

export interface ApiDocument {
  paths: Record<string, Record<string, Operation>>;
}

interface Operation {
  responses?: Record<string, { content?: Record<string, { schema: JsonSchema }> }>;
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
