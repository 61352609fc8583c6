import { z } from 'zod';

// Answers name the fields the app relies on; further fields pass, so that additions are not lost.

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

export const homeFeedAnswer = z.looseObject({
  feeds: z.array(
    z.union([
      z.looseObject({
        id: z.string(),
        type: z.literal('quote'),
        title: z.string(),
        body: z.string(),
        meta: z.string(),
      }),
      z.looseObject({
        id: z.string(),
        type: z.literal('blog'),
        title: z.string(),
        body: z.string(),
        url: z.string(),
        source: z.string(),
      }),
    ]),
  ),
  page: z.number().int(),
});

// A page sent as HTML, so described in the API document under that media type.
export const htmlPage = {
  content: { 'text/html': { schema: z.string().describe('An HTML page') } },
};
