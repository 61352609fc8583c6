import { sql } from 'kysely';
import type { Db } from './database.js';

// Any number, as long as it is the same in every process of the service.
const START_LOCK = 7_312_094_001;

// Migrating and the first seeding run in one process at a time: on PostgreSQL, processes that
// start together wait for a session lock of the database, so the first one does the work and
// the others find it done. The lock goes with its connection, also when a process is killed.
export async function oneAtATime<T>(db: Db, work: () => Promise<T>): Promise<T> {
  if (db.dialect !== 'postgres') return work();
  return db.kysely.connection().execute(async (session) => {
    await sql`SELECT pg_advisory_lock(${START_LOCK})`.execute(session);
    try {
      return await work();
    } finally {
      await sql`SELECT pg_advisory_unlock(${START_LOCK})`.execute(session);
    }
  });
}
