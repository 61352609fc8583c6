import type { Kysely } from 'kysely';
import type { Database } from './db/schema.js';

// Writes one row, so that a read-only file or a full disk shows up as the failure it is.
export async function checkWritable(db: Kysely<Database>, now = new Date()): Promise<void> {
  const checked_at = now.toISOString();
  await db
    .insertInto('write_checks')
    .values({ id: 1, checked_at })
    .onConflict((oc) => oc.column('id').doUpdateSet({ checked_at }))
    .execute();
}
