import references from './zoneReferences.json' with { type: 'json' };
import revisionTable from './zoneRevisions.json' with { type: 'json' };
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
// Where a zone's tables changed at a date, its revisions add their minutes before rounding.
export interface PrayerReference {
  lat: [number, number];
  lng: number;
  angle?: number;
  season?: number[];
}

// A zone's tables were made differently over a stretch of dates (a reference point moved, or
// the zone's extent changed): minutes added to its times from `from` to `to` (civil dates,
// both included, either open). The last revision with no end carries on into later months.
export interface ZoneRevision {
  from?: string;
  to?: string;
  minutes: Partial<Record<PrayerKey, number>>;
}

export type ZoneReference = Record<PrayerKey, PrayerReference> & { revisions?: ZoneRevision[] };
export const LATITUDE_STEP = 0.05;

const zones = references as unknown as Record<string, ZoneReference>;
const revisions = revisionTable as Record<string, ZoneRevision[]>;

export function zoneReference(zone: string): ZoneReference | undefined {
  const reference = zones[zone];
  return reference && { ...reference, revisions: revisions[zone] };
}

export function revisionMinutes(
  revised: readonly ZoneRevision[] | undefined,
  date: string,
  key: PrayerKey,
): number {
  let minutes = 0;
  for (const r of revised ?? [])
    if ((!r.from || date >= r.from) && (!r.to || date <= r.to)) minutes += r.minutes[key] ?? 0;
  return minutes;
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

const isoDate = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

// One time before rounding, in fractional minutes after midnight, revisions left out.
export function unroundedMinutes(
  year: number,
  month: number,
  day: number,
  key: PrayerKey,
  reference: PrayerReference,
): number {
  const { lat, lng, angle, season } = reference;
  let latest = -Infinity;
  const steps = Math.round((lat[1] - lat[0]) / LATITUDE_STEP);
  for (let i = 0; i <= steps; i++) {
    const at = { lat: lat[0] + i * LATITUDE_STEP, lng, angle };
    latest = Math.max(latest, sunTime(key, year, month, day, at));
  }
  return latest + seasonalDrift(season, seasonAngle(year, month, day));
}

export function dayMinutes(
  year: number,
  month: number,
  day: number,
  reference: ZoneReference,
): DayMinutes {
  const out = {} as DayMinutes;
  const date = isoDate(year, month, day);
  for (const key of PRAYER_KEYS) {
    const t = unroundedMinutes(year, month, day, key, reference[key]);
    out[key] = Math.ceil(t + revisionMinutes(reference.revisions, date, key) - 1e-9);
  }
  out.imsak = out.fajr - MALAYSIA_METHOD.imsakBeforeFajr;
  return out;
}

export function formatClock(minutes: number): string {
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
}
