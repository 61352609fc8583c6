import type { HijriCalendarAnswer } from '#/api/shapes/calendarAnswers';

/** One civil day of the calendar, with its Hijri date and what is observed on it. */
export type CalendarDay = HijriCalendarAnswer['days'][number];

/** A month asked for: a civil month, or a month of the Hijri year. */
export type CalendarMonthQuery =
  | { civil: { year: number; month: number }; zone?: string }
  | { hijri: { year: number; month: number }; zone?: string };

/** A calendar month as the service answered it, kept on the device. */
export interface KeptCalendarMonth {
  /** Which month of which zone it is (see calendarKey). */
  key: string;
  days: CalendarDay[];
  /** When it was received, in milliseconds since the epoch. */
  savedAt: number;
  /** The service's tag of the answer, sent back when the month is asked for again. */
  etag?: string;
}
