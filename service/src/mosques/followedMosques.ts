import type { Kysely } from 'kysely';
import type { ChangeNotices } from '../db/changeNotices.js';
import type { Database } from '../db/schema.js';

export interface FollowedMosque {
  id: number;
  name: string;
  lat: number;
  lng: number;
  image_path: string;
}

const MOST_USERS = 10_000;

export const FOLLOWS_TOPIC = 'follows';

// The mosques each user follows, by name, kept in memory: the followed feed asks for them on
// every open, while they change only through following and unfollowing, which announce the
// change to every process (the key is the user's id), so each forgets that user's list.
export class FollowedMosques {
  private lists = new Map<number, Promise<FollowedMosque[]>>();

  constructor(
    private readonly db: Kysely<Database>,
    notices: ChangeNotices,
  ) {
    notices.subscribe(FOLLOWS_TOPIC, {
      changed: (userId) => (userId ? this.forget(Number(userId)) : this.lists.clear()),
      missed: () => this.lists.clear(),
    });
  }

  of(userId: number): Promise<FollowedMosque[]> {
    let list = this.lists.get(userId);
    if (!list) {
      list = this.read(userId);
      if (this.lists.size >= MOST_USERS) this.lists.delete(this.lists.keys().next().value!);
      this.lists.set(userId, list);
      // A failed read is not kept: the next request asks the database again.
      list.catch(() => this.lists.get(userId) === list && this.lists.delete(userId));
    }
    return list;
  }

  forget(userId: number): void {
    this.lists.delete(userId);
  }

  private read(userId: number): Promise<FollowedMosque[]> {
    return this.db
      .selectFrom('follows')
      .innerJoin('mosques', 'mosques.id', 'follows.mosque_id')
      .select(['mosques.id', 'mosques.name', 'mosques.lat', 'mosques.lng', 'mosques.image_path'])
      .where('follows.user_id', '=', userId)
      .orderBy('mosques.name')
      .execute();
  }
}
