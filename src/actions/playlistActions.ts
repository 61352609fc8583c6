/*
 * Fetches the playlist groups into the store, and single playlists straight to whoever asks. The
 * group request reports through actions and callbacks, while getPlaylist leaves the store alone
 * and hands a failure back as a rejection, so its caller must catch it.
 */
import { onServer } from '../api/client';
import { pathSegment } from '../api/pathSegment';
import { expectShape, failureOf } from '../api/shapes/expectShape';
import {
  playlistAnswer,
  playlistGroupsAnswer,
  type PlaylistAnswer,
} from '../api/shapes/podcastAnswers';
import type { PlaylistGroup } from '../reducers/types';
import { PlaylistActionTypes, TrackActionsTypes } from './ActionTypes';
import type { AppThunk, FailureCallback, SuccessCallback } from './types';

export const requestPlaylist =
  (onSuccess?: SuccessCallback, onFailure?: FailureCallback): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: PlaylistActionTypes.REQUEST_PLAYLIST_START });
    let result: PlaylistGroup[];
    try {
      const { data } = await onServer((client) => client.get('api/playlists/group'));
      // Unwrapped inside the try block, so an answer without the expected groups ends in the
      // failed action.
      result = expectShape<{ result: PlaylistGroup[] }>(data, playlistGroupsAnswer).result;
    } catch (error) {
      const { message } = failureOf(error);
      onFailure?.(message);
      // The message also travels in the action, so the reducers can keep it even when no callback
      // was given.
      dispatch({ type: PlaylistActionTypes.REQUEST_PLAYLIST_FAILED, payload: message });
      return;
    }
    dispatch({ type: PlaylistActionTypes.REQUEST_PLAYLIST_SUCCESS, payload: result });
    onSuccess?.();
  };

// Remembers the playlist whose track list opened last, for the media controls; asks nothing.
export const requestPlaylistDetails =
  (_id: unknown, artwork: string, title: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_START });
    dispatch({ type: TrackActionsTypes.SET_ARTWORK, payload: artwork });
    // The playlist's title takes the artist's place in the track state.
    dispatch({ type: TrackActionsTypes.SET_ARTIST, payload: title });
  };

export const playlistActions = { requestPlaylist, requestPlaylistDetails };

/**
 * Passed on so that users of getPlaylist can name its result without importing from the API
 * shapes.
 */
export type { PlaylistAnswer };

// One playlist with its tracks, for the track list; rejects when it cannot be had, or when the
// answer is not a playlist.
export async function getPlaylist(id: number | string): Promise<PlaylistAnswer> {
  const { data } = await onServer((client) => client.get(`api/playlists/${pathSegment(id)}`));
  return expectShape<PlaylistAnswer>(data, playlistAnswer);
}
