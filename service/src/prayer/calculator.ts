import references from './zoneReferences.json' with { type: 'json' };
import { exactTimes, type ExactTimes } from './astronomical.js';
import { MALAYSIA_METHOD, PRAYER_KEYS, type PrayerKey } from './method.js';

export type DayMinutes = Record<PrayerKey | 'imsak', number>;

const margins = references.margins as Record<PrayerKey, number>;
const zonePoints = references.points as unknown as Record<string, [number, number]>;
const asrPoints = references.asrPoints as unknown as Record<string, [number, number]>;
const zoneAdjust = references.adjust as Record<string, Partial<Record<PrayerKey, number>>>;

export function zoneReference(zone: string): Place | undefined {
  const point = zonePoints[zone];
  return point && { lat: point[0], lng: point[1], zone };
}

// Official times are whole minutes, rounded up after the margin, never early.
export function roundTimes(exact: ExactTimes, zone?: string): DayMinutes {
  const out = {} as DayMinutes;
  const adjust = (zone && zoneAdjust[zone]) || {};
  for (const key of PRAYER_KEYS)
    out[key] = Math.ceil(exact[key] + margins[key] - 1e-9) + (adjust[key] ?? 0);
  out.imsak = out.fajr - MALAYSIA_METHOD.imsakBeforeFajr;
  return out;
}

export interface Place {
  lat: number;
  lng: number;
  zone?: string;
}

export function dayMinutes(year: number, month: number, day: number, place: Place): DayMinutes {
  const exact = exactTimes(year, month, day, place.lat, place.lng);
  const asrPoint = place.zone ? asrPoints[place.zone] : undefined;
  if (asrPoint) exact.asr = exactTimes(year, month, day, ...asrPoint).asr;
  return roundTimes(exact, place.zone);
}

export function formatClock(minutes: number): string {
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
}
