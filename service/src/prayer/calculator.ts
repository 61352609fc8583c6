import references from './zoneReferences.json' with { type: 'json' };
import { MALAYSIA_METHOD, PRAYER_KEYS, type PrayerKey } from './method.js';
import { sunTime } from './sunTimes.js';

export type DayMinutes = Record<PrayerKey | 'imsak', number>;

// How a zone's official time is made: the latest time over a stretch of latitude (south,
// north) at one longitude, which also carries the precaution minutes, with Fajr's or Isha's
// depression of the sun; then rounded up to the minute.
export type ZoneReference = Record<
  PrayerKey,
  { lat: [number, number]; lng: number; angle?: number }
>;
export const LATITUDE_STEP = 0.05;

const zones = references as unknown as Record<string, ZoneReference>;

export function zoneReference(zone: string): ZoneReference | undefined {
  return zones[zone];
}

export function dayMinutes(
  year: number,
  month: number,
  day: number,
  reference: ZoneReference,
): DayMinutes {
  const out = {} as DayMinutes;
  for (const key of PRAYER_KEYS) {
    const { lat, lng, angle } = reference[key];
    let latest = -Infinity;
    const steps = Math.round((lat[1] - lat[0]) / LATITUDE_STEP);
    for (let i = 0; i <= steps; i++) {
      const at = { lat: lat[0] + i * LATITUDE_STEP, lng, angle };
      latest = Math.max(latest, sunTime(key, year, month, day, at));
    }
    out[key] = Math.ceil(latest - 1e-9);
  }
  out.imsak = out.fajr - MALAYSIA_METHOD.imsakBeforeFajr;
  return out;
}

export function formatClock(minutes: number): string {
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
}
