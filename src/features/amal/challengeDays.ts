import { placeNow } from '#/prayer/placeClock';
import { daysBetween } from '#/prayer/ramadanDays';
import { MALAYSIAN_TIME_ZONE } from '#/prayer/timeZone';
import type { PendingDeed } from './pendingDeeds';
import type { ChallengeDay, ChallengeSummary } from './types';

/** How many days before its first day the challenge shows on Home. */
export const SHOWN_DAYS_BEFORE = 7;

/** Malaysia's civil date now ("YYYY-MM-DD"): the challenge's days follow its clock. */
export const todayInMalaysia = (now: number = Date.now()) =>
  placeNow(MALAYSIAN_TIME_ZONE, now).format('YYYY-MM-DD');

/** From a week before the first day to the last day. */
export function isChallengeSeason(days: ChallengeDay[], today: string): boolean {
  if (days.length === 0) return false;
  return (
    daysBetween(today, days[0].date) <= SHOWN_DAYS_BEFORE && today <= days[days.length - 1].date
  );
}

/** Where today stands in the challenge: its day of how many, or the days until the first. */
export type ChallengeToday =
  { kind: 'during'; day: number; of: number } | { kind: 'before'; days: number };

/**
 * Counted on the calendar as Home's line towards Ramadan is, so that the card and the line say
 * the same day; undefined once the challenge is over, or before its days are known.
 */
export function challengeToday(days: ChallengeDay[], today: string): ChallengeToday | undefined {
  const index = days.findIndex((d) => d.date === today);
  if (index >= 0) return { kind: 'during', day: index + 1, of: days.length };
  const untilFirst = days.length > 0 ? daysBetween(today, days[0].date) : 0;
  return untilFirst > 0 ? { kind: 'before', days: untilFirst } : undefined;
}

/** Each day's values by deed: what the service holds, with the ticks not yet sent over it. */
export type DayValues = Map<string, Map<string, number>>;

export function dayValues(
  summary: ChallengeSummary | undefined,
  pending: PendingDeed[],
): DayValues {
  const values: DayValues = new Map();
  const put = (date: string, deed: string, value: number) => {
    if (!values.has(date)) values.set(date, new Map());
    values.get(date)!.set(deed, value);
  };
  for (const r of summary?.records ?? []) put(r.date, r.deed, Number(r.value));
  for (const p of pending) put(p.date, p.deed, p.value);
  return values;
}

export interface Tally {
  streak: number;
  longestStreak: number;
  daysFasted: number;
  pagesRead: number;
}

/**
 * A day is kept when any deed of it is done (a count above 0). The streak is the run of kept days
 * up to today, or up to yesterday while today has nothing yet.
 */
export function tally(days: ChallengeDay[], values: DayValues, today: string): Tally {
  const kept = (date: string) => [...(values.get(date)?.values() ?? [])].some((v) => v > 0);
  let run = 0;
  let longestStreak = 0;
  let streak = 0;
  for (const { date } of days) {
    if (date > today) break;
    run = kept(date) ? run + 1 : 0;
    longestStreak = Math.max(longestStreak, run);
    if (date < today || run > 0) streak = run;
  }
  let daysFasted = 0;
  let pagesRead = 0;
  for (const [, deeds] of values) {
    if ((deeds.get('fasted') ?? 0) > 0) daysFasted += 1;
    pagesRead += deeds.get('quran_pages') ?? 0;
  }
  return { streak, longestStreak, daysFasted, pagesRead };
}
