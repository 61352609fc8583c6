import { guestAccess } from '../accounts/guestAccess.js';
import { accountWriteLimit } from '../accounts/writeLimit.js';
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { notFound } from '../http/errors.js';
import { bodyId, idParam } from '../http/ids.js';
import { mediaUrl } from '../http/publicUrl.js';
import { playlistAnswer, playlistGroupsAnswer } from './contentResponses.js';

const failure = z.object({ message: z.string() });
// The last position per user and track; a repeated report of the same position changes nothing.
const progressSaved = z.object({ message: z.literal('Saved.') });

export async function podcastRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { kysely } = app.deps.db;

  api.get(
    '/api/playlists/group',
    { config: guestAccess(app), schema: { response: { 200: playlistGroupsAnswer } } },
    async (request) => {
      const [groups, playlists] = await Promise.all([
        kysely
          .selectFrom('playlist_groups')
          .select(['id', 'title'])
          .orderBy('position')
          .orderBy('id')
          .execute(),
        kysely
          .selectFrom('playlists')
          .select(['id', 'group_id', 'title', 'description', 'thumbnail_path'])
          .orderBy('position')
          .orderBy('id')
          .execute(),
      ]);
      return {
        result: groups.map((g) => ({
          id: g.id,
          title: g.title,
          playlists: playlists
            .filter((p) => p.group_id === g.id)
            .map((p) => ({
              id: p.id,
              title: p.title,
              description: p.description,
              thumbnail_url: mediaUrl(request, p.thumbnail_path),
            })),
        })),
      };
    },
  );

  api.get(
    '/api/playlists/:id',
    { config: guestAccess(app), schema: { params: idParam, response: { 200: playlistAnswer } } },
    async (request) => {
      const playlist = await kysely
        .selectFrom('playlists')
        .select(['id', 'title', 'description', 'thumbnail_path'])
        .where('id', '=', request.params.id)
        .executeTakeFirst();
      if (!playlist) throw notFound('Playlist');
      const rows = await kysely
        .selectFrom('tracks')
        .leftJoin('channels', 'channels.id', 'tracks.channel_id')
        .leftJoin('track_progress', (join) =>
          join
            .onRef('track_progress.track_id', '=', 'tracks.id')
            .on('track_progress.user_id', '=', request.userId),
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
        .where('tracks.playlist_id', '=', playlist.id)
        .orderBy('tracks.position')
        .orderBy('tracks.id')
        .execute();
      return {
        id: playlist.id,
        title: playlist.title,
        description: playlist.description,
        thumbnail_url: mediaUrl(request, playlist.thumbnail_path),
        tracks: rows.map((t) => ({
          id: t.id,
          title: t.title,
          file_url: mediaUrl(request, t.audio_path),
          duration: t.duration_seconds,
          progress: t.progress ?? 0,
          podcast_channel: t.channel_name
            ? {
                name: t.channel_name,
                avatar_url: t.avatar_path ? mediaUrl(request, t.avatar_path) : null,
              }
            : null,
        })),
      };
    },
  );

  api.post(
    '/api/track/progress',
    {
      config: accountWriteLimit(app),
      schema: {
        body: z.object({
          id: bodyId('id must be the id of a track.'),
          time: z.number({ error: 'time must be a number of seconds.' }).int().min(0).max(86_400),
        }),
        response: { 200: progressSaved, 404: failure, 422: failure },
      },
    },
    async (request) => {
      const { id, time } = request.body;
      const track = await kysely
        .selectFrom('tracks')
        .select('id')
        .where('id', '=', id)
        .executeTakeFirst();
      if (!track) throw notFound('Track');
      const updated_at = new Date().toISOString();
      await kysely
        .insertInto('track_progress')
        .values({ user_id: request.userId, track_id: id, seconds: time, updated_at })
        .onConflict((oc) =>
          oc.columns(['user_id', 'track_id']).doUpdateSet({ seconds: time, updated_at }),
        )
        .execute();
      return { message: 'Saved.' };
    },
  );
}
