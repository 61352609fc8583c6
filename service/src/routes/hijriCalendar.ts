/*
 * Answers the days of one month, asked for either as a civil month or as a Hijri month, for a
 * prayer zone. The query is checked in stages: shape by the schema, then the choice of month, the
 * zone and the reach of the calendar in the handler. The finished answer is serialised once, and
 * that text serves both as the body and as the source of its ETag.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { guestAccess } from '../accounts/guestAccess.js';
import { HttpError } from '../http/errors.js';
import { errorBody as failure } from '../http/replies.js';
import {
  DEFAULT_CALENDAR_ZONE,
  FIRST_HIJRI_YEAR,
  LAST_HIJRI_YEAR,
  civilMonthDays,
  civilMonthInReach,
  hijriMonthDays,
  hijriMonthInReach,
} from '../prayer/hijriCalendar.js';
import { ZONES } from '../prayer/prayerTimes.js';
import { hijriCalendarReply } from '../prayer/replies.js';
import { bytesDigest, sameTag } from '../http/entityTags.js';

/**
 * Both calendars have twelve months, so one pattern serves both: 2025-12 passes and 2025-13 fails.
 * Whether the year is covered is decided in the handler.
 */
const yearMonth = (name: string) =>
  z
    .string()
    .regex(/^\d{4}-(0[1-9]|1[0-2])$/, { error: `${name} must be a year and month, YYYY-MM.` })
    .optional();

/**
 * The zone pattern checks only the form of the code; the handler looks it up in ZONES.
 */
const query = z.object({
  month: yearMonth('month'),
  hijriMonth: yearMonth('hijriMonth'),
  zone: z
    .string()
    .regex(/^[A-Z]{3}\d{2}$/, { error: 'zone must be a zone code such as WLY01.' })
    .optional(),
});

export const ONE_MONTH = 'Ask for one month: month (civil, YYYY-MM) or hijriMonth (YYYY-MM).';
export const OUT_OF_REACH = `The calendar covers the Hijri years ${FIRST_HIJRI_YEAR} to ${LAST_HIJRI_YEAR}.`;
export const UNKNOWN_ZONE = 'There is no prayer zone with that code.';

export async function hijriCalendarRoutes(app: FastifyInstance): Promise<void> {
  const kept = app.prayerAnswers;
  app.withTypeProvider<ZodTypeProvider>().get(
    '/api/hijri-calendar',
    {
      config: guestAccess(app),
      schema: {
        querystring: query,
        response: { 200: hijriCalendarReply, 422: failure },
      },
    },
    async (request, reply) => {
      const { month, hijriMonth } = request.query;
      // The two tests are equal when both months are missing and when both are given, so either
      // case is refused.
      if ((month === undefined) === (hijriMonth === undefined)) throw new HttpError(422, ONE_MONTH);
      const zone = request.query.zone ?? DEFAULT_CALENDAR_ZONE;
      if (!ZONES.includes(zone)) throw new HttpError(422, UNKNOWN_ZONE);
      // Exactly one of the two is set by now, which is what the assertion relies on. '2025-03'
      // becomes 2025 and 3.
      const [year, number] = (month ?? hijriMonth)!.split('-').map(Number);
      const hijriDays = (civil: { year: number; month: number }) => kept.hijriDays(zone, civil);
      let days;
      if (month !== undefined) {
        if (!civilMonthInReach({ year, month: number })) throw new HttpError(422, OUT_OF_REACH);
        days = await civilMonthDays({ year, month: number }, hijriDays);
      } else {
        if (!hijriMonthInReach(year, number)) throw new HttpError(422, OUT_OF_REACH);
        days = await hijriMonthDays(year, number, hijriDays);
      }
      // Serialising here, not in the framework, ensures that the tag is taken from the very text
      // that is sent.
      const text = JSON.stringify(
        hijriCalendarReply.parse({
          zone,
          month: month ?? null,
          hijriMonth: hijriMonth ?? null,
          days,
        }),
      );
      // The tag is the answer's bytes: it changes when a stored table changes a day's date.
      const etag = `"${bytesDigest(text)}"`;
      // The route's schema lists only 200 and 422, so the general reply type is used to send a 304
      // and a ready-made string. With no-cache a client may keep the answer but must revalidate it
      // before reuse.
      const plain: FastifyReply = reply;
      plain.header('ETag', etag).header('Cache-Control', 'no-cache');
      const held = request.headers['if-none-match'];
      if (held !== undefined && sameTag(held, etag)) return plain.code(304).send();
      return plain.type('application/json; charset=utf-8').send(text);
    },
  );
}
