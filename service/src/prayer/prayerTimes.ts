import { LruCache } from './cache.js';
import { areas } from './areas.js';
import { monthTable, type PrayerTimeRow } from './monthTable.js';
import { calculatedZone, onZonesChanged } from './zoneBook.js';
import { findZone } from './zoneFinder.js';

// Every zone of Malaysia keeps one clock, UTC+08:00 all year.
export const MALAYSIA_TIME_ZONE = 'Asia/Kuala_Lumpur';
const MALAYSIA_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86_400_000;

export interface PrayerPlace {
  zone: string;
  city: string;
  timeZone: string;
}

export interface CivilMonth {
  year: number;
  month: number;
}

// The zones of the listed areas; refilled when the zones the service knows change.
const zones: string[] = [];
export const ZONES: readonly string[] = zones;
function listZones() {
  zones.splice(0, zones.length, ...new Set(areas.map((a) => a.zone)));
}
listZones();
onZonesChanged(listZones);

// One record for each zone and name, made when first asked for and then shared, so that what is
// kept for a place can be kept with its record.
const records = new Map<string, Map<string, PrayerPlace>>();
function placeNamed(zone: string, city: string): PrayerPlace {
  let inZone = records.get(zone);
  if (!inZone) records.set(zone, (inZone = new Map()));
  let place = inZone.get(city);
  if (!place) {
    place = Object.freeze({ zone, city, timeZone: MALAYSIA_TIME_ZONE });
    inZone.set(city, place);
  }
  return place;
}

// The zone and name of a position, or undefined outside Malaysia.
export function placeAt(latitude: number, longitude: number): PrayerPlace | undefined {
  const match = findZone(latitude, longitude);
  return match && placeNamed(match.zone, match.city);
}

// Zones times months: a month is asked for by every user of its zone, so each is made once.
const months = new LruCache<PrayerTimeRow[]>(2000);

export function monthOfZone(zone: string, { year, month }: CivilMonth): PrayerTimeRow[] {
  const key = `${zone}:${year}-${month}`;
  let rows = months.get(key);
  if (!rows) {
    rows = monthTable(calculatedZone(zone), year, month);
    months.set(key, rows);
  }
  return rows;
}

export const cachedMonths = () => months.size;

// The civil date a clock in Malaysia reads at a moment.
export function malaysianDate(now: Date): { year: number; month: number; day: number } {
  const local = new Date(now.getTime() + MALAYSIA_OFFSET_MS);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

// The month a clock in Malaysia reads, counted from year 0 (year * 12 + month - 1); kept for the
// day it was worked out on, as every request asks it.
let monthCount = { day: NaN, count: 0 };
function currentMonthCount(now: Date): number {
  const day = Math.floor((now.getTime() + MALAYSIA_OFFSET_MS) / DAY_MS);
  if (day !== monthCount.day) {
    const today = malaysianDate(now);
    monthCount = { day, count: today.year * 12 + today.month - 1 };
  }
  return monthCount.count;
}

// A month named without a year is the one nearest today: January asked in December is next
// January, December asked in January is last December; six months either way goes forward.
export function nearestMonth(month: number, now: Date): CivilMonth {
  const current = currentMonthCount(now);
  // How many months ahead (up to six) or back (up to five) the named month is.
  const ahead = (((month - 1 - (current % 12)) % 12) + 12) % 12;
  const count = current + (ahead > 6 ? ahead - 12 : ahead);
  return { year: Math.floor(count / 12), month: (count % 12) + 1 };
}

export type Where = { latitude: number; longitude: number } | { zone: string };

// The day's times for a position or a zone; undefined for a position outside Malaysia or a
// zone that is not known.
export function timesOn(
  where: Where,
  date: { year: number; month: number; day: number },
): { place: PrayerPlace; times: PrayerTimeRow } | undefined {
  const place =
    'zone' in where
      ? ZONES.includes(where.zone)
        ? placeNamed(where.zone, areas.find((a) => a.zone === where.zone)!.city)
        : undefined
      : placeAt(where.latitude, where.longitude);
  if (!place) return undefined;
  const times = monthOfZone(place.zone, date)[date.day - 1];
  return times && { place, times };
}

// The twelve months a month number can name today (see nearestMonth), this month and the next
// first.
export function monthsAhead(now: Date): CivilMonth[] {
  const today = malaysianDate(now);
  return Array.from({ length: 12 }, (_, i) => nearestMonth(((today.month - 1 + i) % 12) + 1, now));
}

// Makes the current and the next month of every zone first, then the other months a request can
// name, one zone and month at a time, so that users find them ready and the event loop is never
// held for long. What is made and kept for each is up to the caller.
export async function prepareMonths(
  now: Date,
  prepare: (zone: string, month: CivilMonth) => unknown,
): Promise<void> {
  // What a caller makes of a month may take a while (a database read): it is awaited.
  const [current, next, ...rest] = monthsAhead(now);
  for (const group of [[current, next], rest]) {
    for (const zone of [...ZONES]) {
      for (const m of group) {
        await prepare(zone, m);
        await new Promise((resolve) => setImmediate(resolve));
      }
    }
  }
}
