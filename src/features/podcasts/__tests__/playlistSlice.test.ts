/*
 * Runs the playlist reducer through a table of single steps: a state before, an action and the
 * fields expected to change. The two failure rows start with both lists filled, so they show that
 * a failed request empties its own list and leaves the other one alone.
 */
import { itMakesTheTransitions, type Transition } from '../../../../test/sliceTransitions';
import {
  requestPlaylistDetailsFailed,
  requestPlaylistDetailsStart,
  requestPlaylistDetailsSuccess,
  requestPlaylistFailed,
  requestPlaylistStart,
  requestPlaylistSuccess,
} from '../creators';
import { PlaylistReducer, initialPlaylistState, type PlaylistState } from '../playlistSlice';

/**
 * Shared by the rows as one object, both as payload and as expected list. Its playlists can stay
 * empty because the reducer stores groups without looking inside them.
 */
const group = { id: 1, title: 'Tafsir', playlists: [] };

// [state before, action, fields changed]
const transitions: Transition<PlaylistState>[] = [
  [initialPlaylistState, requestPlaylistStart(), { loading: true }],
  [
    { ...initialPlaylistState, loading: true },
    requestPlaylistSuccess([group]),
    { playlist: [group], loading: false },
  ],
  [
    { playlist: [group], tracks: [{ id: 2 }], loading: true },
    requestPlaylistFailed(),
    { playlist: [], tracks: [{ id: 2 }], loading: false },
  ],
  [initialPlaylistState, requestPlaylistDetailsStart(), { loading: true }],
  [
    { ...initialPlaylistState, loading: true },
    requestPlaylistDetailsSuccess([{ id: 2 }]),
    { tracks: [{ id: 2 }], loading: false },
  ],
  [
    { playlist: [group], tracks: [{ id: 2 }], loading: true },
    requestPlaylistDetailsFailed(),
    { playlist: [group], tracks: [], loading: false },
  ],
];

describe('the playlist slice', () => {
  itMakesTheTransitions(PlaylistReducer, transitions);
});
