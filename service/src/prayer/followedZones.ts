import { SOLAR_YEAR_DAYS, solarDay } from './calendarShift.js';
import type { PrayerKey } from './method.js';

// Kedah's zones are published as KDH01's times plus whole minutes that hold through a Hijri
// month and change only on the first day of one. A followed zone's minutes are kept per Hijri
// month the fit saw, by where in the solar year the month began; a month not seen takes the
// month that began nearest in the season, or, between two, the safer of them.
export const FOLLOWED: Record<string, string> = {
  KDH02: 'KDH01',
  KDH03: 'KDH01',
  KDH04: 'KDH01',
  KDH05: 'KDH01',
  KDH06: 'KDH01',
  KDH07: 'KDH01',
};

// [solar day the Hijri month began on, minutes added to the followed zone's time].
export type MonthOffsets = [number, number][];
export type ZoneOffsets = Record<PrayerKey, MonthOffsets>;

// A month beginning within this many days of a fitted one in the season is that month.
const SAME_MONTH_DAYS = 2;

export function offsetFor(
  offsets: MonthOffsets,
  monthStart: { year: number; month: number; day: number },
  safeEarly: boolean,
): number | undefined {
  if (!offsets.length) return undefined;
  const at = solarDay(monthStart.year, monthStart.month, monthStart.day);
  const cycle = (v: number) => ((v % SOLAR_YEAR_DAYS) + SOLAR_YEAR_DAYS) % SOLAR_YEAR_DAYS;
  const nearest = (distance: (o: [number, number]) => number) =>
    offsets.reduce((a, b) => (distance(b) < distance(a) ? b : a));
  const after = nearest((o) => cycle(o[0] - at));
  const before = nearest((o) => cycle(at - o[0]));
  if (cycle(after[0] - at) <= SAME_MONTH_DAYS) return after[1];
  if (cycle(at - before[0]) <= SAME_MONTH_DAYS) return before[1];
  return safeEarly ? Math.min(before[1], after[1]) : Math.max(before[1], after[1]);
}

// Per followed zone and time, the minutes of each Hijri month in the given days; a month whose
// minutes change within it (a handful in 2023) keeps the safer of them.
export function fitFollowedOffsets(
  days: readonly {
    zone: string;
    date: string;
    hijri: string;
    times: Record<PrayerKey, number>;
    irregular: PrayerKey[];
  }[],
  keys: readonly PrayerKey[],
  safeEarly: (key: PrayerKey) => boolean,
): Record<string, ZoneOffsets> {
  const byZoneDate = new Map(days.map((d) => [`${d.zone} ${d.date}`, d]));
  const months = new Map<string, { start: number; values: Set<number> }>();
  for (const d of days) {
    const base = FOLLOWED[d.zone] && byZoneDate.get(`${FOLLOWED[d.zone]} ${d.date}`);
    if (!base) continue;
    const dayMs = Date.parse(`${d.date}T00:00:00Z`) - (Number(d.hijri.slice(8)) - 1) * 86_400_000;
    const start = new Date(dayMs);
    const at = solarDay(start.getUTCFullYear(), start.getUTCMonth() + 1, start.getUTCDate());
    for (const key of keys) {
      if (d.irregular.includes(key) || base.irregular.includes(key)) continue;
      const group = `${d.zone} ${key} ${d.hijri.slice(0, 7)}`;
      if (!months.has(group)) months.set(group, { start: at, values: new Set() });
      months.get(group)!.values.add(d.times[key] - base.times[key]);
    }
  }
  const out: Record<string, ZoneOffsets> = {};
  for (const [group, { start, values }] of months) {
    const [zone, key] = group.split(' ') as [string, PrayerKey];
    const minutes = safeEarly(key) ? Math.min(...values) : Math.max(...values);
    ((out[zone] ??= {} as ZoneOffsets)[key] ??= []).push([Math.round(start * 10) / 10, minutes]);
  }
  return out;
}
