/*
 * Works out one day's prayer times at a position with the adhan library, from a single parameter
 * set built at load and reused by each call.
 */
import { CalculationParameters, Coordinates, Madhab, PrayerTimes, Rounding } from 'adhan';
import { MALAYSIA_METHOD, type PrayerKey } from './method.js';

// Malaysia keeps UTC+08:00 all year.
export const MALAYSIA_OFFSET_MINUTES = 8 * 60;

export type ExactTimes = Record<PrayerKey, number>;

const parameters = (() => {
  const p = new CalculationParameters(
    'Other',
    MALAYSIA_METHOD.fajrAngle,
    MALAYSIA_METHOD.ishaAngle,
  );
  p.madhab = Madhab.Shafi;
  // Keeps the fraction of a minute, which adhan would otherwise round away.
  p.rounding = Rounding.None;
  return p;
})();

// The astronomical moments of one civil day, as fractional minutes after local midnight.
export function exactTimes(
  year: number,
  month: number,
  day: number,
  lat: number,
  lng: number,
): ExactTimes {
  // adhan reads the date's local year, month and day, so it is built from local parts too.
  const times = new PrayerTimes(
    new Coordinates(lat, lng),
    new Date(year, month - 1, day),
    parameters,
  );
  // Local midnight is 16:00 UTC the day before, so 22:00 UTC that evening gives 360.
  const midnightUtc = Date.UTC(year, month - 1, day) - MALAYSIA_OFFSET_MINUTES * 60_000;
  const local = (moment: Date) => (moment.getTime() - midnightUtc) / 60_000;
  return {
    fajr: local(times.fajr),
    syuruk: local(times.sunrise),
    dhuhr: local(times.dhuhr),
    asr: local(times.asr),
    maghrib: local(times.maghrib),
    isha: local(times.isha),
  };
}
