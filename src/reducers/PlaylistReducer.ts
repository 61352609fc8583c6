/*
 * Keeps the playlist groups and the tracks of an opened playlist, with one loading flag for both
 * requests. Each success replaces its own list whole and leaves the other untouched.
 */
import { PlaylistActionTypes, type Action } from '../actions/ActionTypes';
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

export function PlaylistReducer(
  state: PlaylistState = initialPlaylistState,
  action: Action,
): PlaylistState {
  switch (action.type) {
    case PlaylistActionTypes.REQUEST_PLAYLIST_START:
    case PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_START:
      return { ...state, loading: true };
    case PlaylistActionTypes.REQUEST_PLAYLIST_SUCCESS:
      return {
        ...state,
        playlist: action.payload as PlaylistGroup[],
        loading: false,
      };
    // A failure empties the list it was asked for, so old groups are not shown as if they were the
    // answer; the tracks stay. The details failure below does the reverse.
    case PlaylistActionTypes.REQUEST_PLAYLIST_FAILED:
      return { ...state, playlist: [], loading: false };
    case PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_SUCCESS:
      return { ...state, tracks: action.payload as unknown[], loading: false };
    case PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_FAILED:
      return { ...state, tracks: [], loading: false };
    default:
      return state;
  }
}
