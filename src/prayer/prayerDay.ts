import dayjs, { type Dayjs } from 'dayjs';
import type { PrayerTimeRow } from './prayerTimeRow';
import './placeClock';

// The service writes a row's civil date as day-month-year; year-month-day is read too.
const ROW_DATE_FORMATS = ['DD-MM-YYYY', 'YYYY-MM-DD'];

const rowDate = (row: PrayerTimeRow | null | undefined) => {
  const parsed = dayjs(String(row?.date ?? ''), ROW_DATE_FORMATS, true);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : undefined;
};

/** Whether the row is the one of the given day of the place's calendar. */
export const isRowOf = (row: PrayerTimeRow | null | undefined, day: Dayjs) =>
  rowDate(row) === day.format('YYYY-MM-DD');

/**
 * The row of the given day (a date of the place's calendar) in a month's table, found by its
 * date. A table whose dates cannot be read is taken by position, day 1 first.
 */
export function rowForDay(month: PrayerTimeRow[], day: Dayjs): PrayerTimeRow | undefined {
  const wanted = day.format('YYYY-MM-DD');
  const dated = month.filter((row) => rowDate(row) !== undefined);
  if (dated.length === 0) return month[day.date() - 1];
  return dated.find((row) => rowDate(row) === wanted);
}
