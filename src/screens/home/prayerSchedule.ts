/*
 * Works out which prayer comes next from one day's row of times, and holds the shared parsing,
 * naming and shortening of texts for it. The row's times carry no date, so getNextPrayerTime puts
 * a day in front of each before parsing, and the same pattern must read what it wrote. The two
 * dayjs plugins have to be registered before any of the parsers runs.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { PrayerTimeRow } from '../../reducers/types';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

export const DATE_TIME_PATTERN = 'l HH:mm:ss';

export const PRAYER_NAMES = {
  fajr: 'Subuh',
  dhuhr: 'Zohor',
  asr: 'Asar',
  maghrib: 'Maghrib',
  isha: 'Isya',
} as const;

type PrayerKey = keyof typeof PRAYER_NAMES;

export const HIJRI_MONTHS = [
  'Muharram',
  'Safar',
  'Rabiul Awal',
  'Rabiul Akhir',
  'Jamadil Awal',
  'Jamadil Akhir',
  'Rejab',
  'Syaaban',
  'Ramadhan',
  'Syawal',
  'Zulkaedah',
  'Zulhijjah',
];

export interface NextPrayer {
  name: string | undefined;
  time: string;
}

// Reading is lenient: a time written without seconds has none.
export const parseDateTime = (text: string) => dayjs(text, [DATE_TIME_PATTERN, 'l HH:mm']);
export const parseTime = (text: string) => dayjs(text, ['HH:mm:ss', 'HH:mm']);

export function getNextPrayerTime(
  row: PrayerTimeRow | null | undefined,
  now = dayjs(),
): NextPrayer | undefined {
  if (!row) return undefined;
  const today = now.format('l');
  const tomorrow = now.add(1, 'day').format('l');
  let best = Infinity;
  let chosen: PrayerKey | undefined;
  let time = '';
  // The row's own key order decides ties and which prayer follows the day's last one.
  for (const [key, value] of Object.entries(row)) {
    if (!(key in PRAYER_NAMES)) continue;
    // The first prayer key is the fallback, dated tomorrow with today's row value; it stands only
    // if no time is still ahead.
    if (chosen === undefined) {
      chosen = key as PrayerKey;
      time = `${tomorrow} ${value}`;
    }
    // An unreadable time gives NaN, which fails both comparisons below and is passed over.
    const difference = parseDateTime(`${today} ${value}`).valueOf() - now.valueOf();
    if (difference > 0 && difference < best) {
      best = difference;
      chosen = key as PrayerKey;
      time = `${today} ${value}`;
    }
  }
  return { name: chosen && PRAYER_NAMES[chosen], time };
}

export function convertHijriToHumanReadable(hijri: string | null | undefined): string {
  if (!hijri) return '';
  const [year, month, day] = hijri.split('-');
  // "1445-09-01" becomes "01 Ramadhan 1445"; a month outside 1 to 12 leaves the name empty.
  return `${day} ${HIJRI_MONTHS[Number(month) - 1] ?? ''} ${year}`;
}

export function truncate(text: string, n: number): string {
  return text.length > n ? `${text.slice(0, n - 1)} ...` : text;
}
