import type { PrayerTimeRow } from '#/reducers/types';

const RAMADAN = 9;

/** The Hijri month number of a row ("1448-09-01" is 9); NaN when it cannot be read. */
export const hijriMonthOf = (row: PrayerTimeRow | null | undefined) =>
  Number(String(row?.hijri ?? '').split('-')[1] ?? NaN);

/** Whether the row's day falls in Ramadan, by its own Hijri date. */
export const isRamadan = (row: PrayerTimeRow | null | undefined) => hijriMonthOf(row) === RAMADAN;
