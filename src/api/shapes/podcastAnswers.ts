// Written by `npm run api:types` from the service's OpenAPI document: do not edit.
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
      progress: optional('number'),
      podcast_channel: optional(record({ name: optional('text'), avatar_url: optional('text') })),
    }),
  ),
});
