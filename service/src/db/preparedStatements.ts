import { createHash } from 'node:crypto';
import type SQLite from 'better-sqlite3';
import type { PostgresPool, SqliteDatabase } from 'kysely';
import type pg from 'pg';
import { isDatabaseUnavailable } from './unavailable.js';

// Kysely asks the driver to prepare each query's SQL afresh. The app sends a few dozen distinct
// statements, so each is prepared once and kept (bounded, should that ever stop being true).
const MOST_STATEMENTS = 500;

function remember<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let value = cache.get(key);
  if (value === undefined) {
    if (cache.size >= MOST_STATEMENTS) cache.delete(cache.keys().next().value as string);
    value = make();
    cache.set(key, value);
  }
  return value;
}

export function withPreparedSqlite(file: SQLite.Database): SqliteDatabase {
  const statements = new Map<string, SQLite.Statement>();
  return {
    close: () => file.close(),
    get inTransaction() {
      return file.inTransaction;
    },
    prepare(sql) {
      const kept = remember(statements, sql, () => file.prepare(sql));
      // A statement still being read row by row cannot run again; that query gets its own.
      return kept.busy ? file.prepare(sql) : kept;
    },
  };
}

// PostgreSQL keeps a named statement per connection; a single plain command gets a name made
// from its text, anything else (several commands, schema changes) goes as it is.
const PREPARABLE = /^\s*(select|insert|update|delete|with)\b[^;]*$/i;

export function statementName(sql: string): string | undefined {
  if (!PREPARABLE.test(sql)) return undefined;
  return `z_${createHash('sha1').update(sql).digest('hex').slice(0, 24)}`;
}

// A connection lent to a query may be cut under it (the server stopped or restarted): pg then
// emits an error on the client, which would end the process unheard, since the pool listens
// only to clients it holds idle. Each lent client is listened to while it is out, and one that
// failed goes back to the pool to be dropped rather than lent again.
export function withPreparedPostgres(pool: pg.Pool): PostgresPool {
  const names = new Map<string, string | undefined>();
  return {
    options: pool.options,
    end: () => pool.end(),
    async connect() {
      const client = await pool.connect();
      let broken: Error | undefined;
      const lost = (error: Error) => (broken ??= error);
      client.on('error', lost);
      return {
        release: (destroy?: boolean) => {
          client.removeListener('error', lost);
          client.release(broken ?? destroy);
        },
        query: (async (sql: string, parameters: unknown[]) => {
          const name = remember(names, sql, () => statementName(sql) ?? '');
          try {
            return await client.query(
              name ? { name, text: sql, values: parameters } : { text: sql, values: parameters },
            );
          } catch (error) {
            if (isDatabaseUnavailable(error)) lost(error as Error);
            throw error;
          }
        }) as never,
      };
    },
  };
}
