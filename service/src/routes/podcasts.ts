/*
 * Serves the podcast part of the API: the grouped playlists, one playlist with its tracks, and the
 * saving of a listener's place in a track. The two reading routes load rows through the playlist
 * queries and reshape them by hand, turning stored paths into addresses with mediaUrl for the
 * request at hand. The progress a listener reports through the third route belongs to
 * request.userId, the same id the single-playlist route passes when it loads tracks.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { guestAccess } from '../accounts/guestAccess.js';
import { accountWriteLimit } from '../accounts/writeLimit.js';
import { HttpError, notFound } from '../http/errors.js';
import { bodyId, idParam } from '../http/ids.js';
import { mediaUrl } from '../http/publicUrl.js';
import { saveProgress, trackExists } from '../podcasts/listeningProgress.js';
import { findPlaylist, playlistGroups, tracksOf } from '../podcasts/playlists.js';
import { playlistAnswer, playlistGroupsAnswer, progressSaved } from '../podcasts/replies.js';
import { errorBody as failure } from '../http/replies.js';

// How far ahead of the service's clock a device's may be and still count as now.
const SKEW_MS = 5 * 60_000;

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

  // The path /api/playlists/group would fit this pattern too. Fastify's router prefers a fixed
  // segment to a parameter, whatever the order of registration, so "group" is not taken for an id.
  api.get(
    '/api/playlists/:id',
    { config: guestAccess(app), schema: { params: idParam, response: { 200: playlistAnswer } } },
    async (request) => {
      const playlist = await findPlaylist(kysely, request.params.id);
      // Thrown before the tracks are asked for, so an unknown id costs one query and ends as a
      // not-found error.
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
          heard_at: z.iso
            .datetime({
              offset: true,
              error: 'heard_at must be a date and time, e.g. 2027-02-08T05:30:00Z.',
            })
            .optional()
            .describe('When the position was heard, for a report sent late; now when absent.'),
        }),
        response: { 200: progressSaved, 404: failure, 422: failure },
      },
    },
    async (request) => {
      const { id, time, heard_at } = request.body;
      const now = app.now().getTime();
      // The body schema has already held heard_at to an ISO date and time with an offset or Z, so
      // Date.parse gets a form it reads exactly.
      const heardAt = heard_at === undefined ? now : Date.parse(heard_at);
      // With the clock at 10:00, a report from 10:04 passes and is kept as 10:00, while one from
      // 10:06 is refused. This comes before the track lookup, so a refused time costs no query.
      if (heardAt > now + SKEW_MS) throw new HttpError(422, 'heard_at must not be in the future.');
      if (!(await trackExists(kysely, id))) throw notFound('Track');
      // Kept in one form (UTC, with milliseconds), so that times compare as texts; a device's
      // clock a little ahead counts as now.
      const kept = new Date(Math.min(heardAt, now)).toISOString();
      await saveProgress(kysely, request.userId, id, time, kept);
      return { message: 'Saved.' };
    },
  );
}
