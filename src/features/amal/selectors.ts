import type { RootState } from '#/store/rootReducer';
import type { Challenge, ChallengeDay, ChallengeSummary, Deed } from './types';

// What the screens read of the challenge slice, one named selector each.

export const selectAmal = (state: RootState) => state.AmalReducer;
export const selectChallengeSlug = (state: RootState) => state.AmalReducer.slug;
export const selectChallengeTitle = (state: RootState) => state.AmalReducer.title;
export const selectDeeds = (state: RootState) => state.AmalReducer.amals as Deed[];
export const selectChallengeLoading = (state: RootState) => state.AmalReducer.loading === true;

const noDays: ChallengeDay[] = [];

/** The current challenge as listed, with its days; absent before the list has come. */
export const selectListedChallenge = (state: RootState): Challenge | undefined => {
  const { challenges, slug } = state.AmalReducer;
  return Array.isArray(challenges)
    ? (challenges as Challenge[]).find((c) => c?.slug === slug)
    : undefined;
};

/** The days of the current challenge: those joined, or else those listed. */
export const selectChallengeDays = (state: RootState): ChallengeDay[] => {
  const joined = state.AmalReducer.hijri as ChallengeDay[];
  if (joined.length > 0) return joined;
  return selectListedChallenge(state)?.days ?? noDays;
};

/** The signed-in account's summary of the current challenge; absent until it has joined. */
export const selectMySummary = (state: RootState): ChallengeSummary | undefined => {
  const { currentChallenge, slug } = state.AmalReducer;
  const summary = currentChallenge?.[slug]?.summary as ChallengeSummary | undefined;
  const me = state.LoginReducer.user?.id as number | string | undefined;
  return summary && me !== undefined && String(summary.account_id) === String(me)
    ? summary
    : undefined;
};
