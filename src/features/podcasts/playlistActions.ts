import { onServer } from '#/api/client';
import { pathSegment } from '#/api/pathSegment';
import { expectShape, failureOf } from '#/api/shapes/expectShape';
import {
  playlistAnswer,
  playlistGroupsAnswer,
  type PlaylistAnswer,
} from '#/api/shapes/podcastAnswers';
import type { PlaylistGroup } from './types';
import {
  requestPlaylistDetailsStart,
  requestPlaylistFailed,
  requestPlaylistStart,
  requestPlaylistSuccess,
} from './creators';
import { requestLifecycle } from '#/features/requestLifecycle';
import { setArtist, setArtwork } from './trackActions';
import type { AppThunk, FailureCallback, SuccessCallback } from '#/features/thunks';

export const requestPlaylist = (onSuccess?: SuccessCallback, onFailure?: FailureCallback) =>
  requestLifecycle(
    {
      start: requestPlaylistStart(),
      send: async () => {
        const { data } = await onServer((client) => client.get('api/playlists/group'));
        return expectShape<{ result: PlaylistGroup[] }>(data, playlistGroupsAnswer).result;
      },
      success: (groups) => requestPlaylistSuccess(groups),
      failure: (error) => requestPlaylistFailed(failureOf(error).message),
    },
    onSuccess,
    onFailure,
  );

// Remembers the playlist whose track list opened last, for the media controls; asks nothing.
export const requestPlaylistDetails =
  (_id: unknown, artwork: string, title: string): AppThunk =>
  (dispatch) => {
    dispatch(requestPlaylistDetailsStart());
    dispatch(setArtwork(artwork));
    dispatch(setArtist(title));
  };

export const playlistActions = { requestPlaylist, requestPlaylistDetails };

export type { PlaylistAnswer };

// One playlist with its tracks, for the track list; rejects when it cannot be had, or when the
// answer is not a playlist.
export async function getPlaylist(id: number | string): Promise<PlaylistAnswer> {
  const { data } = await onServer((client) => client.get(`api/playlists/${pathSegment(id)}`));
  return expectShape<PlaylistAnswer>(data, playlistAnswer);
}
