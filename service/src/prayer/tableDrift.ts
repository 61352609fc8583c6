import type { PrayerKey } from './method.js';

// From one year to the next the published start times run a little later against the sun's
// place (over the zones whose tables were not revised, the same season's months of 2022, 2023
// and 2024 differ by a few hundredths of a minute, nearly always later), so that a calculation
// fitted at the safe edge of its years turns early on later years. The drift is fitted with the
// rest (fitting/driftFit.ts) as minutes a year from DRIFT_EPOCH; Imsak and Syuruk, whose safe side is
// the early one, are left without it.
export const DRIFT_EPOCH = Date.UTC(2023, 6, 1);
const YEAR_MS = 365.2422 * 86_400_000;

export const START_TIMES: readonly PrayerKey[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

export function driftMinutes(
  perYear: number | undefined,
  year: number,
  month: number,
  day: number,
): number {
  return perYear ? (perYear * (Date.UTC(year, month - 1, day) - DRIFT_EPOCH)) / YEAR_MS : 0;
}
