import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { hijriDate } from '../prayer/hijri.js';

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

const pad = (n: number) => String(n).padStart(2, '0');

// The civil days of a Hijri month (as "YYYY-MM"), searched from a civil date before it.
export function daysOfHijriMonth(hijriMonth: string, searchFrom: Date) {
  const days: { day: number; date: string; hijri: string }[] = [];
  for (let i = 0; i < 70; i++) {
    const d = new Date(searchFrom.getTime() + i * 86_400_000);
    const [y, m, dd] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
    const hijri = hijriDate(y, m, dd);
    if (hijri.startsWith(`${hijriMonth}-`))
      days.push({ day: Number(hijri.slice(8)), date: `${y}-${pad(m)}-${pad(dd)}`, hijri });
    else if (days.length > 0) break;
  }
  return days;
}

// Ramadan 1448, from the service's own Hijri calendar; databases made before challenges existed
// get it on their next start.
export async function seedChallengesIfEmpty(db: Kysely<Database>): Promise<void> {
  const existing = await db.selectFrom('challenges').select('id').limit(1).executeTakeFirst();
  if (existing) return;
  const days = daysOfHijriMonth('1448-09', new Date(Date.UTC(2027, 0, 20)));
  await db.transaction().execute(async (trx) => {
    const { id } = await trx
      .insertInto('challenges')
      .values({
        slug: 'ramadan_challenge',
        title_ms: 'Cabaran Ramadan',
        title_en: 'Ramadan Challenge',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('challenge_days')
      .values(days.map((d) => ({ challenge_id: id, ...d })))
      .execute();
    await trx
      .insertInto('challenge_deeds')
      .values(RAMADAN_DEEDS.map((d, position) => ({ challenge_id: id, position, ...d })))
      .execute();
  });
}
