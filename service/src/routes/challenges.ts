/*
 * Answers the challenge list, a single challenge with its deeds, joining, and recording a deed.
 * The three routes that take a slug first turn it into a challenge row, and the calendar days are
 * worked out from that row on request. Reads run under guestAccess and writes under
 * accountWriteLimit. A summary is computed afresh from the stored records, the days and today's
 * date, so a write has to finish before its summary is built.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { guestAccess } from '../accounts/guestAccess.js';
import { GUEST_USER_ID } from '../accounts/auth.js';
import { accountWriteLimit } from '../accounts/writeLimit.js';
import { challengeDays } from '../challenges/challengeDays.js';
import {
  deedsOf,
  findChallenge,
  hasJoined,
  join,
  listChallenges,
  recordDeed,
  recordsOf,
  type Challenge,
  type ChallengeDay,
} from '../challenges/challengeRecords.js';
import { checkDeedEntry } from '../challenges/deedChecks.js';
import {
  challengeAnswer,
  challengeListAnswer,
  deedAnswer,
  joinAnswer,
} from '../challenges/replies.js';
import { summarise } from '../challenges/summary.js';
import { HttpError, notFound } from '../http/errors.js';
import { errorBody as failure } from '../http/replies.js';
import { preferredLanguage } from '../messages/language.js';
import { DEFAULT_CALENDAR_ZONE } from '../prayer/hijriCalendar.js';
import { malaysianDate } from '../prayer/prayerTimes.js';

/**
 * Validation refuses a slug outside this pattern before the handler queries the database:
 * ramadan_1 passes, while Ramadan-1 fails on its capital and its hyphen.
 */
const slugParam = z.object({
  slug: z.string().regex(/^[a-z0-9_]{1,60}$/, { error: 'slug must name a challenge.' }),
});

/**
 * The date pattern checks the shape only, so 2025-02-31 gets through here. The entry is checked
 * against the challenge's days and deeds later, by checkDeedEntry.
 */
const deedBody = z.object({
  date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/, { error: 'date must be a date, YYYY-MM-DD.' }),
  deed: z.string({ error: 'deed must name a deed of the challenge.' }).min(1).max(60),
  value: z.number({ error: 'value must be a whole number.' }).int({
    error: 'value must be a whole number.',
  }),
  // Deeds are only ever recorded for the signed-in account; naming another is refused.
  user_id: z.number().int().optional(),
});

/**
 * Turns 3 into '03' and leaves 12 as '12', so that today() has the same ten-character form as the
 * date in deedBody.
 */
const pad = (n: number) => String(n).padStart(2, '0');

export async function challengeRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { kysely } = app.deps.db;

  // Read from the app's clock at each call, so a process that runs past midnight moves on to the
  // new day. Year 2025, month 3, day 7 gives '2025-03-07'.
  const today = () => {
    const { year, month, day } = malaysianDate(app.now());
    return `${year}-${pad(month)}-${pad(day)}`;
  };
  // Only a preference of 'en' selects the English title; any other result falls back to the Malay
  // one.
  const english = (request: FastifyRequest) =>
    preferredLanguage(request.headers['accept-language']) === 'en';
  const titled = <T extends { title_ms: string; title_en: string }>(
    request: FastifyRequest,
    item: T,
  ) => ({ ...item, title: english(request) ? item.title_en : item.title_ms });
  // Callers get a row or the request ends with a 404, so they need no check of their own.
  const challengeOf = async (slug: string): Promise<Challenge> => {
    const found = await findChallenge(kysely, slug);
    if (!found) throw notFound('Challenge');
    return found;
  };
  // The days are the Hijri calendar's, as its route answers them without a zone: a stored
  // official table's dates win, so the challenge runs on the days the authority announced.
  const daysOf = (c: Challenge) =>
    challengeDays(c, (civil) => app.prayerAnswers.hijriDays(DEFAULT_CALENDAR_ZONE, civil));
  // The row's id and its Hijri bounds stay out of the answer; the days worked out from the row are
  // sent instead.
  const described = async (request: FastifyRequest, c: Challenge) => {
    const { id: _id, hijri_from: _from, hijri_to: _to, ...fields } = titled(request, c);
    return { ...fields, days: await daysOf(c) };
  };
  // A caller that already holds the days passes them in, which spares a second calendar lookup.
  const summaryFor = async (userId: number, c: Challenge, days?: ChallengeDay[]) =>
    summarise(userId, days ?? (await daysOf(c)), await recordsOf(kysely, userId, c.id), today());

  api.get(
    '/api/challenges',
    { config: guestAccess(app), schema: { response: { 200: challengeListAnswer } } },
    async (request) => ({
      challenges: await Promise.all(
        (await listChallenges(kysely)).map((c) => described(request, c)),
      ),
    }),
  );

  api.get(
    '/api/challenges/:slug',
    {
      config: guestAccess(app),
      schema: { params: slugParam, response: { 200: challengeAnswer, 404: failure } },
    },
    async (request) => {
      const c = await challengeOf(request.params.slug);
      const deeds = (await deedsOf(kysely, c.id)).map(({ id: _id, ...d }) => titled(request, d));
      // The guest id is tested first, so a guest costs no membership query and gets joined false
      // with a null summary.
      const joined =
        request.userId !== GUEST_USER_ID && (await hasJoined(kysely, request.userId, c.id));
      return {
        challenge: await described(request, c),
        deeds,
        joined,
        summary: joined ? await summaryFor(request.userId, c) : null,
      };
    },
  );

  api.post(
    '/api/challenges/:slug/join',
    {
      config: accountWriteLimit(app),
      schema: { params: slugParam, response: { 200: joinAnswer, 404: failure } },
    },
    async (request) => {
      const c = await challengeOf(request.params.slug);
      await join(kysely, request.userId, c.id);
      // The same days go into the answer and the summary, so the two cannot disagree.
      const days = await daysOf(c);
      return { slug: c.slug, hijri: days, summary: await summaryFor(request.userId, c, days) };
    },
  );

  api.post(
    '/api/challenges/:slug/deeds',
    {
      config: accountWriteLimit(app),
      schema: {
        params: slugParam,
        body: deedBody,
        response: { 200: deedAnswer, 403: failure, 404: failure, 409: failure, 422: failure },
      },
    },
    async (request) => {
      // Taking user_id out leaves only date, deed and value for checkDeedEntry. A missing user_id
      // is accepted, and a different one is refused before any query.
      const { user_id, ...entry } = request.body;
      if (user_id !== undefined && user_id !== request.userId)
        throw new HttpError(403, 'Deeds are recorded for your own account only.');
      const c = await challengeOf(request.params.slug);
      if (!(await hasJoined(kysely, request.userId, c.id)))
        throw new HttpError(409, 'Join the challenge before recording its deeds.');
      const days = await daysOf(c);
      // The request names a deed, and the record is stored under the id of the deed this check
      // returns, so it must come before recordDeed.
      const deed = checkDeedEntry(entry, days, await deedsOf(kysely, c.id), today());
      await recordDeed(kysely, request.userId, deed.id, entry.date, entry.value, app.now());
      return { summary: await summaryFor(request.userId, c, days) };
    },
  );
}
