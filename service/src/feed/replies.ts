import { z } from 'zod';

// The shape of the home feed's answer, as its route declares it. It names the fields the app
// relies on; further fields pass, so that additions are not lost.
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
