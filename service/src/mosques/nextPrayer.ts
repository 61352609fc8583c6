import type { PrayerTimeRow } from '../prayer/monthTable.js';
import { malaysianDate, placeAt } from '../prayer/prayerTimes.js';
import { clockText } from '../messages/displayDate.js';
import type { PrayerKey } from '../messages/labels.js';
import type { ClockWords } from '../messages/language.js';

const PRAYERS = [
  'fajr',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
] as const satisfies readonly (keyof PrayerTimeRow & PrayerKey)[];

export interface NextPrayer {
  key: PrayerKey;
  /** "1:15 PM" (or "1:15 tengah hari"), local time. */
  time: string;
  tomorrow: boolean;
}

const minutesOf = (clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return h * 60 + m;
};

const twelveHour = (minutes: number, words: ClockWords) =>
  clockText(Math.floor(minutes / 60), minutes % 60, words);

const DAY_MS = 86_400_000;

// The minutes since midnight that a clock in Malaysia reads at `now`.
const malaysianMinutes = (now: Date) => Math.floor((now.getTime() / 60_000 + 8 * 60) % (24 * 60));

/** A zone's prayer times on a day, as the prayer-time route serves them. */
export type ZoneDay = (
  zone: string,
  date: { year: number; month: number; day: number },
) => Promise<PrayerTimeRow | undefined>;

// The first prayer at a place still to come today, by the day's times of its zone; after the
// day's last prayer, tomorrow's Subuh. Undefined off Malaysia.
export async function nextPrayerAt(
  lat: number,
  lng: number,
  now: Date,
  zoneDay: ZoneDay,
  words: ClockWords = 'ampm',
): Promise<NextPrayer | undefined> {
  const place = placeAt(lat, lng);
  if (!place) return undefined;
  const today = await zoneDay(place.zone, malaysianDate(now));
  if (!today) return undefined;
  const minutes = malaysianMinutes(now);
  for (const key of PRAYERS) {
    const at = minutesOf(today[key]);
    if (at > minutes) return { key, time: twelveHour(at, words), tomorrow: false };
  }
  const tomorrow = await zoneDay(place.zone, malaysianDate(new Date(now.getTime() + DAY_MS)));
  if (!tomorrow) return undefined;
  const first = PRAYERS[0];
  return { key: first, time: twelveHour(minutesOf(tomorrow[first]), words), tomorrow: true };
}
