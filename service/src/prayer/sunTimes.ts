import { sunAt } from './solar.js';
import type { PrayerKey } from './method.js';

const rad = Math.PI / 180;
const MINUTE_MS = 60_000;
const OFFSET_MIN = 8 * 60;
const LOCAL_NOON = 12 * 60;

// The sun's altitude at sunrise and sunset (refraction and the sun's half disc).
export const HORIZON_DEG = -0.8333;

export interface SunTimeOptions {
  lat: number;
  lng: number;
  // Fajr's and Isha's depression of the sun below the horizon, in degrees.
  angle?: number;
}

// Local noon (minutes after local midnight) at a longitude on a civil day.
function transit(dayUtcMs: number, lng: number): number {
  const sun = sunAt(dayUtcMs + (LOCAL_NOON - OFFSET_MIN) * MINUTE_MS);
  return LOCAL_NOON + OFFSET_MIN - lng * 4 - sun.equationOfTime;
}

// When the sun passes an altitude before (-1) or after (+1) noon, in minutes after local
// midnight; NaN where it never does. The sun's place is taken once a day, at local noon, as
// the official tables evidently do (it fits them better than the place at the moment itself).
function crossing(dayUtcMs: number, o: SunTimeOptions, altitude: number, side: -1 | 1): number {
  const sun = sunAt(dayUtcMs + (LOCAL_NOON - OFFSET_MIN) * MINUTE_MS);
  const d = sun.declination * rad;
  const phi = o.lat * rad;
  const cosH =
    (Math.sin(altitude * rad) - Math.sin(phi) * Math.sin(d)) / (Math.cos(phi) * Math.cos(d));
  return (
    LOCAL_NOON + OFFSET_MIN - o.lng * 4 - sun.equationOfTime + (side * Math.acos(cosH) * 4) / rad
  );
}

// Asr: the shadow of a stick grows by its own length over its noon shadow.
function asr(dayUtcMs: number, o: SunTimeOptions): number {
  const noon = transit(dayUtcMs, o.lng);
  const sun = sunAt(dayUtcMs + (noon - OFFSET_MIN) * MINUTE_MS);
  const altitude = Math.atan(1 / (1 + Math.tan(Math.abs(o.lat - sun.declination) * rad))) / rad;
  const d = sun.declination * rad;
  const phi = o.lat * rad;
  const cosH =
    (Math.sin(altitude * rad) - Math.sin(phi) * Math.sin(d)) / (Math.cos(phi) * Math.cos(d));
  return noon + (Math.acos(cosH) * 4) / rad;
}

// One time of a civil day at a point, in fractional minutes after midnight (UTC+08:00).
export function sunTime(
  key: PrayerKey,
  year: number,
  month: number,
  day: number,
  o: SunTimeOptions,
): number {
  const dayUtcMs = Date.UTC(year, month - 1, day);
  switch (key) {
    case 'dhuhr':
      return transit(dayUtcMs, o.lng);
    case 'asr':
      return asr(dayUtcMs, o);
    case 'fajr':
      return crossing(dayUtcMs, o, -(o.angle ?? 20), -1);
    case 'syuruk':
      return crossing(dayUtcMs, o, HORIZON_DEG, -1);
    case 'maghrib':
      return crossing(dayUtcMs, o, HORIZON_DEG, 1);
    case 'isha':
      return crossing(dayUtcMs, o, -(o.angle ?? 18), 1);
  }
}
