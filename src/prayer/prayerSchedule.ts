import dayjs, { type Dayjs } from 'dayjs';
import type { PrayerTimeRow } from './prayerTimeRow';
import { placeNow, placeTime } from './placeClock';
import { MALAYSIAN_TIME_ZONE } from './timeZone';
import { rowForDay } from './prayerDay';
import { defaultTexts, t } from '#/i18n/i18n';
import type { Catalogue } from '#/i18n/catalogues/ms';

export const DATE_TIME_PATTERN = 'l HH:mm:ss';

// The prayers a countdown leads to, by the keys of a day's row.
const PRAYER_NAMES = defaultTexts.home.next;

type PrayerKey = keyof typeof PRAYER_NAMES;

const HIJRI_MONTHS = Object.keys(
  defaultTexts.home.hijriMonths,
) as (keyof Catalogue['home']['hijriMonths'])[];

export interface NextPrayer {
  name: string | undefined;
  /** The place's wall-clock date and time, pattern "l HH:mm:ss". */
  time: string;
  /** The same moment in milliseconds since the epoch; NaN when there is no time. */
  at: number;
}

export interface PlaceSchedule {
  /** Zone of the rows' wall-clock times. */
  timeZone?: string;
  /** The month's rows, to take tomorrow's first prayer from after the day's last one. */
  month?: PrayerTimeRow[];
}

const DATE_TIME_FORMATS = [DATE_TIME_PATTERN, 'l HH:mm'];

// Reading is lenient: a time written without seconds has none.
export const parseDateTime = (text: string) => dayjs(text, DATE_TIME_FORMATS);
export const parseTime = (text: string) => dayjs(text, ['HH:mm:ss', 'HH:mm']);

export const isPrayerKey = (key: string): key is PrayerKey =>
  Object.prototype.hasOwnProperty.call(PRAYER_NAMES, key);

// The prayers of a row, in the row's own key order.
const prayersOf = (row: PrayerTimeRow) =>
  (Object.entries(row) as [string, string][]).filter((entry): entry is [PrayerKey, string] =>
    isPrayerKey(entry[0]),
  );

export function getNextPrayerTime(
  row: PrayerTimeRow | null | undefined,
  now: Dayjs = dayjs(),
  { timeZone = MALAYSIAN_TIME_ZONE, month = [] }: PlaceSchedule = {},
): NextPrayer | undefined {
  if (!row) return undefined;
  const here = placeNow(timeZone, now);
  const today = here.format('l');
  const tomorrow = here.add(1, 'day');
  const tomorrowRow = rowForDay(month, tomorrow);
  const instant = (text: string) => placeTime(text, timeZone).valueOf();
  const prayers = prayersOf(row);
  let best = Infinity;
  let chosen: PrayerKey | undefined;
  // After the day's last prayer, tomorrow's first one, at tomorrow's own time when the month
  // holds its row.
  let time = '';
  const [first] = prayers;
  if (first) {
    chosen = first[0];
    time = `${tomorrow.format('l')} ${tomorrowRow?.[first[0]] ?? first[1]}`;
  }
  // The row's own key order decides ties and which prayer follows the day's last one.
  for (const [key, value] of prayers) {
    const difference = instant(`${today} ${value}`) - now.valueOf();
    if (difference > 0 && difference < best) {
      best = difference;
      chosen = key;
      time = `${today} ${value}`;
    }
  }
  return {
    name: chosen && t(`home.next.${chosen}`),
    time,
    at: time ? instant(time) : NaN,
  };
}

/** The name of a Hijri month by its number, Muharram as 1; empty outside 1 to 12. */
export function hijriMonthName(month: number): string {
  const key = HIJRI_MONTHS[month - 1];
  return key ? t(`home.hijriMonths.${key}`) : '';
}

export function convertHijriToHumanReadable(hijri: string | null | undefined): string {
  if (!hijri) return '';
  const [year, month, day] = hijri.split('-');
  return `${day} ${hijriMonthName(Number(month))} ${year}`;
}

export function truncate(text: string, n: number): string {
  return text.length > n ? `${text.slice(0, n - 1)} ...` : text;
}
