import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

// A fresh account token; only its hash is stored, so a copy of the database signs nobody in.
export async function issueToken(db: Kysely<Database>, userId: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('api_tokens')
    .values({ user_id: userId, token_hash: hashOf(token) })
    .execute();
  return token;
}

export async function userIdForToken(
  db: Kysely<Database>,
  token: string,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('api_tokens')
    .select('user_id')
    .where('token_hash', '=', hashOf(token))
    .executeTakeFirst();
  return row?.user_id;
}
