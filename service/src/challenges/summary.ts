import type { ChallengeDay, DeedRecord } from './challengeRecords.js';

export interface ChallengeSummary {
  // Whose deeds these are, so that a device shared by two accounts never shows one the other's.
  account_id: number;
  records: DeedRecord[];
  days_fasted: number;
  pages_read: number;
  // Days with at least one deed done (a count above 0).
  days_kept: number;
  // Kept days in a row up to today, or up to yesterday while today has nothing yet.
  streak: number;
  longest_streak: number;
}

const sum = (records: DeedRecord[], deed: string) =>
  records.filter((r) => r.deed === deed).reduce((total, r) => total + r.value, 0);

// `today` is Malaysia's civil date ("YYYY-MM-DD"); the days are in order. Records of a day the
// challenge no longer holds (an official table moved the month after they were made) are kept
// stored but left out.
export function summarise(
  accountId: number,
  days: ChallengeDay[],
  stored: DeedRecord[],
  today: string,
): ChallengeSummary {
  const dates = new Set(days.map((d) => d.date));
  const records = stored.filter((r) => dates.has(r.date));
  const kept = new Set(records.filter((r) => r.value > 0).map((r) => r.date));
  let run = 0;
  let longest = 0;
  let streak = 0;
  for (const { date } of days) {
    if (date > today) break;
    run = kept.has(date) ? run + 1 : 0;
    longest = Math.max(longest, run);
    if (date < today) streak = run;
    else if (run > 0) streak = run;
  }
  return {
    account_id: accountId,
    records,
    days_fasted: records.filter((r) => r.deed === 'fasted' && r.value > 0).length,
    pages_read: sum(records, 'quran_pages'),
    days_kept: days.filter((d) => d.date <= today && kept.has(d.date)).length,
    streak,
    longest_streak: longest,
  };
}
