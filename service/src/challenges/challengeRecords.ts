/*
 * Reads and writes challenges, their deeds, who joined and what each account recorded, through the
 * Kysely handle the caller passes in. A slug leads to a challenge row, whose id then selects its
 * deeds, members and records; a record itself is stored under the deed's id. Nothing is checked
 * before a write here: checkDeedEntry tests an entry's deed, day and value, and summarise turns
 * the stored records into totals and streaks.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

/** The Hijri days a challenge runs, first and last ("YYYY-MM-DD"). */
export interface HijriRange {
  hijri_from: string;
  hijri_to: string;
}

export interface Challenge extends HijriRange {
  id: number;
  slug: string;
  title_ms: string;
  title_en: string;
}

export interface ChallengeDay {
  /**
   * Can shift when the calendar changes: if the first day moves from 1 to 2 March, 2 March turns
   * from day 2 into day 1. Records are therefore tied to the date.
   */
  day: number;
  date: string;
  hijri: string;
}

export interface Deed {
  id: number;
  key: string;
  kind: 'done' | 'count';
  title_ms: string;
  title_en: string;
  /**
   * Inclusive bound for a count: with 20, checkDeedEntry passes 20 and refuses 21. A done deed
   * takes 0 or 1 whatever this says.
   */
  most: number;
}

export interface DeedRecord {
  date: string;
  deed: string;
  value: number;
}

type Db = Kysely<Database>;

export async function listChallenges(db: Db): Promise<Challenge[]> {
  return db.selectFrom('challenges').selectAll().orderBy('id').execute();
}

export async function findChallenge(db: Db, slug: string): Promise<Challenge | undefined> {
  return db.selectFrom('challenges').selectAll().where('slug', '=', slug).executeTakeFirst();
}

export async function deedsOf(db: Db, challengeId: number): Promise<Deed[]> {
  return db
    .selectFrom('challenge_deeds')
    .select(['id', 'key', 'kind', 'title_ms', 'title_en', 'most'])
    .where('challenge_id', '=', challengeId)
    .orderBy('position')
    .execute();
}

export async function hasJoined(db: Db, userId: number, challengeId: number): Promise<boolean> {
  const row = await db
    .selectFrom('challenge_members')
    .select('user_id')
    .where('user_id', '=', userId)
    .where('challenge_id', '=', challengeId)
    .executeTakeFirst();
  return Boolean(row);
}

// Joining again keeps the first joining and what was recorded since.
export async function join(db: Db, userId: number, challengeId: number): Promise<void> {
  await db
    .insertInto('challenge_members')
    .values({ user_id: userId, challenge_id: challengeId })
    .onConflict((oc) => oc.columns(['user_id', 'challenge_id']).doNothing())
    .execute();
}

export async function recordsOf(
  db: Db,
  userId: number,
  challengeId: number,
): Promise<DeedRecord[]> {
  // deed_records holds only the deed's id, so the join supplies both its key and the challenge to
  // filter by.
  return db
    .selectFrom('deed_records')
    .innerJoin('challenge_deeds', 'challenge_deeds.id', 'deed_records.deed_id')
    .select([
      'deed_records.date as date',
      'challenge_deeds.key as deed',
      'deed_records.value as value',
    ])
    .where('deed_records.user_id', '=', userId)
    .where('challenge_deeds.challenge_id', '=', challengeId)
    .orderBy('deed_records.date')
    .orderBy('challenge_deeds.position')
    .execute();
}

// One value per account, deed and day: a later record of the same deed and day replaces it.
export async function recordDeed(
  db: Db,
  userId: number,
  deedId: number,
  date: string,
  value: number,
  at: Date,
): Promise<void> {
  // An invalid Date throws here, before anything is written.
  const updated_at = at.toISOString();
  await db
    .insertInto('deed_records')
    .values({ user_id: userId, deed_id: deedId, date, value, updated_at })
    .onConflict((oc) =>
      oc.columns(['user_id', 'deed_id', 'date']).doUpdateSet({ value, updated_at }),
    )
    .execute();
}
