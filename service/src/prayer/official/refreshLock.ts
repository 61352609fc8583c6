import { createRequire } from 'node:module';
import type pg from 'pg';
import type { Db } from '../../db/database.js';

// Any number, as long as it is the same in every process of the service.
const REFRESH_LOCK = 7_312_094_029;

// On PostgreSQL one instance refreshes the tables at a time: a session lock on a connection of
// its own (not one of the pool's), taken without waiting. Another instance that finds it taken
// skips the round; the imports the holder makes reach it through the change notice. The lock
// goes with its connection, also when a process is killed.
export async function whileHoldingRefreshLock<T>(
  db: Db,
  databaseUrl: string | undefined,
  work: () => Promise<T>,
): Promise<{ ran: true; result: T } | { ran: false }> {
  if (db.dialect !== 'postgres' || !databaseUrl) return { ran: true, result: await work() };
  const driver = createRequire(import.meta.url)('pg') as typeof pg;
  const session = new driver.Client({ connectionString: databaseUrl });
  session.on('error', () => {});
  await session.connect();
  try {
    const { rows } = await session.query<{ got: boolean }>(
      'SELECT pg_try_advisory_lock($1) AS got',
      [REFRESH_LOCK],
    );
    if (!rows[0]?.got) return { ran: false };
    return { ran: true, result: await work() };
  } finally {
    await session.end().catch(() => {});
  }
}
