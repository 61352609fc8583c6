/*
 * Fetches playlists from the service and records what the media controls need about the one opened
 * last. The grouped list goes through the request lifecycle into the playlist slice, whereas a
 * single playlist with its tracks is handed back to the caller. Answers are checked against an
 * expected shape before use.
 */
import { onServer } from '#/api/client';
import { relativeServicePath, servicePath } from '#/api/servicePath';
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
        const { data } = await onServer((client) =>
          client.get(relativeServicePath('GET /api/playlists/group', {})),
        );
        // Checked inside send, so an answer of the wrong shape takes the failure path instead of
        // reaching the slice.
        return expectShape<{ result: PlaylistGroup[] }>(data, playlistGroupsAnswer).result;
      },
      success: (groups) => requestPlaylistSuccess(groups),
      // Turns whatever was thrown into a message, as the action carries text and not the error
      // itself.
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
    // The playlist's title takes the artist's place, matching the speaker given to its downloaded
    // tracks.
    dispatch(setArtist(title));
  };

export const playlistActions = { requestPlaylist, requestPlaylistDetails };

export type { PlaylistAnswer };

// One playlist with its tracks, for the track list; nothing when it cannot be had, or when the
// answer is not a playlist. The slices keep none of it.
export const requestPlaylistTracks =
  (
    id: number | string,
    onFailure?: FailureCallback,
  ): AppThunk<Promise<PlaylistAnswer | undefined>> =>
  async (dispatch) => {
    // No start, success or failure action is passed, which is what keeps the slices out of it; the
    // caller learns of a failure through onFailure.
    const done = await dispatch(
      requestLifecycle(
        {
          send: async () => {
            const path = servicePath('GET /api/playlists/{id}', { path: { id } });
            const { data } = await onServer((client) => client.get(path));
            return expectShape<PlaylistAnswer>(data, playlistAnswer);
          },
        },
        undefined,
        onFailure,
      ),
    );
    // A failed request leaves done undefined, so the caller gets undefined and not a rejection.
    return done?.result;
  };
