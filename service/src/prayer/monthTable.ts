import { tableTimes, type TableTimes } from '../db/tableTimes.js';
import { dayMinutes, formatClock, zoneReference } from './calculator.js';
import { hijriDate } from './hijri.js';

export interface PrayerTimeRow extends TableTimes {
  date: string;
  hijri: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day 0 of a month is the last day of the one before. Since `month` counts from 1 and Date.UTC
 * from 0, daysIn(2024, 2) asks for 0 March and gives 29.
 */
export const daysIn = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

// One month of a zone's times, day 1 first: every place of a zone keeps the zone's times, as
// the official tables do.
export function monthTable(zone: string, year: number, month: number): PrayerTimeRow[] {
  const reference = zoneReference(zone);
  if (!reference) throw new RangeError(`No reference point for zone ${zone}.`);
  const rows: PrayerTimeRow[] = [];
  for (let day = 1; day <= daysIn(year, month); day++) {
    const t = dayMinutes(year, month, day, reference);
    rows.push({
      date: `${pad(day)}-${pad(month)}-${year}`,
      hijri: hijriDate(year, month, day),
      ...tableTimes((name) => formatClock(t[name])),
    });
  }
  return rows;
}
