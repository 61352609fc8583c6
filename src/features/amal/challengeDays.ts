import { placeNow } from '#/prayer/placeClock';
import { MALAYSIAN_TIME_ZONE } from '#/prayer/timeZone';
import type { PendingDeed } from './pendingDeeds';
import type { ChallengeDay, ChallengeSummary } from './types';

/** How many days before its first day the challenge shows on Home. */
export const SHOWN_DAYS_BEFORE = 7;

/** Malaysia's civil date now ("YYYY-MM-DD"): the challenge's days follow its clock. */
export const todayInMalaysia = (now: number = Date.now()) =>
  placeNow(MALAYSIAN_TIME_ZONE, now).format('YYYY-MM-DD');

const addDays = (date: string, days: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/** From a week before the first day to the last day. */
export function isChallengeSeason(days: ChallengeDay[], today: string): boolean {
  if (days.length === 0) return false;
  return today >= addDays(days[0].date, -SHOWN_DAYS_BEFORE) && today <= days[days.length - 1].date;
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
