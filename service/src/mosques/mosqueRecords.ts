/*
 * Runs a query on each call and keeps nothing between calls. The single-record lookups give
 * undefined for an unknown id, so the caller decides how to answer that, while the lists come back
 * empty. Dates and image paths leave here as stored, without display formatting.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

// One mosque's own row and what it publishes, read by id for the mosque's pages.

export function findMosque(db: Kysely<Database>, id: number) {
  return db
    .selectFrom('mosques')
    .select([
      'id',
      'name',
      'address',
      'state',
      'lat',
      'lng',
      'email',
      'tel',
      'description',
      'image_path',
    ])
    .where('id', '=', id)
    .executeTakeFirst();
}

/**
 * Follows the columns selected above, with undefined taken out, so a column added to that query
 * appears in the type too.
 */
export type MosqueRecord = NonNullable<Awaited<ReturnType<typeof findMosque>>>;

// A mosque's programs, soonest first, and its announcements, newest first.
export async function publishedBy(db: Kysely<Database>, mosqueId: number) {
  // The two reads do not depend on each other and run together; if either fails, the whole call
  // fails.
  const [programs, announcements] = await Promise.all([
    db
      .selectFrom('programs')
      .select(['id', 'title', 'starts_at'])
      .where('mosque_id', '=', mosqueId)
      .orderBy('starts_at')
      .execute(),
    db
      .selectFrom('announcements')
      .select(['id', 'title', 'created_at'])
      .where('mosque_id', '=', mosqueId)
      .orderBy('created_at', 'desc')
      .execute(),
  ]);
  return { programs, announcements };
}

/**
 * The inner join adds the mosque's name as masjid, and a program without a matching mosque row
 * would not be found.
 */
export function findProgram(db: Kysely<Database>, id: number) {
  return db
    .selectFrom('programs')
    .innerJoin('mosques', 'mosques.id', 'programs.mosque_id')
    .select([
      'programs.id',
      'programs.mosque_id',
      'programs.title',
      'programs.teacher_name',
      'programs.starts_at',
      'programs.body_html',
      'programs.photo_path',
      'mosques.name as masjid',
    ])
    .where('programs.id', '=', id)
    .executeTakeFirst();
}

/**
 * Joined like findProgram, so both kinds of page get the mosque's name under the same key.
 */
export function findAnnouncement(db: Kysely<Database>, id: number) {
  return db
    .selectFrom('announcements')
    .innerJoin('mosques', 'mosques.id', 'announcements.mosque_id')
    .select([
      'announcements.id',
      'announcements.mosque_id',
      'announcements.title',
      'announcements.body',
      'announcements.created_at',
      'mosques.name as masjid',
    ])
    .where('announcements.id', '=', id)
    .executeTakeFirst();
}
