import { sql, type Kysely } from 'kysely';
import type { Database } from './schema.js';

type Counted = (error: Error | null, result?: { current: number; ttl: number }) => void;

// A store for @fastify/rate-limit whose counters are rows of PostgreSQL, so that every process
// on the database counts the same requests. Each request is one atomic statement: the first in a
// window starts it, later ones add one, the first after it ends starts a new one.
export function sharedRateCounters(db: Kysely<Database>) {
  return class SharedRateCounters {
    incr(key: string, done: Counted, timeWindow: number): void {
      const now = Date.now();
      db.insertInto('rate_counters')
        .values({ key, count: 1, resets_ms: now + timeWindow })
        .onConflict((oc) =>
          oc.column('key').doUpdateSet({
            count: sql<number>`CASE WHEN rate_counters.resets_ms <= ${now} THEN 1
              ELSE rate_counters.count + 1 END`,
            resets_ms: sql<number>`CASE WHEN rate_counters.resets_ms <= ${now}
              THEN ${now + timeWindow} ELSE rate_counters.resets_ms END`,
          }),
        )
        .returning(['count', 'resets_ms'])
        .executeTakeFirstOrThrow()
        .then(
          (row) =>
            done(null, { current: row.count, ttl: Math.max(0, Number(row.resets_ms) - now) }),
          (error: Error) => done(error),
        );
      // Now and then the ended windows go, so that the table stays the size of recent clients.
      if (Math.random() < 0.001)
        db.deleteFrom('rate_counters')
          .where('resets_ms', '<', now)
          .execute()
          .catch(() => {});
    }

    child(): SharedRateCounters {
      return this;
    }
  };
}
