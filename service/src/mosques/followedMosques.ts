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

const FOLLOWS_TOPIC = 'follows';

// The mosques each user follows, by name, kept in memory: the followed feed asks for them on
// every open, while they change only through following and unfollowing, which announce the
// change to every process (the key is the user's id), so each forgets that user's list.
export class FollowedMosques {
  private lists = new Map<number, Promise<FollowedMosque[]>>();

  constructor(
    private readonly db: Kysely<Database>,
    private readonly notices: ChangeNotices,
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

  // Asked of the database itself, not of the kept lists.
  async isFollowing(userId: number, mosqueId: number): Promise<boolean> {
    const follow = await this.db
      .selectFrom('follows')
      .select('mosque_id')
      .where('user_id', '=', userId)
      .where('mosque_id', '=', mosqueId)
      .executeTakeFirst();
    return Boolean(follow);
  }

  // Following is idempotent: following a mosque again keeps it followed.
  follow(userId: number, mosqueId: number): Promise<void> {
    return this.change(userId, (trx) =>
      trx
        .insertInto('follows')
        .values({ user_id: userId, mosque_id: mosqueId })
        .onConflict((oc) => oc.columns(['user_id', 'mosque_id']).doNothing())
        .execute(),
    );
  }

  // So is unfollowing: a mosque not followed stays not followed.
  unfollow(userId: number, mosqueId: number): Promise<void> {
    return this.change(userId, (trx) =>
      trx
        .deleteFrom('follows')
        .where('user_id', '=', userId)
        .where('mosque_id', '=', mosqueId)
        .execute(),
    );
  }

  // The change and its notice to every process go together, or neither does.
  private change(userId: number, write: (trx: Kysely<Database>) => Promise<unknown>) {
    return this.db.transaction().execute(async (trx) => {
      await write(trx);
      await this.notices.publish(FOLLOWS_TOPIC, String(userId), trx);
    });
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
