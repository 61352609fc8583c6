import { z } from 'zod';

// The shapes of the prayer-time answers, as the route declares them.
const clock = z.string().regex(/^\d{2}:\d{2}:\d{2}$/);
export const prayerTimeRow = z.object({
  date: z.string().regex(/^\d{2}-\d{2}-\d{4}$/),
  hijri: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  imsak: clock,
  fajr: clock,
  syuruk: clock,
  dhuhr: clock,
  asr: clock,
  maghrib: clock,
  isha: clock,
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
