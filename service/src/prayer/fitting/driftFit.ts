import {
  calendarOn,
  revisionMinutes,
  unroundedMinutes,
  type ZoneReference,
} from '../calculator.js';
import { calendarShift } from '../calendarShift.js';
import type { PrayerKey } from '../method.js';
import type { OfficialDay } from './officialTable.js';
import { driftMinutes, START_TIMES } from '../tableDrift.js';
import { OUR_ZONE_FOR } from '../zones.js';

type Lookup = (zone: string) => ZoneReference | undefined;
const ymd = (date: string) => date.split('-').map(Number) as [number, number, number];
const mean = (v: readonly number[]) => v.reduce((s, x) => s + x, 0) / v.length;
const median = (v: readonly number[]) => {
  const s = [...v].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// Per zone, start time and month (YYYY-MM), the mean of published minus calculated minutes, the
// calculation as the lookup gives it before rounding (its drift, corrections and revisions in).
export function monthResiduals(days: readonly OfficialDay[], referenceOf: Lookup) {
  const sums = new Map<string, number[]>();
  for (const d of days) {
    const zone = OUR_ZONE_FOR[d.zone] ?? d.zone;
    const reference = referenceOf(zone);
    if (!reference || reference.follows) continue;
    const [y, m, day] = ymd(d.date);
    for (const key of START_TIMES) {
      if (d.irregular.includes(key)) continue;
      const t =
        unroundedMinutes(y, m, day, key, reference[key]) +
        revisionMinutes(reference.revisions, d.date, key) +
        calendarShift(calendarOn(reference, d.date), key, y, m, day) +
        driftMinutes(reference.drift, y, m, day);
      const group = `${zone} ${key} ${d.date.slice(0, 7)}`;
      if (!sums.has(group)) sums.set(group, []);
      sums.get(group)!.push(d.times[key] - t);
    }
  }
  const out = new Map<string, Map<string, number>>();
  for (const [group, r] of sums) {
    const [zone, key, month] = group.split(' ');
    const k = `${zone} ${key}`;
    if (!out.has(k)) out.set(k, new Map());
    out.get(k)!.set(month, mean(r));
  }
  return out;
}

// How much later (+) a zone's start time ran in a month than in the same month of an earlier
// year, per year between them: one value per zone, time and pair of months.
export function yearSteps(months: Map<string, Map<string, number>>) {
  const steps: { zone: string; key: PrayerKey; perYear: number; later: string; earlier: string }[] =
    [];
  for (const [k, byMonth] of months) {
    const [zone, key] = k.split(' ') as [string, PrayerKey];
    for (const [month, r] of byMonth)
      for (const [earlier, e] of byMonth) {
        const years = Number(month.slice(0, 4)) - Number(earlier.slice(0, 4));
        if (years > 0 && month.slice(5) === earlier.slice(5))
          steps.push({ zone, key, perYear: (r - e) / years, later: month, earlier });
      }
  }
  return steps;
}

// The drift of the tables (tableDrift.ts), in minutes a year: the median over every zone and
// start time of how much later a month ran than the same month a year before, against the
// references without any drift. Zero where the days hold no month twice.
export function fitDrift(days: readonly OfficialDay[], referenceOf: Lookup): number {
  const steps = yearSteps(monthResiduals(days, referenceOf)).map((s) => s.perYear);
  return steps.length ? Math.round(median(steps) * 1000) / 1000 : 0;
}
