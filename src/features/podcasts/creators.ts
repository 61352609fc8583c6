import { createAction } from '@reduxjs/toolkit';
import { PlaylistActionTypes } from '#/features/ActionTypes';
import type { PlaylistGroup } from './types';

// The playlist requests' actions, one creator per type of the catalogue.
export const requestPlaylistStart = createAction(PlaylistActionTypes.REQUEST_PLAYLIST_START);
export const requestPlaylistSuccess = createAction<PlaylistGroup[]>(
  PlaylistActionTypes.REQUEST_PLAYLIST_SUCCESS,
);
/** Carries the failure's text, which the slice does not keep. */
export const requestPlaylistFailed = createAction<string | undefined>(
  PlaylistActionTypes.REQUEST_PLAYLIST_FAILED,
);
export const requestPlaylistDetailsStart = createAction(
  PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_START,
);
export const requestPlaylistDetailsSuccess = createAction<unknown[]>(
  PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_SUCCESS,
);
export const requestPlaylistDetailsFailed = createAction(
  PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_FAILED,
);
