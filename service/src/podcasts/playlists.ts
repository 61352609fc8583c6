import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

// The playlist groups in their order, each with its playlists in theirs.
export async function playlistGroups(db: Kysely<Database>) {
  const [groups, playlists] = await Promise.all([
    db
      .selectFrom('playlist_groups')
      .select(['id', 'title'])
      .orderBy('position')
      .orderBy('id')
      .execute(),
    db
      .selectFrom('playlists')
      .select(['id', 'group_id', 'title', 'description', 'thumbnail_path'])
      .orderBy('position')
      .orderBy('id')
      .execute(),
  ]);
  return groups.map((group) => ({
    ...group,
    playlists: playlists.filter((p) => p.group_id === group.id),
  }));
}

export function findPlaylist(db: Kysely<Database>, id: number) {
  return db
    .selectFrom('playlists')
    .select(['id', 'title', 'description', 'thumbnail_path'])
    .where('id', '=', id)
    .executeTakeFirst();
}

// A playlist's tracks in their order, each with its channel, if any, and how far `userId` has
// listened to it.
export function tracksOf(db: Kysely<Database>, playlistId: number, userId: number) {
  return db
    .selectFrom('tracks')
    .leftJoin('channels', 'channels.id', 'tracks.channel_id')
    .leftJoin('track_progress', (join) =>
      join
        .onRef('track_progress.track_id', '=', 'tracks.id')
        .on('track_progress.user_id', '=', userId),
    )
    .select([
      'tracks.id',
      'tracks.title',
      'tracks.audio_path',
      'tracks.duration_seconds',
      'channels.name as channel_name',
      'channels.avatar_path',
      'track_progress.seconds as progress',
    ])
    .where('tracks.playlist_id', '=', playlistId)
    .orderBy('tracks.position')
    .orderBy('tracks.id')
    .execute();
}
