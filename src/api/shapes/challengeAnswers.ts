// Written by `npm run api:types` from the service's OpenAPI document: do not edit.
// The fields checked are those named in scripts/api/answerChecks.mts.
import { list, optional, record, type Shape } from './shape';

/** GET /api/challenges */
export const challengeListAnswer: Shape = record({
  challenges: list(
    record({
      slug: 'text',
      title: 'text',
      title_ms: 'text',
      title_en: 'text',
      days: list(record({ day: 'id', date: 'text', hijri: 'text' })),
    }),
  ),
});

/** What challengeListAnswer lets through. */
export type ChallengeListAnswer = {
  challenges: {
    slug: string;
    title: string;
    title_ms: string;
    title_en: string;
    days: { day: number | string; date: string; hijri: string }[];
  }[];
};

/** GET /api/challenges/{slug} */
export const challengeAnswer: Shape = record({
  challenge: record({
    slug: 'text',
    title: 'text',
    title_ms: 'text',
    title_en: 'text',
    days: list(record({ day: 'id', date: 'text', hijri: 'text' })),
  }),
  deeds: list(
    record({
      key: 'text',
      kind: 'text',
      title: 'text',
      title_ms: 'text',
      title_en: 'text',
      most: 'id',
    }),
  ),
  joined: 'boolean',
  summary: optional(
    record({
      account_id: 'id',
      records: list(record({ date: 'text', deed: 'text', value: 'id' })),
      days_fasted: 'id',
      pages_read: 'id',
      streak: 'id',
      longest_streak: 'id',
    }),
  ),
});

/** What challengeAnswer lets through. */
export type ChallengeAnswer = {
  challenge: {
    slug: string;
    title: string;
    title_ms: string;
    title_en: string;
    days: { day: number | string; date: string; hijri: string }[];
  };
  deeds: {
    key: string;
    kind: string;
    title: string;
    title_ms: string;
    title_en: string;
    most: number | string;
  }[];
  joined: boolean;
  summary?: {
    account_id: number | string;
    records: { date: string; deed: string; value: number | string }[];
    days_fasted: number | string;
    pages_read: number | string;
    streak: number | string;
    longest_streak: number | string;
  } | null;
};

/** POST /api/challenges/{slug}/join */
export const joinAnswer: Shape = record({
  slug: 'text',
  hijri: list(record({ day: 'id', date: 'text', hijri: 'text' })),
  summary: record({
    account_id: 'id',
    records: list(record({ date: 'text', deed: 'text', value: 'id' })),
    days_fasted: 'id',
    pages_read: 'id',
    streak: 'id',
    longest_streak: 'id',
  }),
});

/** What joinAnswer lets through. */
export type JoinAnswer = {
  slug: string;
  hijri: { day: number | string; date: string; hijri: string }[];
  summary: {
    account_id: number | string;
    records: { date: string; deed: string; value: number | string }[];
    days_fasted: number | string;
    pages_read: number | string;
    streak: number | string;
    longest_streak: number | string;
  };
};

/** POST /api/challenges/{slug}/deeds */
export const deedAnswer: Shape = record({
  summary: record({
    account_id: 'id',
    records: list(record({ date: 'text', deed: 'text', value: 'id' })),
    days_fasted: 'id',
    pages_read: 'id',
    streak: 'id',
    longest_streak: 'id',
  }),
});

/** What deedAnswer lets through. */
export type DeedAnswer = {
  summary: {
    account_id: number | string;
    records: { date: string; deed: string; value: number | string }[];
    days_fasted: number | string;
    pages_read: number | string;
    streak: number | string;
    longest_streak: number | string;
  };
};
