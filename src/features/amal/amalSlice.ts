/*
 * Holds the challenge's deeds, the list of challenges, its days and the account's summary. Each
 * case copies the state and replaces some fields. Reading a challenge sets its deeds and title,
 * while joining and recording a deed set the summary, so a screen needs both kinds of action for
 * the full picture.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  getChallengeFailed,
  getChallengeSuccess,
  joinChallengeSuccess,
  requestAmalChallengeFailed,
  requestAmalChallengeStart,
  requestAmalChallengeSuccess,
  requestListChallengeFailed,
  requestListChallengeStart,
  requestListChallengeSuccess,
  updateAmalSuccess,
} from './creators';

export interface AmalState {
  amals: unknown[];
  challenges: unknown;
  /**
   * Keyed by slug but with one entry at most, since a joining and an update each replace the whole
   * record. Null until the first of them.
   */
  currentChallenge: Record<string, { summary: unknown }> | null;
  /**
   * Has a value from the start, so a deed can be addressed before any challenge is read.
   */
  slug: string;
  hijri: unknown[];
  title?: string;
  loading?: boolean;
}

export const initialAmalState: AmalState = {
  amals: [],
  challenges: null,
  currentChallenge: null,
  slug: 'ramadan_challenge',
  hijri: [],
};

/**
 * Shared by the list and the challenge requests; joining and recording leave the flag alone.
 */
const busy = (state: AmalState) => ({ ...state, loading: true });
const idle = (state: AmalState) => ({ ...state, loading: false });

export const AmalReducer = createReducer(initialAmalState, (builder) =>
  builder
    .addCase(requestListChallengeStart, busy)
    .addCase(requestAmalChallengeStart, busy)
    .addCase(requestListChallengeSuccess, (state, { payload }) => ({
      ...state,
      challenges: payload,
      loading: false,
    }))
    .addCase(requestListChallengeFailed, idle)
    .addCase(requestAmalChallengeFailed, idle)
    .addCase(requestAmalChallengeSuccess, (state, { payload }) => ({
      ...state,
      amals: payload?.deeds ?? [],
      slug: payload?.challenge?.slug ?? state.slug,
      title: payload?.challenge?.title,
      loading: false,
    }))
    .addCase(updateAmalSuccess, (state, { payload }) => ({
      ...state,
      currentChallenge: {
        [payload?.amalReducer?.slug ?? state.slug]: { summary: payload?.data?.summary },
      },
    }))
    .addCase(joinChallengeSuccess, (state, { payload }) => ({
      ...state,
      currentChallenge: { [payload?.slug ?? state.slug]: { summary: payload?.summary } },
      hijri: payload?.hijri ?? [],
      slug: payload?.slug ?? state.slug,
    }))
    .addCase(getChallengeSuccess, (state, { payload }) => ({
      ...state,
      challenges: payload?.challenges,
    }))
    .addCase(getChallengeFailed, (state) => ({ ...state })),
);
