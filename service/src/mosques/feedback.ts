import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

export interface Feedback {
  user_id: number;
  mosque_id: number;
  type: string;
  body: string;
}

// Kept as it was written, for the mosque's people to read.
export async function saveFeedback(db: Kysely<Database>, feedback: Feedback): Promise<void> {
  await db.insertInto('feedback').values(feedback).execute();
}
