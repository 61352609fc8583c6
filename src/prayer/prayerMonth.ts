import dayjs, { type Dayjs } from 'dayjs';
import type { PrayerTimeRow } from './prayerTimeRow';
import { rowForDay } from './prayerDay';

/** A month of the civil calendar, January as 1. */
export interface CivilMonth {
  year: number;
  month: number;
}

// The service is asked for a month by its number alone and answers the nearest such month: up
// to five months back, up to six ahead. Further away, the same number names another year.
export const MONTHS_BACK = 5;
export const MONTHS_AHEAD = 6;

const count = ({ year, month }: CivilMonth) => year * 12 + month - 1;
const fromCount = (n: number): CivilMonth => ({ year: Math.floor(n / 12), month: (n % 12) + 1 });

export const monthOf = (day: Dayjs): CivilMonth => ({ year: day.year(), month: day.month() + 1 });

export const addMonths = (month: CivilMonth, by: number) => fromCount(count(month) + by);

/** How many months `month` lies after `from` (negative before it). */
export const monthsBetween = (from: CivilMonth, month: CivilMonth) => count(month) - count(from);

/** Whether the service can answer the month, counted from the place's current month. */
export function withinReach(month: CivilMonth, current: CivilMonth) {
  const offset = monthsBetween(current, month);
  return offset >= -MONTHS_BACK && offset <= MONTHS_AHEAD;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The month as the service's query names it: "01" to "12". */
export const monthParam = ({ month }: CivilMonth) => pad(month);

/** The month as an app address writes it: "2026-12". */
export const monthAddress = ({ year, month }: CivilMonth) => `${year}-${pad(month)}`;

export function parseMonthAddress(text: unknown): CivilMonth | undefined {
  const parts = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(String(text ?? ''));
  return parts ? { year: Number(parts[1]), month: Number(parts[2]) } : undefined;
}

/** The month's first day, as a date of the place's calendar. */
export const firstDay = ({ year, month }: CivilMonth) => dayjs(`${year}-${pad(month)}-01`);

/** Whether a table is the given month's: its first day is in it. */
export const holdsMonth = (rows: PrayerTimeRow[], month: CivilMonth) =>
  rows.length > 0 && rowForDay(rows, firstDay(month)) !== undefined;

/** The Hijri months a table's days fall in, in order, each with its year. */
export function hijriMonthsOf(rows: PrayerTimeRow[]): CivilMonth[] {
  const seen: CivilMonth[] = [];
  for (const row of rows) {
    const [year, month] = String(row.hijri ?? '')
      .split('-')
      .map(Number);
    if (!year || !month) continue;
    const last = seen[seen.length - 1];
    if (!last || last.year !== year || last.month !== month) seen.push({ year, month });
  }
  return seen;
}
