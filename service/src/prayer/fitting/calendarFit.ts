import { revisionMinutes, unroundedMinutes, type ZoneReference } from '../calculator.js';
import {
  SAFE_EARLY,
  solarDay,
  SOLAR_YEAR_DAYS,
  WEEKS,
  type CalendarShifts,
  type CorrectedKey,
} from '../calendarShift.js';
import { PRAYER_KEYS, type PrayerKey } from '../method.js';
import type { OfficialDay } from './officialTable.js';
import { safeShift } from './safeShift.js';
import { driftMinutes, START_TIMES } from '../tableDrift.js';
import { OUR_ZONE_FOR } from '../zones.js';

// Each week's correction is taken from the residuals of the days this far either side of it.
export const WINDOW_DAYS = 15;
// A week the fit did not reach takes the safer of its nearest fitted neighbours this many weeks
// away at most; beyond, it has none.
export const REACH_WEEKS = 2;

const KEYS: readonly CorrectedKey[] = [...PRAYER_KEYS, 'imsak'];
const ymd = (date: string) => date.split('-').map(Number) as [number, number, number];
// Rounded towards the safe side, so that the stored value keeps the fitted days on the minute.
const safeRound = (v: number, safeEarly: boolean) =>
  (safeEarly ? Math.ceil(v * 1000) : Math.floor(v * 1000)) / 1000;

// Per zone and time, the week-of-year corrections on top of the zones' references, fitted on
// the given days (the official tables' known faults and two-minute steps left out).
export function fitCalendarShifts(
  days: OfficialDay[],
  referenceOf: (zone: string) => ZoneReference | undefined,
): Record<string, CalendarShifts> {
  const residuals = new Map<string, { doy: number; r: number }[]>();
  for (const d of days) {
    const zone = OUR_ZONE_FOR[d.zone] ?? d.zone;
    const reference = referenceOf(zone);
    if (!reference) continue;
    const [y, m, day] = ymd(d.date);
    for (const key of KEYS) {
      const base = key === 'imsak' ? 'fajr' : key;
      if (d.irregular.includes(base) || (key === 'imsak' && d.imsak >= d.times.fajr)) continue;
      const published = key === 'imsak' ? d.imsak + 10 : d.times[key];
      const t =
        unroundedMinutes(y, m, day, base, reference[base]) +
        revisionMinutes(reference.revisions, d.date, base) +
        (START_TIMES.includes(key as PrayerKey) ? driftMinutes(reference.drift, y, m, day) : 0);
      const group = `${zone} ${key}`;
      if (!residuals.has(group)) residuals.set(group, []);
      residuals.get(group)!.push({ doy: solarDay(y, m, day), r: published - t });
    }
  }
  const out: Record<string, CalendarShifts> = {};
  for (const [group, samples] of residuals) {
    const [zone, key] = group.split(' ') as [string, CorrectedKey];
    const safeEarly = SAFE_EARLY.includes(key);
    const weeks = Array.from({ length: WEEKS }, (_, w) => {
      const near = samples.filter(({ doy }) => {
        const from = 7 * w - WINDOW_DAYS;
        const to = 7 * w + 7 + WINDOW_DAYS;
        return [doy, doy - SOLAR_YEAR_DAYS, doy + SOLAR_YEAR_DAYS].some((x) => x >= from && x < to);
      });
      const s = safeShift(
        near.map((n) => n.r),
        safeEarly,
      );
      return s === undefined ? null : safeRound(s, safeEarly);
    });
    (out[zone] ??= {})[key] = reach(weeks, safeEarly);
  }
  return out;
}

// Weeks without a value take the safer of the nearest fitted ones within REACH_WEEKS.
function reach(weeks: (number | null)[], safeEarly: boolean): (number | null)[] {
  return weeks.map((v, w) => {
    if (v !== null) return v;
    for (let k = 1; k <= REACH_WEEKS; k++) {
      const near = [weeks[(w - k + WEEKS) % WEEKS], weeks[(w + k) % WEEKS]].filter(
        (x): x is number => x !== null,
      );
      if (near.length) return safeEarly ? Math.min(...near) : Math.max(...near);
    }
    return null;
  });
}
