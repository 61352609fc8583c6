// Written by `npm run api:types` from the service's OpenAPI document: do not edit.
// The fields checked are those named in scripts/api/answerChecks.mts.
import { list, optional, record, type Shape } from './shape';

/** GET /api/home/feeds */
export const homeFeedAnswer: Shape = record({
  feeds: list(
    record({
      id: 'text',
      type: 'text',
      title: optional('text'),
      body: optional('text'),
      meta: optional('text'),
      url: optional('text'),
      source: optional('text'),
    }),
  ),
});

/** What homeFeedAnswer lets through. */
export type HomeFeedAnswer = {
  feeds: {
    id: string;
    type: string;
    title?: string | null;
    body?: string | null;
    meta?: string | null;
    url?: string | null;
    source?: string | null;
  }[];
};
