// Written by `npm run api:types` from the service's OpenAPI document: do not edit.
// The fields checked are those named in scripts/api/answerChecks.mts.
import { list, optional, record, type Shape } from './shape';

/** GET /api/hijri-calendar */
export const hijriCalendarAnswer: Shape = record({
  zone: 'text',
  days: list(
    record({
      date: 'text',
      hijri: record({
        year: 'id',
        month: 'id',
        day: 'id',
        monthName: record({ ms: 'text', en: 'text' }),
      }),
      official: optional('boolean'),
      observances: list(record({ key: 'text', name: record({ ms: 'text', en: 'text' }) })),
      whiteDay: 'boolean',
    }),
  ),
});

/** What hijriCalendarAnswer lets through. */
export type HijriCalendarAnswer = {
  zone: string;
  days: {
    date: string;
    hijri: {
      year: number | string;
      month: number | string;
      day: number | string;
      monthName: { ms: string; en: string };
    };
    official?: boolean | null;
    observances: { key: string; name: { ms: string; en: string } }[];
    whiteDay: boolean;
  }[];
};
