// Written by `npm run api:types` from the service's OpenAPI document: do not edit.
// The fields checked are those named in scripts/api/answerChecks.mts.
import { list, optional, record, type Shape } from './shape';

/** GET /api/prayer-times */
export const prayerTimesAnswer: Shape = record({
  prayerTimes: list(
    record({
      date: optional('text'),
      hijri: optional('text'),
      imsak: optional('text'),
      fajr: optional('text'),
      syuruk: optional('text'),
      dhuhr: optional('text'),
      asr: optional('text'),
      maghrib: optional('text'),
      isha: optional('text'),
    }),
  ),
});

/** What prayerTimesAnswer lets through. */
export type PrayerTimesAnswer = {
  prayerTimes: {
    date?: string | null;
    hijri?: string | null;
    imsak?: string | null;
    fajr?: string | null;
    syuruk?: string | null;
    dhuhr?: string | null;
    asr?: string | null;
    maghrib?: string | null;
    isha?: string | null;
  }[];
};
