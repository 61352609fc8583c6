import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

export async function trackExists(db: Kysely<Database>, id: number): Promise<boolean> {
  const track = await db.selectFrom('tracks').select('id').where('id', '=', id).executeTakeFirst();
  return Boolean(track);
}

// The last position per user and track; a repeated report of the same position changes nothing.
export async function saveProgress(
  db: Kysely<Database>,
  userId: number,
  trackId: number,
  seconds: number,
): Promise<void> {
  const updated_at = new Date().toISOString();
  await db
    .insertInto('track_progress')
    .values({ user_id: userId, track_id: trackId, seconds, updated_at })
    .onConflict((oc) => oc.columns(['user_id', 'track_id']).doUpdateSet({ seconds, updated_at }))
    .execute();
}
