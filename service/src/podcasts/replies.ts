import { z } from 'zod';

// The shapes of the podcasts' answers, as the routes declare them. Answers name the fields the app
// relies on; further fields pass, so that additions are not lost.

const id = z.number().int();

export const playlistGroupsAnswer = z.looseObject({
  result: z.array(
    z.looseObject({
      id,
      title: z.string(),
      playlists: z.array(
        z.looseObject({
          id,
          title: z.string(),
          description: z.string(),
          thumbnail_url: z.string(),
        }),
      ),
    }),
  ),
});

export const playlistAnswer = z.looseObject({
  id,
  title: z.string(),
  description: z.string(),
  thumbnail_url: z.string(),
  tracks: z.array(
    z.looseObject({
      id,
      title: z.string(),
      file_url: z.string(),
      duration: z.number(),
      progress: z.number(),
      podcast_channel: z
        .looseObject({ name: z.string(), avatar_url: z.string().nullable() })
        .nullable(),
    }),
  ),
});

export const progressSaved = z.object({ message: z.literal('Saved.') });
