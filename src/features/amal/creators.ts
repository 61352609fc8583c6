/*
 * Gives each challenge action a creator that fixes the payload's type for both the thunks that
 * dispatch it and the reducer that matches on it. Several payloads are optional, as are their
 * fields, so the reducer falls back where one is absent.
 */
import { createAction } from '@reduxjs/toolkit';
import { AmalActions } from '#/features/ActionTypes';

// The deeds challenge's actions, one creator per type of the catalogue.
export const requestListChallengeStart = createAction(AmalActions.REQUEST_LIST_CHALLENGE_START);
export const requestListChallengeSuccess = createAction<unknown>(
  AmalActions.REQUEST_LIST_CHALLENGE_SUCCESS,
);
export const requestListChallengeFailed = createAction(AmalActions.REQUEST_LIST_CHALLENGE_FAILED);
export const requestAmalChallengeStart = createAction(AmalActions.REQUEST_AMAL_CHALLENGE_START);
export const requestAmalChallengeSuccess = createAction<
  { deeds?: unknown[]; challenge?: { slug: string; title: string } } | undefined
>(AmalActions.REQUEST_AMAL_CHALLENGE_SUCCESS);
export const requestAmalChallengeFailed = createAction(AmalActions.REQUEST_AMAL_CHALLENGE_FAILED);
/**
 * Neither this nor updateAmalFailed has a case in the reducer, so the slice stays the same object
 * through both.
 */
export const updateAmalStart = createAction(AmalActions.UPDATE_AMAL_START);
export const updateAmalFailed = createAction(AmalActions.UPDATE_AMAL_FAILED);
/**
 * The reducer needs only the slug of amalReducer, though updateAmal passes the whole slice.
 */
export const updateAmalSuccess = createAction<
  { amalReducer?: { slug: string }; data?: { summary: unknown } } | undefined
>(AmalActions.UPDATE_AMAL_SUCCESS);
/**
 * Also dispatched after reading a challenge that the account has already joined.
 */
export const joinChallengeSuccess = createAction<
  { slug?: string; summary?: unknown; hijri?: unknown[] } | undefined
>(AmalActions.JOIN_CHALLENGE_SUCCESS);
export const joinChallengeFailed = createAction(AmalActions.JOIN_CHALLENGE_FAILED);
export const getChallengeSuccess = createAction<{ challenges?: unknown } | undefined>(
  AmalActions.GET_CHALLENGE_SUCCESS,
);
export const getChallengeFailed = createAction(AmalActions.GET_CHALLENGE_FAILED);
