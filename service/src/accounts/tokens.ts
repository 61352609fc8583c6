import { hash as digest, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { ChangeNotices } from '../db/changeNotices.js';
import type { Database } from '../db/schema.js';

const hashOf = (token: string) => digest('sha256', token, 'hex');

const DAY_MS = 86_400_000;
// A verified token is trusted from memory this long before the database is asked again. A
// sign-out or expiry through any process drops it at once (the change notice below).
const CACHE_MS = 30_000;
const CACHE_LIMIT = 10_000;
// How stale the stored last use may get before it is written again; far below any lifetime.
const TOUCH_MS = 60_000;

interface Known {
  userId: number;
  lastUsedMs: number;
  cachedAt: number;
}

// Account tokens: only their hashes are stored, so a copy of the database signs nobody in. A
// token lives while it is used: one unused for the lifetime setting is refused and deleted.
export const TOKENS_TOPIC = 'tokens';

export class TokenStore {
  private known = new Map<string, Known>();

  constructor(
    private readonly db: Kysely<Database>,
    lifetimeDays: number,
    private readonly notices: ChangeNotices,
    private readonly now: () => number = Date.now,
  ) {
    this.lifetimeMs = lifetimeDays * DAY_MS;
    notices.subscribe(TOKENS_TOPIC, {
      changed: (hash) => (hash ? this.known.delete(hash) : this.known.clear()),
      missed: () => this.known.clear(),
    });
  }

  private readonly lifetimeMs: number;

  async issue(userId: number): Promise<string> {
    const token = randomBytes(32).toString('base64url');
    await this.db
      .insertInto('api_tokens')
      .values({ user_id: userId, token_hash: hashOf(token), last_used_ms: this.now() })
      .execute();
    return token;
  }

  // The user a token signs in, or undefined. A token verified a moment ago whose stored last use
  // is fresh enough is answered from memory at once, without a promise.
  userIdFor(token: string): number | Promise<number | undefined> {
    const hash = hashOf(token);
    const now = this.now();
    const entry = this.known.get(hash);
    if (
      entry &&
      now - entry.cachedAt <= CACHE_MS &&
      now - entry.lastUsedMs <= this.lifetimeMs &&
      now - entry.lastUsedMs <= TOUCH_MS
    )
      return entry.userId;
    return this.lookUp(hash, now);
  }

  private async lookUp(hash: string, now: number): Promise<number | undefined> {
    let entry = this.known.get(hash);
    if (!entry || now - entry.cachedAt > CACHE_MS) {
      const row = await this.db
        .selectFrom('api_tokens')
        .select(['user_id', 'last_used_ms'])
        .where('token_hash', '=', hash)
        .executeTakeFirst();
      this.known.delete(hash);
      if (!row) return undefined;
      entry = { userId: row.user_id, lastUsedMs: Number(row.last_used_ms), cachedAt: now };
      this.remember(hash, entry);
    }
    if (now - entry.lastUsedMs > this.lifetimeMs) {
      await this.revokeHash(hash);
      return undefined;
    }
    if (now - entry.lastUsedMs > TOUCH_MS) {
      entry.lastUsedMs = now;
      await this.db
        .updateTable('api_tokens')
        .set({ last_used_ms: now })
        .where('token_hash', '=', hash)
        .execute();
    }
    return entry.userId;
  }

  revoke(token: string): Promise<void> {
    return this.revokeHash(hashOf(token));
  }

  // The token's hash is no secret: the notice names it, so that every process forgets it.
  private async revokeHash(hash: string): Promise<void> {
    this.known.delete(hash);
    await this.db.transaction().execute(async (trx) => {
      await trx.deleteFrom('api_tokens').where('token_hash', '=', hash).execute();
      await this.notices.publish(TOKENS_TOPIC, hash, trx);
    });
  }

  private remember(hash: string, entry: Known): void {
    if (this.known.size >= CACHE_LIMIT) {
      const oldest = this.known.keys().next().value;
      if (oldest !== undefined) this.known.delete(oldest);
    }
    this.known.set(hash, entry);
  }
}
