import { failureMessage } from '../api/failureMessage';
import { onServer } from '../api/client';
import type { PlaylistTrack } from '../reducers/types';
import { PlaylistActionTypes, TrackActionsTypes } from './ActionTypes';
import type { AppThunk, FailureCallback, SuccessCallback } from './types';

export const requestPlaylist =
  (onSuccess?: SuccessCallback, onFailure?: FailureCallback): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: PlaylistActionTypes.REQUEST_PLAYLIST_START });
    let result: unknown;
    try {
      result = (
        (await onServer((client) => client.get('api/playlists/group'))).data as {
          result?: unknown;
        }
      )?.result;
    } catch (error) {
      const message = failureMessage(error);
      onFailure?.(message);
      dispatch({ type: PlaylistActionTypes.REQUEST_PLAYLIST_FAILED, payload: message });
      return;
    }
    // An answer without a list of groups would leave the screen nothing it can draw.
    dispatch({
      type: PlaylistActionTypes.REQUEST_PLAYLIST_SUCCESS,
      payload: Array.isArray(result) ? result : [],
    });
    onSuccess?.();
  };

// Remembers the playlist whose track list opened last, for the media controls; asks nothing.
export const requestPlaylistDetails =
  (_id: unknown, artwork: string, title: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_START });
    dispatch({ type: TrackActionsTypes.SET_ARTWORK, payload: artwork });
    dispatch({ type: TrackActionsTypes.SET_ARTIST, payload: title });
  };

export const playlistActions = { requestPlaylist, requestPlaylistDetails };

// The tracks of one playlist, for the track list; null when the answer has none.
export async function getPlaylistTracks(id: string): Promise<PlaylistTrack[] | null> {
  const body = (await onServer((client) => client.get(`api/playlists/${id}`))).data as {
    tracks?: unknown;
  };
  return Array.isArray(body?.tracks) ? (body.tracks as PlaylistTrack[]) : null;
}
