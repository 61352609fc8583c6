import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { guestAccess } from '../accounts/guestAccess.js';
import { accountWriteLimit } from '../accounts/writeLimit.js';
import { notFound } from '../http/errors.js';
import { bodyId, idParam } from '../http/ids.js';
import { mediaUrl } from '../http/publicUrl.js';
import { saveProgress, trackExists } from '../podcasts/listeningProgress.js';
import { findPlaylist, playlistGroups, tracksOf } from '../podcasts/playlists.js';
import { playlistAnswer, playlistGroupsAnswer, progressSaved } from '../podcasts/replies.js';
import { errorBody as failure } from '../http/replies.js';

export async function podcastRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { kysely } = app.deps.db;

  api.get(
    '/api/playlists/group',
    { config: guestAccess(app), schema: { response: { 200: playlistGroupsAnswer } } },
    async (request) => ({
      result: (await playlistGroups(kysely)).map((g) => ({
        id: g.id,
        title: g.title,
        playlists: g.playlists.map((p) => ({
          id: p.id,
          title: p.title,
          description: p.description,
          thumbnail_url: mediaUrl(request, p.thumbnail_path),
        })),
      })),
    }),
  );

  api.get(
    '/api/playlists/:id',
    { config: guestAccess(app), schema: { params: idParam, response: { 200: playlistAnswer } } },
    async (request) => {
      const playlist = await findPlaylist(kysely, request.params.id);
      if (!playlist) throw notFound('Playlist');
      const tracks = await tracksOf(kysely, playlist.id, request.userId);
      return {
        id: playlist.id,
        title: playlist.title,
        description: playlist.description,
        thumbnail_url: mediaUrl(request, playlist.thumbnail_path),
        tracks: tracks.map((t) => ({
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
      if (!(await trackExists(kysely, id))) throw notFound('Track');
      await saveProgress(kysely, request.userId, id, time);
      return { message: 'Saved.' };
    },
  );
}
