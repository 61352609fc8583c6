import { z } from 'zod';
import { TABLE_TIMES, type TableTime } from '../db/tableTimes.js';

// The shapes of the prayer-time answers, as the route declares them.
const clock = z.string().regex(/^\d{2}:\d{2}:\d{2}$/);
export const prayerTimeRow = z.object({
  date: z.string().regex(/^\d{2}-\d{2}-\d{4}$/),
  hijri: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  ...(Object.fromEntries(TABLE_TIMES.map((name) => [name, clock])) as Record<
    TableTime,
    typeof clock
  >),
});
export const prayerTimesReply = z.object({
  prayerTimes: z.array(prayerTimeRow),
  city: z.string(),
  source: z.string(),
  zone: z.string(),
  year: z.number().int(),
  timeZone: z.string(),
});

// A month's rows, checked as they are written out.
export const monthRows = z.array(prayerTimeRow);

// The Hijri calendar of a month, as the calendar route declares it.
const bothLanguages = z.object({ ms: z.string(), en: z.string() });
export const hijriCalendarDay = z.object({
  date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  hijri: z.object({
    year: z.number().int(),
    month: z.number().int().min(1).max(12),
    day: z.number().int().min(1).max(30),
    monthName: bothLanguages,
  }),
  official: z.boolean(),
  observances: z.array(z.object({ key: z.string(), name: bothLanguages })),
  whiteDay: z.boolean(),
});
export const hijriCalendarReply = z.object({
  zone: z.string(),
  month: z.string().nullable(),
  hijriMonth: z.string().nullable(),
  days: z.array(hijriCalendarDay),
});
