import { list, optional, record } from './shape';

// What the podcast answers hold, as far as the app reads them: one shape per answer.

const playlist = record({
  id: 'id',
  title: 'text',
  description: optional('text'),
  thumbnail_url: optional('text'),
});

/** GET the playlist groups. */
export const playlistGroupsAnswer = record({
  result: list(record({ id: optional('id'), title: 'text', playlists: list(playlist) })),
});

const track = record({
  id: 'id',
  title: 'text',
  file_url: 'text',
  progress: optional('number'),
  podcast_channel: optional(record({ name: optional('text'), avatar_url: optional('text') })),
});

/** GET one playlist with its tracks. */
export const playlistAnswer = record({
  title: optional('text'),
  description: optional('text'),
  thumbnail_url: optional('text'),
  tracks: list(track),
});
