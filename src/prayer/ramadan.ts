import type { PrayerTimeRow } from './prayerTimeRow';

const SYAABAN = 8;
const RAMADAN = 9;

const hijriParts = (row: PrayerTimeRow | null | undefined) =>
  String(row?.hijri ?? '')
    .split('-')
    .map(Number);

/** The Hijri month number of a row ("1448-09-01" is 9); NaN when it cannot be read. */
export const hijriMonthOf = (row: PrayerTimeRow | null | undefined) => hijriParts(row)[1] ?? NaN;

/** Whether the row's day falls in Ramadan, by its own Hijri date. */
export const isRamadan = (row: PrayerTimeRow | null | undefined) => hijriMonthOf(row) === RAMADAN;

/**
 * Whether the day after `today` is a day of Ramadan: by its own row when it is held, otherwise
 * from today's Hijri date where that settles it. A Hijri month has 29 or 30 days, so after its
 * 29th only the next day's row can say; then the answer is no.
 */
export function isRamadanTomorrow(
  today: PrayerTimeRow,
  tomorrow: PrayerTimeRow | undefined,
): boolean {
  if (tomorrow) return isRamadan(tomorrow);
  const [, month, day] = hijriParts(today);
  if (month === RAMADAN) return day < 29;
  return month === SYAABAN && day === 30;
}
