import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

// Sign-in attempts are counted per e-mail address and client together: a client that keeps
// guessing one account's password waits longer after each failure, while the owner signing in
// from elsewhere is not held back. Guessing one account from many clients is slowed by the
// per-client rate limit on sign-in and by the delay below, which grows with the attempts for
// the address from all clients but never refuses a right password.
//
// An attempt is counted before its password is verified, in the one statement that also checks
// the limit: attempts sent at once, to one process or to several on the database, cannot all
// pass a check made before any of them was counted. A right password then takes its attempt
// back.
const WINDOW_MS = 15 * 60_000;
const MAX_WAIT_MS = 15 * 60_000;
const MAX_DELAY_MS = 3_000;

export type SignInAttempt =
  /** Counted: verify the password, then report how it went. */
  | { allowed: true; delay: number }
  /** Milliseconds this client must still wait before trying this address again. */
  | { allowed: false; wait: number };

export interface LoginThrottle {
  attempt(email: string, client: string): Promise<SignInAttempt>;
  // The password was right: the client's count for the address is cleared.
  succeeded(email: string, client: string): Promise<void>;
}

const pairKey = (email: string, client: string) => `${email}\n${client}`;

// How long a client waits after `count` counted attempts, `limit` of them free.
const waitAfter = (count: number, limit: number) =>
  count < limit ? 0 : Math.min(MAX_WAIT_MS, 1000 * 2 ** Math.min(count - limit, 20));

// The hold on every answer for an address that `count` attempts from all clients earned.
function delayAfter(count: number, limit: number): number {
  const excess = count - limit * 4;
  return excess <= 0 ? 0 : Math.min(MAX_DELAY_MS, 100 * 2 ** Math.min(excess - 1, 10));
}

// The waits of waitAfter as SQL, for the statement that counts an attempt only when the client
// may make it.
function waitSql(limit: number) {
  const steps = [];
  // Constants of this process's settings, written into the statement so that PostgreSQL knows them
  // as numbers.
  for (let over = 0; 1000 * 2 ** over < MAX_WAIT_MS; over++)
    steps.push(
      sql`WHEN login_failures.count = ${sql.lit(limit + over)} THEN ${sql.lit(1000 * 2 ** over)}`,
    );
  return sql<number>`CASE WHEN login_failures.count < ${sql.lit(limit)} THEN 0
    ${sql.join(steps, sql` `)} ELSE ${sql.lit(MAX_WAIT_MS)} END`;
}

// The counts are rows of the service's database, which every process on it shares; each
// attempt is counted by one atomic statement.
export function loginThrottle(
  db: Kysely<Database>,
  limit: number,
  now: () => number = Date.now,
): LoginThrottle {
  const wait = waitSql(limit);
  const count = async (key: string, at: number, onlyWhenFree: boolean) => {
    const since = at - WINDOW_MS;
    const row = await db
      .insertInto('login_failures')
      .values({ key, count: 1, last_ms: at })
      .onConflict((oc) => {
        const update = oc.column('key').doUpdateSet({
          count: sql<number>`CASE WHEN login_failures.last_ms < ${since} THEN 1
            ELSE login_failures.count + 1 END`,
          last_ms: at,
        });
        return onlyWhenFree
          ? // Below the limit an attempt is always free: attempts sent together may be stored
            // in another order than their clocks were read.
            update.where(
              sql<boolean>`login_failures.count < ${sql.lit(limit)}
                OR login_failures.last_ms < ${since}
                OR login_failures.last_ms + ${wait} <= ${at}`,
            )
          : update;
      })
      .returning('count')
      .executeTakeFirst();
    return row?.count;
  };
  return {
    async attempt(email, client) {
      const at = now();
      const pair = pairKey(email, client);
      if ((await count(pair, at, true)) === undefined) {
        const held = await db
          .selectFrom('login_failures')
          .select(['count', 'last_ms'])
          .where('key', '=', pair)
          .executeTakeFirst();
        const until = held ? Number(held.last_ms) + waitAfter(held.count, limit) : at;
        return { allowed: false, wait: Math.max(1, until - at) };
      }
      const forAddress = (await count(email, at, false)) ?? 0;
      // Now and then the lapsed rows go, so that the table stays the size of recent attempts.
      if (Math.random() < 0.01)
        await db
          .deleteFrom('login_failures')
          .where('last_ms', '<', at - WINDOW_MS)
          .execute();
      return { allowed: true, delay: delayAfter(forAddress, limit) };
    },
    async succeeded(email, client) {
      await db.deleteFrom('login_failures').where('key', '=', pairKey(email, client)).execute();
      await db
        .updateTable('login_failures')
        .set({ count: sql<number>`count - 1` })
        .where('key', '=', email)
        .where('count', '>', 0)
        .execute();
    },
  };
}
