import { daysIn } from '../monthTable.js';
import { monthKey } from '../officialStore.js';
import { malaysianDate } from '../prayerTimes.js';
import type { ZoneRecord } from '../zoneBook.js';
import { TABLE_ZONE_FOR } from '../zones.js';
import { daysHeld, monthsHeld } from './fetchedMonths.js';
import type { Asked } from './fetchRecords.js';
import type { Period } from './takwimClient.js';

// One request of a round: a zone (ours), the authority's code for it, what is asked, and the
// months the answer should hold.
export interface Request {
  zone: string;
  asked: string;
  period: Period;
  months: string[];
  label: string;
}

// A zone whose year is not there yet is asked again after a day; the current and the next
// month are asked again after a week, as the authority revises what it published.
export const MISSING_AGAIN_MS = 24 * 3_600_000;
export const MONTHS_AGAIN_MS = 7 * 24 * 3_600_000;

const monthsOf = (year: number) => Array.from({ length: 12 }, (_, i) => monthKey(year, i + 1));
const lastDay = (year: number, month: number) =>
  `${monthKey(year, month)}-${String(daysIn(year, month)).padStart(2, '0')}`;

export const askedAs = (zone: string) => TABLE_ZONE_FOR[zone] ?? zone;

export function yearRequest(zone: string, year: number, current: boolean): Request {
  return {
    zone,
    asked: askedAs(zone),
    period: current
      ? { kind: 'year' }
      : { kind: 'duration', from: `${year}-01-01`, to: `${year}-12-31` },
    months: monthsOf(year),
    label: String(year),
  };
}

function monthRequest(zone: string, year: number, month: number, current: boolean): Request {
  return {
    zone,
    asked: askedAs(zone),
    period: current
      ? { kind: 'month' }
      : { kind: 'duration', from: `${monthKey(year, month)}-01`, to: lastDay(year, month) },
    months: [monthKey(year, month)],
    label: monthKey(year, month),
  };
}

// What is due now for every zone: its current and next year while a month of them has no table
// (at most daily), and its current and next month weekly. `stored` gives the days stored per
// "ZONE:YYYY-MM", `asked` when each was last asked.
export function dueRequests(
  now: Date,
  zones: readonly ZoneRecord[],
  stored: ReadonlyMap<string, number>,
  asked: ReadonlyMap<string, Asked>,
): Request[] {
  const { year, month } = malaysianDate(now);
  const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
  const since = (key: string) => {
    const at = asked.get(key)?.askedAt;
    return at ? now.getTime() - Date.parse(at) : Infinity;
  };
  const due: Request[] = [];
  for (const { code } of zones) {
    const covered = new Set<string>();
    for (const y of [year, year + 1]) {
      const lacking = monthsHeld(code, monthsOf(y)).filter(
        (m) => (stored.get(`${code}:${m}`) ?? 0) < daysHeld(code, m).length,
      );
      if (lacking.length && lacking.some((m) => since(`${code}:${m}`) >= MISSING_AGAIN_MS)) {
        due.push(yearRequest(code, y, y === year));
        for (const m of monthsOf(y)) covered.add(m);
      }
    }
    for (const [m, current] of [
      [{ year, month }, true],
      [next, false],
    ] as const) {
      const key = monthKey(m.year, m.month);
      if (covered.has(key) || monthsHeld(code, [key]).length === 0) continue;
      if (since(`${code}:${key}`) >= MONTHS_AGAIN_MS)
        due.push(monthRequest(code, m.year, m.month, current));
    }
  }
  return due;
}
