import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

// The devices an account receives its notifications on. Registering the same device again only
// marks it as seen now.
export async function rememberDevice(
  db: Kysely<Database>,
  userId: number,
  deviceToken: string,
): Promise<void> {
  const updated_at = new Date().toISOString();
  await db
    .insertInto('device_tokens')
    .values({ user_id: userId, device_token: deviceToken, updated_at })
    .onConflict((oc) => oc.columns(['user_id', 'device_token']).doUpdateSet({ updated_at }))
    .execute();
}

export async function forgetDevice(
  db: Kysely<Database>,
  userId: number,
  deviceToken: string,
): Promise<void> {
  await db
    .deleteFrom('device_tokens')
    .where('user_id', '=', userId)
    .where('device_token', '=', deviceToken)
    .execute();
}
