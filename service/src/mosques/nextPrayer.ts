import type { PrayerTimeRow } from '../prayer/monthTable.js';
import { malaysianDate, timesOn } from '../prayer/prayerTimes.js';
import type { PrayerKey } from '../messages/labels.js';

const PRAYERS = [
  'fajr',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
] as const satisfies readonly (keyof PrayerTimeRow & PrayerKey)[];

export interface NextPrayer {
  key: PrayerKey;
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

const DAY_MS = 86_400_000;

// The minutes since midnight that a clock in Malaysia reads at `now`.
const malaysianMinutes = (now: Date) => Math.floor((now.getTime() / 60_000 + 8 * 60) % (24 * 60));

// The first prayer at a place still to come today, by the service's own prayer-time
// calculation; after the day's last prayer, tomorrow's Subuh. Undefined off Malaysia.
export function nextPrayerAt(lat: number, lng: number, now: Date): NextPrayer | undefined {
  const where = { latitude: lat, longitude: lng };
  const today = timesOn(where, malaysianDate(now));
  if (!today) return undefined;
  const minutes = malaysianMinutes(now);
  for (const key of PRAYERS) {
    const at = minutesOf(today.times[key]);
    if (at > minutes) return { key, time: twelveHour(at), tomorrow: false };
  }
  const tomorrow = timesOn(
    { zone: today.place.zone },
    malaysianDate(new Date(now.getTime() + DAY_MS)),
  );
  if (!tomorrow) return undefined;
  const first = PRAYERS[0];
  return { key: first, time: twelveHour(minutesOf(tomorrow.times[first])), tomorrow: true };
}
