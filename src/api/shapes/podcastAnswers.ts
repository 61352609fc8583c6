// Written by `npm run api:types` from the service's OpenAPI document: do not edit.
// The fields checked are those named in scripts/api/answerChecks.mts.
import { list, optional, record, type Shape } from './shape';

/** GET /api/playlists/group */
export const playlistGroupsAnswer: Shape = record({
  result: list(
    record({
      id: optional('id'),
      title: 'text',
      playlists: list(
        record({
          id: 'id',
          title: 'text',
          description: optional('text'),
          thumbnail_url: optional('text'),
        }),
      ),
    }),
  ),
});

/** What playlistGroupsAnswer lets through. */
export type PlaylistGroupsAnswer = {
  result: {
    id?: number | string | null;
    title: string;
    playlists: {
      id: number | string;
      title: string;
      description?: string | null;
      thumbnail_url?: string | null;
    }[];
  }[];
};

/** GET /api/playlists/{id} */
export const playlistAnswer: Shape = record({
  title: optional('text'),
  description: optional('text'),
  thumbnail_url: optional('text'),
  tracks: list(
    record({
      id: 'id',
      title: 'text',
      file_url: 'text',
      duration: optional('number'),
      progress: optional('number'),
      podcast_channel: optional(record({ name: optional('text'), avatar_url: optional('text') })),
    }),
  ),
});

/** What playlistAnswer lets through. */
export type PlaylistAnswer = {
  title?: string | null;
  description?: string | null;
  thumbnail_url?: string | null;
  tracks: {
    id: number | string;
    title: string;
    file_url: string;
    duration?: number | null;
    progress?: number | null;
    podcast_channel?: { name?: string | null; avatar_url?: string | null } | null;
  }[];
};
