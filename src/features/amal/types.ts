import type { ChallengeAnswer, JoinAnswer } from '#/api/shapes/challengeAnswers';

/** A challenge as the service describes it: its titles and its days. */
export type Challenge = ChallengeAnswer['challenge'];
/** One day of a challenge: its number, civil date and Hijri date. */
export type ChallengeDay = JoinAnswer['hijri'][number];
/** A deed of a challenge: "done" (1 or 0) or "count" (0 to `most`). */
export type Deed = ChallengeAnswer['deeds'][number];
/** What an account did of a challenge: its records, with the totals and streaks. */
export type ChallengeSummary = JoinAnswer['summary'];
/** One deed of one day, as it is sent. */
export interface DeedEntry {
  date: string;
  deed: string;
  value: number;
}
