import { dayMinutes, zoneReference, type ZoneReference } from '../calculator.js';
import { hijriDate } from '../hijri.js';
import type { PrayerKey } from '../method.js';
import type { OfficialDay } from './officialTable.js';
import { ZONES } from '../prayerTimes.js';
import { OUR_ZONE_FOR } from '../zones.js';

export const FIVE = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const satisfies PrayerKey[];

export interface Tally {
  compared: number;
  exact: number;
  // Earlier than the published minute: the unsafe side.
  early: number;
  late: number;
  withinOne: number;
  worstMinutes: number;
}

export interface AccuracyReport {
  all: Tally;
  byPrayer: Record<string, Tally>;
  byZone: Record<string, Tally>;
  byMonth: Record<string, Tally>;
  // By zone and month ("PRK02 2023-01").
  byZoneMonth: Record<string, Tally>;
  // By month, then prayer.
  byMonthPrayer: Record<string, Record<string, Tally>>;
  // Imsak and Syuruk, whose safe side is the early one.
  edges: Record<'imsak' | 'syuruk', Tally>;
  // The small irregularities of the tables (two-minute steps), compared apart.
  irregular: Tally;
  // Table zones the calculator has no zone for.
  missingZones: string[];
  // Civil dates of the table, and those whose Hijri date differs from the published one.
  hijri: { dates: number; wrong: string[] };
}

const tally = (): Tally => ({
  compared: 0,
  exact: 0,
  early: 0,
  late: 0,
  withinOne: 0,
  worstMinutes: 0,
});

function count(t: Tally, off: number) {
  t.compared += 1;
  if (off === 0) t.exact += 1;
  if (off < 0) t.early += 1;
  if (off > 0) t.late += 1;
  if (Math.abs(off) <= 1) t.withinOne += 1;
  t.worstMinutes = Math.max(t.worstMinutes, Math.abs(off));
}

// Compares the five daily times the calculator gives each zone with the zone's table; by
// default with the shipped references, or with others (fitted on other months).
export function accuracyAgainst(
  table: OfficialDay[],
  referenceOf: (zone: string) => ZoneReference | undefined = zoneReference,
): AccuracyReport {
  const report: AccuracyReport = {
    all: tally(),
    byPrayer: Object.fromEntries(FIVE.map((k) => [k, tally()])),
    byZone: {},
    byMonth: {},
    byZoneMonth: {},
    byMonthPrayer: {},
    edges: { imsak: tally(), syuruk: tally() },
    irregular: tally(),
    missingZones: [],
    hijri: { dates: 0, wrong: [] },
  };
  const hijriChecked = new Set<string>();
  for (const day of table) {
    const zone = OUR_ZONE_FOR[day.zone] ?? day.zone;
    const reference = ZONES.includes(zone) && referenceOf(zone);
    if (!reference) {
      if (!report.missingZones.includes(day.zone)) report.missingZones.push(day.zone);
      continue;
    }
    const [y, m, d] = day.date.split('-').map(Number);
    if (!hijriChecked.has(day.date)) {
      hijriChecked.add(day.date);
      report.hijri.dates += 1;
      if (hijriDate(y, m, d) !== day.hijri) report.hijri.wrong.push(day.date);
    }
    const ours = dayMinutes(y, m, d, reference);
    const month = day.date.slice(0, 7);
    // An Imsak equal to Fajr is one of the tables' known slips.
    if (!day.irregular.includes('fajr') && day.imsak < day.times.fajr)
      count(report.edges.imsak, ours.imsak - day.imsak);
    if (!day.irregular.includes('syuruk'))
      count(report.edges.syuruk, ours.syuruk - day.times.syuruk);
    for (const key of FIVE) {
      const off = ours[key] - day.times[key];
      if (day.irregular.includes(key)) {
        count(report.irregular, off);
        continue;
      }
      for (const t of [
        report.all,
        report.byPrayer[key],
        (report.byZone[zone] ??= tally()),
        (report.byMonth[month] ??= tally()),
        (report.byZoneMonth[`${zone} ${month}`] ??= tally()),
        ((report.byMonthPrayer[month] ??= {})[key] ??= tally()),
      ])
        count(t, off);
    }
  }
  return report;
}
