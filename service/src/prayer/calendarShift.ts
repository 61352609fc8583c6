import type { PrayerKey } from './method.js';

// Corrections fixed in the solar calendar: for each zone and time, the minutes to add before
// rounding up, one value per week of the solar year (the sun's mean longitude, so that a leap
// year's days fall where the sun is). A week the fit never reached has none (null).
export type CorrectedKey = PrayerKey | 'imsak';
export type CalendarShifts = Partial<Record<CorrectedKey, (number | null)[]>>;

export const WEEKS = 53;
export const SOLAR_YEAR_DAYS = 365.2422;
// The sun's mean longitude at noon on 1 January, near enough for every year of the tables.
const NEW_YEAR_LONGITUDE = 280.2;

// Days since the sun stood where it stands at noon on 1 January, from 0 to a solar year.
export function solarDay(year: number, month: number, day: number): number {
  const days = (Date.UTC(year, month - 1, day, 4) - Date.UTC(2000, 0, 1, 12)) / 86_400_000;
  const longitude = 280.46 + 0.9856474 * days - NEW_YEAR_LONGITUDE;
  return ((((longitude % 360) + 360) % 360) / 360) * SOLAR_YEAR_DAYS;
}

export const weekOf = (year: number, month: number, day: number) =>
  Math.min(WEEKS - 1, Math.floor(solarDay(year, month, day) / 7));

// Imsak and Syuruk are safe when early (the fast starts, the time for Subuh ends); every other
// time is safe when late.
export const SAFE_EARLY: readonly CorrectedKey[] = ['imsak', 'syuruk'];

export function calendarShift(
  shifts: CalendarShifts | undefined,
  key: CorrectedKey,
  year: number,
  month: number,
  day: number,
): number {
  return shifts?.[key]?.[weekOf(year, month, day)] ?? 0;
}
