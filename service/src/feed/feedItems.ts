/*
 * Reads feed_items in two ways: a page of mixed quotes and posts, and one blog post by its slug.
 */
import type { Kysely, Selectable } from 'kysely';
import type { Database } from '../db/schema.js';

export const HOME_FEED_PAGE_SIZE = 10;

const FEED_COLUMNS = ['id', 'type', 'title', 'body', 'meta', 'slug', 'source'] as const;
export type FeedRow = Pick<Selectable<Database['feed_items']>, (typeof FEED_COLUMNS)[number]>;

// One page of the home feed, in the order the items were placed.
export function feedPage(db: Kysely<Database>, page: number): Promise<FeedRow[]> {
  // Pages count from 1, so page 3 skips 20 rows. The id settles equal positions, keeping page
  // borders stable.
  return db
    .selectFrom('feed_items')
    .select(FEED_COLUMNS)
    .orderBy('position')
    .orderBy('id')
    .limit(HOME_FEED_PAGE_SIZE)
    .offset((page - 1) * HOME_FEED_PAGE_SIZE)
    .execute();
}

/**
 * Gives undefined when no post has the slug.
 */
export function blogPost(db: Kysely<Database>, slug: string) {
  return db
    .selectFrom('feed_items')
    .select(['title', 'source', 'body'])
    .where('type', '=', 'blog')
    .where('slug', '=', slug)
    .executeTakeFirst();
}
