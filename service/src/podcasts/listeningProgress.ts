import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

export async function trackExists(db: Kysely<Database>, id: number): Promise<boolean> {
  const track = await db.selectFrom('tracks').select('id').where('id', '=', id).executeTakeFirst();
  return Boolean(track);
}

// The last position per user and track; a repeated report of the same position changes nothing.
// A report carries when it was heard (`heardAt`, an ISO time in UTC): one sent late by a device
// that was offline changes nothing when a later one is already kept, from it or another device.
export async function saveProgress(
  db: Kysely<Database>,
  userId: number,
  trackId: number,
  seconds: number,
  heardAt: string,
): Promise<void> {
  await db
    .insertInto('track_progress')
    .values({ user_id: userId, track_id: trackId, seconds, updated_at: heardAt })
    .onConflict((oc) =>
      oc
        .columns(['user_id', 'track_id'])
        .doUpdateSet({ seconds, updated_at: heardAt })
        .where('track_progress.updated_at', '<=', heardAt),
    )
    .execute();
}
