import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

// Failed sign-ins are counted per e-mail address and client together: a client that keeps
// guessing one account's password waits longer after each failure, while the owner signing in
// from elsewhere is not held back. Guessing one account from many clients is slowed by the
// per-client rate limit on sign-in and by the delay below, which grows with the failures for
// the address from all clients but never refuses a right password.
const WINDOW_MS = 15 * 60_000;
const MAX_WAIT_MS = 15 * 60_000;
const MAX_DELAY_MS = 3_000;
// Bounds the memory a flood of made-up addresses can take; the oldest entries go first.
const MAX_ENTRIES = 100_000;

interface Failures {
  count: number;
  last: number;
}

export interface SignInHold {
  /** Milliseconds this client must still wait before trying this address again. */
  wait: number;
  /** Milliseconds to hold every answer for this address back, whichever client asks. */
  delay: number;
}

export interface LoginThrottle {
  check(email: string, client: string): Promise<SignInHold>;
  recordFailure(email: string, client: string): Promise<void>;
  clear(email: string, client: string): Promise<void>;
}

const pairKey = (email: string, client: string) => `${email}\n${client}`;
const lapsed = (entry: Failures | undefined, now: number) => !entry || now - entry.last > WINDOW_MS;

function holdFor(
  pair: Failures | undefined,
  address: Failures | undefined,
  limit: number,
  now: number,
): SignInHold {
  let wait = 0;
  if (!lapsed(pair, now) && pair!.count >= limit) {
    const span = Math.min(MAX_WAIT_MS, 1000 * 2 ** (pair!.count - limit));
    wait = Math.max(0, pair!.last + span - now);
  }
  const excess = (lapsed(address, now) ? 0 : address!.count) - limit * 4;
  const delay = excess < 0 ? 0 : Math.min(MAX_DELAY_MS, 100 * 2 ** Math.min(excess, 10));
  return { wait, delay };
}

// One process alone: the counts are kept in its memory.
export function memoryLoginThrottle(limit: number, now: () => number = Date.now): LoginThrottle {
  const entries = new Map<string, Failures>();
  const current = (key: string) => {
    const entry = entries.get(key);
    if (lapsed(entry, now())) entries.delete(key);
    return entries.get(key);
  };
  return {
    async check(email, client) {
      return holdFor(current(pairKey(email, client)), current(email), limit, now());
    },
    async recordFailure(email, client) {
      for (const key of [pairKey(email, client), email]) {
        const count = (current(key)?.count ?? 0) + 1;
        entries.delete(key);
        entries.set(key, { count, last: now() });
        if (entries.size > MAX_ENTRIES) entries.delete(entries.keys().next().value!);
      }
    },
    async clear(email, client) {
      entries.delete(pairKey(email, client));
    },
  };
}

// Several processes on one PostgreSQL database: the counts are rows that all of them share,
// each failure counted by one atomic statement.
export function sharedLoginThrottle(
  db: Kysely<Database>,
  limit: number,
  now: () => number = Date.now,
): LoginThrottle {
  return {
    async check(email, client) {
      const pair = pairKey(email, client);
      const rows = await db
        .selectFrom('login_failures')
        .select(['key', 'count', 'last_ms'])
        .where('key', 'in', [pair, email])
        .execute();
      const of = (key: string) => {
        const row = rows.find((r) => r.key === key);
        return row && { count: row.count, last: Number(row.last_ms) };
      };
      return holdFor(of(pair), of(email), limit, now());
    },
    async recordFailure(email, client) {
      const at = now();
      const since = at - WINDOW_MS;
      await db
        .insertInto('login_failures')
        .values([pairKey(email, client), email].map((key) => ({ key, count: 1, last_ms: at })))
        .onConflict((oc) =>
          oc.column('key').doUpdateSet({
            count: sql<number>`CASE WHEN login_failures.last_ms < ${since} THEN 1
              ELSE login_failures.count + 1 END`,
            last_ms: at,
          }),
        )
        .execute();
      // Now and then the lapsed rows go, so that the table stays the size of recent failures.
      if (Math.random() < 0.01)
        await db.deleteFrom('login_failures').where('last_ms', '<', since).execute();
    },
    async clear(email, client) {
      await db.deleteFrom('login_failures').where('key', '=', pairKey(email, client)).execute();
    },
  };
}
