/*
 * Builds the actions that carry mosque requests from the thunks to the reducer. A request normally
 * sends its start action, then either a success with the answer as payload or a failure without
 * one. Both sides import these creators, so the payload types given here bind what the thunks send
 * to what the reducer stores.
 */
import { createAction } from '@reduxjs/toolkit';
import { MasjidActions } from '#/features/ActionTypes';
import type {
  AnnouncementRecord,
  MosqueDetails,
  MosqueFeedCard,
  MosqueSummary,
  ProgramRecord,
} from './types';

// The mosque screens' actions, one creator per type of the catalogue.
export const requestFeedsStart = createAction(MasjidActions.REQUEST_FEEDS_START);
/**
 * Carries the bare list of cards, already taken out of the answer's body, and replaces the feed
 * held.
 */
export const requestFeedsSuccess = createAction<MosqueFeedCard[]>(
  MasjidActions.REQUEST_FEEDS_SUCCESS,
);
export const requestFeedsFailed = createAction(MasjidActions.REQUEST_FEEDS_FAILED);
/**
 * Same payload as a first load, but the reducer appends it. It has no start or failure partner, as
 * paging leaves the busy flag alone.
 */
export const requestFeedsPageSuccess = createAction<MosqueFeedCard[]>(
  MasjidActions.REQUEST_FEEDS_PAGE_SUCCESS,
);
export const requestMasjidDetailsStart = createAction(MasjidActions.REQUEST_MASJID_DETAILS_START);
export const requestMasjidDetailsSuccess = createAction<MosqueDetails>(
  MasjidActions.REQUEST_MASJID_DETAILS_SUCCESS,
);
export const requestMasjidDetailsFailed = createAction(MasjidActions.REQUEST_MASJID_DETAILS_FAILED);
export const requestSearchMasjidStart = createAction(MasjidActions.REQUEST_SEARCH_MASJID_START);
export const requestSearchMasjidSuccess = createAction<MosqueSummary[]>(
  MasjidActions.REQUEST_SEARCH_MASJID_SUCCESS,
);
export const requestSearchMasjidFailed = createAction(MasjidActions.REQUEST_SEARCH_MASJID_FAILED);
export const requestProgramDetailsStart = createAction(MasjidActions.REQUEST_PROGRAM_DETAILS_START);
/**
 * Both the payload and its event may be missing; the reducer then stores undefined.
 */
export const requestProgramDetailsSuccess = createAction<{ event?: ProgramRecord } | undefined>(
  MasjidActions.REQUEST_PROGRAM_DETAILS_SUCCESS,
);
export const requestProgramDetailsFailed = createAction(
  MasjidActions.REQUEST_PROGRAM_DETAILS_FAILED,
);
export const requestAnnouncementDetailsStart = createAction(
  MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_START,
);
export const requestAnnouncementDetailsSuccess = createAction<
  { announcement?: AnnouncementRecord } | undefined
>(MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_SUCCESS);
export const requestAnnouncementDetailsFailed = createAction(
  MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_FAILED,
);
