import references from './zoneReferences.json' with { type: 'json' };
import { MALAYSIA_METHOD, PRAYER_KEYS, type PrayerKey } from './method.js';
import { sunTime } from './sunTimes.js';

export type DayMinutes = Record<PrayerKey | 'imsak', number>;

// How a zone's official time is made: the latest time over a stretch of latitude (south,
// north) at one longitude, which also carries the precaution minutes, with Fajr's or Isha's
// depression of the sun; plus a small drift through the seasons; then rounded up to the minute.
// The drift (minutes, as a short Fourier series in the sun's mean longitude) takes up what the
// tables' own almanac and choice of reference point do differently from ours through the
// year: within a month they follow our times to the minute, from month to month they slide
// by up to half a minute, the same way each year.
export type ZoneReference = Record<
  PrayerKey,
  { lat: [number, number]; lng: number; angle?: number; season?: number[] }
>;
export const LATITUDE_STEP = 0.05;

const zones = references as unknown as Record<string, ZoneReference>;

export function zoneReference(zone: string): ZoneReference | undefined {
  return zones[zone];
}

// The sun's mean longitude at local noon, in radians: the season's angle for the drift.
export function seasonAngle(year: number, month: number, day: number): number {
  const days = (Date.UTC(year, month - 1, day, 4) - Date.UTC(2000, 0, 1, 12)) / 86_400_000;
  return ((280.46 + 0.9856474 * days) * Math.PI) / 180;
}

// The drift in minutes for coefficients [sin θ, cos θ, sin 2θ, cos 2θ, ...].
export function seasonalDrift(season: readonly number[] | undefined, angle: number): number {
  let drift = 0;
  season?.forEach((c, i) => {
    const harmonic = Math.floor(i / 2) + 1;
    drift += c * (i % 2 ? Math.cos(harmonic * angle) : Math.sin(harmonic * angle));
  });
  return drift;
}

export function dayMinutes(
  year: number,
  month: number,
  day: number,
  reference: ZoneReference,
): DayMinutes {
  const out = {} as DayMinutes;
  const theta = seasonAngle(year, month, day);
  for (const key of PRAYER_KEYS) {
    const { lat, lng, angle, season } = reference[key];
    let latest = -Infinity;
    const steps = Math.round((lat[1] - lat[0]) / LATITUDE_STEP);
    for (let i = 0; i <= steps; i++) {
      const at = { lat: lat[0] + i * LATITUDE_STEP, lng, angle };
      latest = Math.max(latest, sunTime(key, year, month, day, at));
    }
    out[key] = Math.ceil(latest + seasonalDrift(season, theta) - 1e-9);
  }
  out.imsak = out.fajr - MALAYSIA_METHOD.imsakBeforeFajr;
  return out;
}

export function formatClock(minutes: number): string {
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
}
