import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

// The deeds of the Ramadan challenge, in the order they are shown.
const RAMADAN_DEEDS = [
  { key: 'fasted', kind: 'done', title_ms: 'Berpuasa', title_en: 'Fasted', most: 1 },
  { key: 'prayers', kind: 'count', title_ms: 'Solat fardu', title_en: 'Daily prayers', most: 5 },
  { key: 'tarawih', kind: 'done', title_ms: 'Solat tarawih', title_en: 'Tarawih', most: 1 },
  {
    key: 'quran_pages',
    kind: 'count',
    title_ms: 'Muka surat al-Quran',
    title_en: 'Pages of the Quran',
    most: 604,
  },
  { key: 'charity', kind: 'done', title_ms: 'Bersedekah', title_en: 'Gave charity', most: 1 },
] as const;

// Ramadan 1448, all of it: its civil days are those the Hijri calendar gives the month when the
// challenge is read. Databases made before challenges existed get it on their next start.
export async function seedChallengesIfEmpty(db: Kysely<Database>): Promise<void> {
  const existing = await db.selectFrom('challenges').select('id').limit(1).executeTakeFirst();
  if (existing) return;
  await db.transaction().execute(async (trx) => {
    const { id } = await trx
      .insertInto('challenges')
      .values({
        slug: 'ramadan_challenge',
        title_ms: 'Cabaran Ramadan',
        title_en: 'Ramadan Challenge',
        hijri_from: '1448-09-01',
        hijri_to: '1448-09-30',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('challenge_deeds')
      .values(RAMADAN_DEEDS.map((d, position) => ({ challenge_id: id, position, ...d })))
      .execute();
  });
}
