/*
 * Holds what the mosque screens show: the feed, one mosque, search results, one program and one
 * announcement. Start actions raise a busy flag, success actions store the payload and lower it,
 * and failure actions lower it while keeping the data held before. Feed, mosque and search share
 * one flag, while program and announcement have their own. A later feed page touches no flag.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  requestAnnouncementDetailsFailed,
  requestAnnouncementDetailsStart,
  requestAnnouncementDetailsSuccess,
  requestFeedsFailed,
  requestFeedsPageSuccess,
  requestFeedsStart,
  requestFeedsSuccess,
  requestMasjidDetailsFailed,
  requestMasjidDetailsStart,
  requestMasjidDetailsSuccess,
  requestProgramDetailsFailed,
  requestProgramDetailsStart,
  requestProgramDetailsSuccess,
  requestSearchMasjidFailed,
  requestSearchMasjidStart,
  requestSearchMasjidSuccess,
} from './creators';
import type {
  AnnouncementRecord,
  MosqueDetails,
  MosqueFeedCard,
  MosqueSummary,
  ProgramRecord,
} from './types';

export interface MasjidState {
  feeds: MosqueFeedCard[];
  /** An empty list until a mosque's record came. */
  masjid: MosqueDetails | [];
  /**
   * Null before a first answer, undefined after an answer without an event. A failed request
   * leaves the earlier record in place.
   */
  event: ProgramRecord | null | undefined;
  announcement: AnnouncementRecord | null | undefined;
  loading: boolean;
  /**
   * Null means no search has succeeded yet; an empty list means one did and found nothing.
   */
  searchResult: MosqueSummary[] | null;
  /**
   * True from the outset, so a screen reads as loading even before its start action is dispatched.
   */
  loadingEvent: boolean;
  loadingAnnouncement: boolean;
}

export const initialMasjidState: MasjidState = {
  feeds: [],
  masjid: [],
  event: null,
  announcement: null,
  loading: false,
  searchResult: null,
  loadingEvent: true,
  loadingAnnouncement: true,
};

/**
 * Changes the flag alone, so a reload keeps the old feed, mosque and results in the state while it
 * runs.
 */
const busy = (state: MasjidState) => ({ ...state, loading: true });
const idle = (state: MasjidState) => ({ ...state, loading: false });

/**
 * Cases return a new object rather than changing the draft. Redux Toolkit accepts either way, but
 * a case that does both throws.
 */
export const MasjidReducer = createReducer(initialMasjidState, (builder) =>
  builder
    .addCase(requestFeedsStart, busy)
    .addCase(requestMasjidDetailsStart, busy)
    .addCase(requestSearchMasjidStart, busy)
    .addCase(requestFeedsFailed, idle)
    .addCase(requestMasjidDetailsFailed, idle)
    .addCase(requestSearchMasjidFailed, idle)
    .addCase(requestFeedsSuccess, (state, { payload }) => ({
      ...state,
      feeds: payload,
      loading: false,
    }))
    // A later page goes behind the items held; the busy flag belongs to the other requests.
    .addCase(requestFeedsPageSuccess, (state, { payload }) => ({
      ...state,
      feeds: [...state.feeds, ...payload],
    }))
    .addCase(requestMasjidDetailsSuccess, (state, { payload }) => ({
      ...state,
      masjid: payload,
      loading: false,
    }))
    .addCase(requestSearchMasjidSuccess, (state, { payload }) => ({
      ...state,
      searchResult: payload,
      loading: false,
    }))
    .addCase(requestProgramDetailsStart, (state) => ({ ...state, loadingEvent: true }))
    .addCase(requestProgramDetailsSuccess, (state, { payload }) => ({
      ...state,
      event: payload?.event,
      loadingEvent: false,
    }))
    .addCase(requestProgramDetailsFailed, (state) => ({ ...state, loadingEvent: false }))
    .addCase(requestAnnouncementDetailsStart, (state) => ({ ...state, loadingAnnouncement: true }))
    .addCase(requestAnnouncementDetailsSuccess, (state, { payload }) => ({
      ...state,
      announcement: payload?.announcement,
      loadingAnnouncement: false,
    }))
    .addCase(requestAnnouncementDetailsFailed, (state) => ({
      ...state,
      loadingAnnouncement: false,
    })),
);
