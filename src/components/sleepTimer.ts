import dayjs from 'dayjs';
import { placeNow } from '#/prayer/placeClock';
import { rowForDay } from '#/prayer/prayerDay';
import { prayerMoment, type PrayerField } from '#/prayer/prayerMoment';
import { getNextPrayerTime } from '#/prayer/prayerSchedule';
import type { PrayerState } from '#/features/prayer/prayerSlice';
import type { SleepTimer } from '#/features/podcasts/types';

export const SLEEP_MINUTES = [15, 30, 60] as const;

export type SleepChoice = `minutes${(typeof SLEEP_MINUTES)[number]}` | 'endOfTrack' | 'nextPrayer';

export interface PrayerStop {
  prayer: PrayerField;
  /** Milliseconds since the epoch. */
  at: number;
  /** "HH:mm" on the place's clock. */
  time: string;
}

type HeldTimes = Pick<PrayerState, 'prayerTime' | 'month' | 'timeZone'>;

/** The next prayer of the current place after `now`, from the held month; none without times. */
export function nextPrayerStop(held: HeldTimes, now: number): PrayerStop | undefined {
  const month = Array.isArray(held.month) ? held.month : [];
  const row = rowForDay(month, placeNow(held.timeZone, now)) ?? held.prayerTime;
  if (!row) return undefined;
  const next = getNextPrayerTime(row, dayjs(now), { timeZone: held.timeZone, month });
  if (!next || !(next.at > now)) return undefined;
  return {
    prayer: prayerMoment(row, held.timeZone, now, month).next,
    at: next.at,
    time: placeNow(held.timeZone, next.at).format('HH:mm'),
  };
}

/** The timer a choice sets at `now`; null when there is no next prayer to stop at. */
export function sleepTimerFor(
  choice: SleepChoice,
  now: number,
  held: HeldTimes,
): SleepTimer | null {
  if (choice === 'endOfTrack') return { kind: 'endOfTrack' };
  if (choice === 'nextPrayer') {
    const stop = nextPrayerStop(held, now);
    return stop ? { kind: 'at', endsAt: stop.at, prayer: stop.prayer } : null;
  }
  const minutes = Number(choice.slice('minutes'.length));
  return { kind: 'at', endsAt: now + minutes * 60_000, minutes };
}

/** Which choice set the timer, to mark it among the choices. */
export function chosenSleep(timer: SleepTimer | null): SleepChoice | null {
  if (!timer) return null;
  if (timer.kind === 'endOfTrack') return 'endOfTrack';
  if (timer.prayer) return 'nextPrayer';
  const choice = `minutes${timer.minutes}`;
  return SLEEP_MINUTES.some((m) => `minutes${m}` === choice) ? (choice as SleepChoice) : null;
}

/**
 * Whole seconds until a timer with an end stops playback, as a countdown reads them; never below
 * 0. Dropping the fraction lets a timer just set read its full length on a clock of whole seconds.
 */
export const secondsLeft = (endsAt: number, now: number) =>
  Math.max(0, Math.floor((endsAt - now) / 1000));

export { isDue } from './sleepTimerDue';
