/*
 * Builds the app under test on a database and a media folder of its own, and signs up accounts in
 * it through the register route. makeTestApp takes the environment entries and the matching drop
 * from freshDatabaseSettings, opens and migrates the database and only then builds the app; seeded
 * adds the seed data on top. The caller owns the TestApp it gets and has to call close, which
 * removes the database and the media folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppDeps } from '../src/app.js';
import { loadConfig, type Config } from '../src/config.js';
import { openDatabase, type Db } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrations.js';

export interface TestApp {
  app: FastifyInstance;
  db: Db;
  config: Config;
  close: () => Promise<void>;
}

// With TEST_PG_ADMIN_URL set, every test file gets a database of its own on that server;
// otherwise a fresh SQLite file in a temporary folder.
export async function freshDatabaseSettings(): Promise<{
  env: Record<string, string>;
  drop: () => Promise<void>;
}> {
  const admin = process.env.TEST_PG_ADMIN_URL;
  if (admin) {
    // The name is fixed text plus twelve hex digits, so it can stand unquoted in the SQL; a
    // database name cannot be passed as a bound parameter.
    const name = `zumarin_test_${randomBytes(6).toString('hex')}`;
    const client = new pg.Client({ connectionString: admin });
    await client.connect();
    await client.query(`CREATE DATABASE ${name}`);
    await client.end();
    // Only the path changes, so the user, host and options of the admin address carry over.
    const url = new URL(admin);
    url.pathname = `/${name}`;
    return {
      env: { DATABASE_URL: url.toString() },
      // A pg client cannot connect again after end, hence a new one. It uses the admin address
      // because PostgreSQL refuses to drop the database a session is connected to; FORCE ends
      // sessions still open on it.
      drop: async () => {
        const c = new pg.Client({ connectionString: admin });
        await c.connect();
        await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
        await c.end();
      },
    };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-test-'));
  return {
    env: { SQLITE_FILE: path.join(dir, 'test.sqlite') },
    drop: async () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

export async function makeTestApp(
  overrides: Record<string, string> = {},
  extra: Pick<AppDeps, 'logStream' | 'clock' | 'tablesTiming'> = {},
): Promise<TestApp> {
  const database = await freshDatabaseSettings();
  const media = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-media-'));
  // Later entries win, so overrides can replace any default here and even the database settings.
  const config = loadConfig({
    LOG_LEVEL: 'silent',
    WEB_ROOT: '/nonexistent',
    MEDIA_DIR: media,
    AUTH_RATE_LIMIT: '1000',
    GUEST_RATE_LIMIT: '100000',
    ACCOUNT_WRITE_LIMIT: '100000',
    IDENTITY_PROVIDER: 'dev',
    // Never the authority's real address: a test that fetches names its stand-in.
    OFFICIAL_TABLES_URL: '',
    ...database.env,
    ...overrides,
  });
  const db = openDatabase(config);
  await migrateToLatest(db);
  const app = await buildApp({ config, db, ...extra });
  await app.ready();
  return {
    app,
    db,
    config,
    // The order matters: the app stops before its database connection goes, and the database is
    // dropped only after that.
    close: async () => {
      await app.close();
      await db.kysely.destroy();
      await database.drop();
      fs.rmSync(media, { recursive: true, force: true });
    },
  };
}

let accountCounter = 0;

// Registers a fresh account and returns its record with the bearer header to use.
export async function signUp(
  app: FastifyInstance,
  fields: Partial<{ name: string; email: string; password: string }> = {},
) {
  // The counter keeps addresses apart within one process, the random part between processes: the
  // third account is user3- and six hex digits.
  accountCounter += 1;
  const body = {
    name: 'Nur Aisyah',
    email: `user${accountCounter}-${randomBytes(3).toString('hex')}@example.my`,
    password: 'correct horse battery',
    ...fields,
  };
  const res = await app.inject({ method: 'POST', url: '/api/register', payload: body });
  // Failing here shows the refusal itself instead of a confusing error later, when the missing
  // user is read.
  if (res.statusCode !== 201) throw new Error(`sign-up failed: ${res.statusCode} ${res.body}`);
  const user = res.json().data.user as {
    id: number;
    name: string;
    email: string;
    api_token: string;
  };
  return { user, body, headers: { authorization: `Bearer ${user.api_token}` } };
}

export async function seeded(
  overrides: Record<string, string> = {},
  extra: Parameters<typeof makeTestApp>[1] = {},
): Promise<TestApp> {
  const t = await makeTestApp(overrides, extra);
  const { seedIfEmpty } = await import('../src/seed/seed.js');
  // A fixed instant, so the seed is not handed the day on which the tests happen to run.
  await seedIfEmpty(t.db.kysely, new Date('2026-12-23T04:00:00Z'));
  return t;
}

// Media made once per machine and shared by the test files: making the recordings takes a
// while, and what is made depends only on the seed.
export const sharedMediaDir = () => path.join(os.tmpdir(), 'zumarin-test-media-2');

export function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  // The order of readdir is not guaranteed, so sorting makes two listings comparable. Paths are
  // relative to dir, and subfolders are listed too.
  return (fs.readdirSync(dir, { recursive: true }) as string[]).sort();
}
