/*
 * Measures how far the calculator's times stray from the official tables. The table's days are
 * grouped by zone, then each zone code among the listed areas is calculated once for every day its
 * table holds. Each difference in minutes feeds the overall totals, a tally per prayer and a tally
 * per calendar month, from which the report is made.
 */
import areas from '../../../src/screens/home/locationList.json' with { type: 'json' };
import { dayMinutes, zoneReference } from './calculator.js';
import type { OfficialDay } from './officialTable.js';
import { TABLE_ZONE_FOR } from './zones.js';

const FIVE = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

export interface AccuracyReport {
  compared: number;
  withinOneMinute: number;
  beyondTwoMinutes: number;
  worstMinutes: number;
  // Share within one minute for the worst month of the year.
  worstMonthShare: number;
  byPrayer: Record<string, { exact: number; withinOne: number; compared: number }>;
}

// Compares the five daily times the calculator gives each listed area with its zone's table.
export function accuracyAgainst(table: OfficialDay[]): AccuracyReport {
  const byZone = new Map<string, OfficialDay[]>();
  for (const day of table) byZone.set(day.zone, [...(byZone.get(day.zone) ?? []), day]);
  const byPrayer = Object.fromEntries(
    FIVE.map((k) => [k, { exact: 0, withinOne: 0, compared: 0 }]),
  );
  const months = new Map<string, { n: number; ok: number }>();
  let compared = 0;
  let withinOneMinute = 0;
  let beyondTwoMinutes = 0;
  let worstMinutes = 0;
  const zonesChecked = new Set<string>();
  for (const area of areas) {
    if (zonesChecked.has(area.code)) continue; // every area of a zone gets its zone's times
    zonesChecked.add(area.code);
    // The table may be filed under another zone's code, while the calculation below keeps the
    // area's own.
    const days = byZone.get(TABLE_ZONE_FOR[area.code] ?? area.code);
    const ref = zoneReference(area.code);
    // A zone lacking table days or a reference adds nothing to any count.
    if (!days || !ref) continue;
    for (const day of days) {
      const [y, m, d] = day.date.split('-').map(Number);
      const ours = dayMinutes(y, m, d, ref);
      // Months are keyed like "2024-03" and pooled over all zones.
      const month = months.get(day.date.slice(0, 7)) ?? { n: 0, ok: 0 };
      for (const key of FIVE) {
        // Early and late count alike; a difference of exactly 2 falls in neither withinOneMinute
        // nor beyondTwoMinutes.
        const off = Math.abs(ours[key] - day.times[key]);
        compared += 1;
        month.n += 1;
        byPrayer[key].compared += 1;
        if (off === 0) byPrayer[key].exact += 1;
        if (off <= 1) {
          withinOneMinute += 1;
          month.ok += 1;
          byPrayer[key].withinOne += 1;
        }
        if (off > 2) beyondTwoMinutes += 1;
        worstMinutes = Math.max(worstMinutes, off);
      }
      months.set(day.date.slice(0, 7), month);
    }
  }
  // A stored month has at least five comparisons, so no division by zero; 147 of 150 within a
  // minute gives 0.98.
  const worstMonthShare = Math.min(...[...months.values()].map((m) => m.ok / m.n));
  return { compared, withinOneMinute, beyondTwoMinutes, worstMinutes, worstMonthShare, byPrayer };
}
