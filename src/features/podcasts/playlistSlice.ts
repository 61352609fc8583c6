/*
 * Keeps the playlist groups, a list of tracks and one loading flag that both kinds of request
 * share. A start raises the flag and leaves the old lists in place; a success replaces its own
 * list, a failure empties it, and both lower the flag.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  requestPlaylistDetailsFailed,
  requestPlaylistDetailsStart,
  requestPlaylistDetailsSuccess,
  requestPlaylistFailed,
  requestPlaylistStart,
  requestPlaylistSuccess,
} from './creators';
import type { PlaylistGroup } from './types';

export interface PlaylistState {
  playlist: PlaylistGroup[];
  tracks: unknown[];
  loading: boolean;
}

export const initialPlaylistState: PlaylistState = {
  playlist: [],
  tracks: [],
  loading: false,
};

/**
 * Used for both starts; earlier lists stay readable while a new request runs.
 */
const busy = (state: PlaylistState) => ({ ...state, loading: true });

export const PlaylistReducer = createReducer(initialPlaylistState, (builder) =>
  builder
    .addCase(requestPlaylistStart, busy)
    .addCase(requestPlaylistDetailsStart, busy)
    .addCase(requestPlaylistSuccess, (state, { payload }) => ({
      ...state,
      playlist: payload,
      loading: false,
    }))
    .addCase(requestPlaylistFailed, (state) => ({ ...state, playlist: [], loading: false }))
    .addCase(requestPlaylistDetailsSuccess, (state, { payload }) => ({
      ...state,
      tracks: payload,
      loading: false,
    }))
    .addCase(requestPlaylistDetailsFailed, (state) => ({ ...state, tracks: [], loading: false })),
);
