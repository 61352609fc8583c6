import { MALAYSIA_OFFSET_MINUTES } from '../prayer/astronomical.js';
import { LruCache } from '../prayer/cache.js';
import { monthTable, type PrayerTimeRow } from '../prayer/monthTable.js';

const PRAYERS = [
  ['fajr', 'Subuh'],
  ['dhuhr', 'Zohor'],
  ['asr', 'Asar'],
  ['maghrib', 'Maghrib'],
  ['isha', 'Isyak'],
] as const satisfies readonly (readonly [keyof PrayerTimeRow, string])[];

export interface NextPrayer {
  name: string;
  /** "1:15 PM", local time. */
  time: string;
  tomorrow: boolean;
}

const minutesOf = (clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return h * 60 + m;
};

function twelveHour(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = String(minutes % 60).padStart(2, '0');
  return `${h % 12 === 0 ? 12 : h % 12}:${m} ${h < 12 ? 'AM' : 'PM'}`;
}

// The calendar day in Malaysia `days` after `now`.
function localDay(now: Date, days: number) {
  const local = new Date(now.getTime() + MALAYSIA_OFFSET_MINUTES * 60_000 + days * 86_400_000);
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    minutes: local.getUTCHours() * 60 + local.getUTCMinutes(),
  };
}

// Mosques stand still: their month tables are worked out once per month, not per feed.
const tables = new LruCache<PrayerTimeRow[]>(500);

function rowFor(d: ReturnType<typeof localDay>, lat: number, lng: number): PrayerTimeRow {
  const key = `${d.year}-${d.month}:${lat},${lng}`;
  let rows = tables.get(key);
  if (!rows) {
    rows = monthTable(d.year, d.month, lat, lng).prayerTimes;
    tables.set(key, rows);
  }
  return rows[d.day - 1];
}

// The first prayer at a place still to come today, by the service's own prayer-time
// calculation; after the day's last prayer, tomorrow's Subuh.
export function nextPrayerAt(lat: number, lng: number, now: Date): NextPrayer {
  const today = localDay(now, 0);
  const row = rowFor(today, lat, lng);
  for (const [key, name] of PRAYERS) {
    const at = minutesOf(row[key]);
    if (at > today.minutes) return { name, time: twelveHour(at), tomorrow: false };
  }
  const [firstKey, firstName] = PRAYERS[0];
  const next = rowFor(localDay(now, 1), lat, lng);
  return { name: firstName, time: twelveHour(minutesOf(next[firstKey])), tomorrow: true };
}
