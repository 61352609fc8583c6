import type { TableTime } from '../db/tableTimes.js';

// How far a published table may sit from the calculation. Against every day of the shared
// tables (September 2022 to March 2024, the rows their README lists as faulty left out) the
// calculation is at most LARGEST_DAY_OFF minutes off on a day, and a zone-month's median of one
// time at most LARGEST_MONTH_OFF minutes off; the windows leave room for a zone's revision and
// the drift of the years to come. A month moved as a whole by more than MONTH_MINUTES is a slip
// of the file (a wrong hour, a wrong month), not the authority's table.
export const LARGEST_DAY_OFF = 5;
export const DAY_MINUTES = 10;
export const LARGEST_MONTH_OFF = 3;
export const MONTH_MINUTES = 5;

export interface OffDay {
  zone: string;
  date: string;
  // Published minus calculated minutes, per time.
  off: Record<TableTime, number>;
}

export const median = (values: readonly number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

// The zone-months ("WLY01:2027-02") whose median of some time sits more than MONTH_MINUTES off
// the calculation, with the reason that names it; the first such time of the day is named.
export function shiftedMonths(
  days: readonly OffDay[],
  times: readonly TableTime[],
): Map<string, string> {
  const months = new Map<string, OffDay[]>();
  for (const d of days) {
    const key = `${d.zone}:${d.date.slice(0, 7)}`;
    if (!months.has(key)) months.set(key, []);
    months.get(key)!.push(d);
  }
  const shifted = new Map<string, string>();
  for (const [key, list] of months)
    for (const time of times) {
      const m = median(list.map((d) => d.off[time]));
      if (Math.abs(m) <= MONTH_MINUTES) continue;
      shifted.set(
        key,
        `the month's ${time} sits ${Math.abs(m)} minutes ${m < 0 ? 'before' : 'after'} the ` +
          `calculation on the median of its ${list.length} days (more than ${MONTH_MINUTES}): ` +
          'a month moved as a whole',
      );
      break;
    }
  return shifted;
}
