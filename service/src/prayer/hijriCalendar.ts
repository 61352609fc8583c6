import { hijriDate } from './hijri.js';
import type { HijriDay } from './keptAnswers.js';
import { HIJRI_MONTH_NAMES, isWhiteDay, observancesOn, type Observance } from './observances.js';
import type { CivilMonth } from './prayerTimes.js';

// The calendar answers the Hijri years 1440 to 1460 (September 2018 to the end of 2038), by the
// civil months that hold their days or by their own months.
export const FIRST_HIJRI_YEAR = 1440;
export const LAST_HIJRI_YEAR = 1460;

// The authority announces a month's start for the whole country, and its tables carry the same
// Hijri dates in every zone; without a zone the calendar reads Kuala Lumpur's (WLY01), where the
// crescent of the calculation is judged from as well.
export const DEFAULT_CALENDAR_ZONE = 'WLY01';

const DAY_MS = 86_400_000;
const SYNODIC_DAYS = 29.530588;
// Near 1 Muharram 1440: months are found from here by the mean lunation, then by the calendar.
const NEAR_MUHARRAM_1440 = Date.UTC(2018, 8, 11);

const pad = (n: number) => String(n).padStart(2, '0');
const civilMonthOf = (day: number): CivilMonth => {
  const date = new Date(day);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
};
const monthCount = ({ year, month }: CivilMonth) => year * 12 + month - 1;

export interface CalendarDay {
  date: string;
  hijri: {
    year: number;
    month: number;
    day: number;
    monthName: { ms: string; en: string };
  };
  /** A stored official table gave this day's Hijri date; otherwise it is calculated. */
  official: boolean;
  observances: Observance[];
  whiteDay: boolean;
}

// The first civil day (a UTC midnight) of a Hijri month by the calculation.
function calculatedStart(year: number, month: number): number {
  const lunations = (year - FIRST_HIJRI_YEAR) * 12 + month - 1;
  const estimate = NEAR_MUHARRAM_1440 + Math.round(lunations * SYNODIC_DAYS) * DAY_MS;
  const first = `${year}-${pad(month)}-01`;
  for (let offset = 0; offset <= 5; offset++) {
    for (const day of [estimate - offset * DAY_MS, estimate + offset * DAY_MS]) {
      const { year: y, month: m } = civilMonthOf(day);
      if (hijriDate(y, m, new Date(day).getUTCDate()) === first) return day;
    }
  }
  throw new RangeError(`No start found for ${year}-${month}.`);
}

let reach: { first: number; last: number } | undefined;
// The civil months the calendar answers, as month counts: from the one of 1 Muharram 1440 to the
// one of the last day of 1460.
function civilReach() {
  reach ??= {
    first: monthCount(civilMonthOf(calculatedStart(FIRST_HIJRI_YEAR, 1))),
    last: monthCount(civilMonthOf(calculatedStart(LAST_HIJRI_YEAR + 1, 1) - DAY_MS)),
  };
  return reach;
}

export function civilMonthInReach(month: CivilMonth): boolean {
  const { first, last } = civilReach();
  const n = monthCount(month);
  return n >= first && n <= last;
}

export const hijriMonthInReach = (year: number, month: number) =>
  year >= FIRST_HIJRI_YEAR && year <= LAST_HIJRI_YEAR && month >= 1 && month <= 12;

/** The Hijri dates of a zone's civil month, official where stored (see KeptAnswers.hijriDays). */
export type HijriDaysOf = (month: CivilMonth) => Promise<HijriDay[]>;

function calendarDay(date: string, { hijri, official }: HijriDay): CalendarDay {
  const [year, month, day] = hijri.split('-').map(Number);
  return {
    date,
    hijri: { year, month, day, monthName: HIJRI_MONTH_NAMES[month - 1] },
    official,
    observances: observancesOn(month, day),
    whiteDay: isWhiteDay(day),
  };
}

export async function civilMonthDays(
  month: CivilMonth,
  hijriDays: HijriDaysOf,
): Promise<CalendarDay[]> {
  const days = await hijriDays(month);
  return days.map((day, i) => calendarDay(`${month.year}-${pad(month.month)}-${pad(i + 1)}`, day));
}

// The civil days a Hijri month holds, by the dates the zone's days carry: a month whose start
// an official table moved begins where the table says.
export async function hijriMonthDays(
  year: number,
  month: number,
  hijriDays: HijriDaysOf,
): Promise<CalendarDay[]> {
  const start = calculatedStart(year, month);
  // Official dates stay within two days of the calculation.
  const from = start - 3 * DAY_MS;
  const to = start + 33 * DAY_MS;
  const prefix = `${year}-${pad(month)}-`;
  const found: CalendarDay[] = [];
  for (let n = monthCount(civilMonthOf(from)); n <= monthCount(civilMonthOf(to)); n++) {
    const civil = { year: Math.floor(n / 12), month: (n % 12) + 1 };
    const days = await hijriDays(civil);
    days.forEach((day, i) => {
      const date = `${civil.year}-${pad(civil.month)}-${pad(i + 1)}`;
      const at = Date.parse(`${date}T00:00:00Z`);
      if (at >= from && at <= to && day.hijri.startsWith(prefix))
        found.push(calendarDay(date, day));
    });
  }
  return found;
}
