import type { Kysely } from 'kysely';
import type { Database } from './schema.js';

// Writes one row, so that a read-only file or a full disk shows up as the failure it is.
export async function checkWritable(db: Kysely<Database>, now = new Date()): Promise<void> {
  const checked_at = now.toISOString();
  await db
    .insertInto('write_checks')
    .values({ id: 1, checked_at })
    .onConflict((oc) => oc.column('id').doUpdateSet({ checked_at }))
    .execute();
}

const CHECK_EVERY_MS = 1_000;

// The health routes are open to anyone, so the database is written at most once a second
// however often they are asked; every request of that second shares the one result.
export function sharedWriteCheck(
  db: Kysely<Database>,
  now: () => number,
): () => Promise<Error | undefined> {
  let last: { at: number; result: Promise<Error | undefined> } | undefined;
  return () => {
    const at = now();
    if (!last || at < last.at || at - last.at >= CHECK_EVERY_MS) {
      last = {
        at,
        result: checkWritable(db, new Date(at)).then(
          () => undefined,
          (error: Error) => error,
        ),
      };
    }
    return last.result;
  };
}
