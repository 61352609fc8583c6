import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import type pg from 'pg';
import { withPreparedPostgres, withPreparedSqlite } from './preparedStatements.js';
import type { Database } from './schema.js';

// PostgreSQL's driver is loaded only when a database URL asks for it: the embedded default runs
// without it in memory.
function postgresDriver(): typeof pg {
  const driver = createRequire(import.meta.url)('pg') as typeof pg;
  // Counts arrive from PostgreSQL as text unless told otherwise.
  driver.types.setTypeParser(20, Number);
  return driver;
}

const CONNECT_TIMEOUT_MS = 5_000;

export interface DatabaseSettings {
  DATABASE_URL?: string;
  SQLITE_FILE: string;
}

export type Dialect = 'sqlite' | 'postgres';

export interface Db {
  kysely: Kysely<Database>;
  dialect: Dialect;
}

export function openDatabase(settings: DatabaseSettings): Db {
  if (settings.DATABASE_URL) {
    const pool = new (postgresDriver().Pool)({
      connectionString: settings.DATABASE_URL,
      max: 10,
      // A request waits this long for a connection, then is answered 503 (see unavailable.ts).
      connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
      keepAlive: true,
    });
    // The server may close an idle connection (a restart, an administrator, a dropped database);
    // the pool then opens a new one when next asked. Unheard, that error would end the process.
    // Lent connections are listened to in withPreparedPostgres.
    pool.on('error', (error) =>
      console.error(`PostgreSQL closed an idle connection: ${error.message}`),
    );
    return {
      kysely: new Kysely<Database>({
        dialect: new PostgresDialect({ pool: withPreparedPostgres(pool) }),
      }),
      dialect: 'postgres',
    };
  }
  if (settings.SQLITE_FILE !== ':memory:') {
    fs.mkdirSync(path.dirname(settings.SQLITE_FILE), { recursive: true });
  }
  const file = new SQLite(settings.SQLITE_FILE);
  file.pragma('journal_mode = WAL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  return {
    kysely: new Kysely<Database>({
      dialect: new SqliteDialect({ database: withPreparedSqlite(file) }),
    }),
    dialect: 'sqlite',
  };
}
