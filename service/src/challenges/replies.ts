import { z } from 'zod';

// The shapes of the challenges' answers, as the routes declare them.

const day = z.object({
  day: z.number().int().describe('Day of the challenge, from 1'),
  date: z.string().describe('Civil date, YYYY-MM-DD'),
  hijri: z.string().describe('Hijri date, YYYY-MM-DD'),
});

const challenge = z.object({
  slug: z.string(),
  title: z.string().describe('In the language asked for (Malay unless English is preferred)'),
  title_ms: z.string(),
  title_en: z.string(),
  days: z.array(day),
});

const deed = z.object({
  key: z.string(),
  kind: z.enum(['done', 'count']).describe('done: 1 or 0; count: a whole number from 0 to most'),
  title: z.string(),
  title_ms: z.string(),
  title_en: z.string(),
  most: z.number().int(),
});

export const summary = z.object({
  account_id: z.number().int(),
  records: z.array(z.object({ date: z.string(), deed: z.string(), value: z.number().int() })),
  days_fasted: z.number().int(),
  pages_read: z.number().int(),
  days_kept: z.number().int(),
  streak: z.number().int(),
  longest_streak: z.number().int(),
});

export const challengeListAnswer = z.object({ challenges: z.array(challenge) });

export const challengeAnswer = z.object({
  challenge,
  deeds: z.array(deed),
  // For a signed-in account that joined; false and null for a guest or one that has not.
  joined: z.boolean(),
  summary: summary.nullable(),
});

export const joinAnswer = z.object({ slug: z.string(), hijri: z.array(day), summary });

export const deedAnswer = z.object({ summary });
