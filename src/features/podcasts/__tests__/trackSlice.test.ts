/*
 * Checks the current-track reducer step by step from a table of a state before, an action and the
 * fields expected to change. Most rows set one field; the later ones cover fields that move
 * together. Skipping to a track puts time and duration back to 0 and stores the wish to play as
 * startOnLoad. Pausing withdraws that wish, and so does setting a track with another id, while
 * setting the same id again keeps it.
 */
import { itMakesTheTransitions, type Transition } from '../../../../test/sliceTransitions';
import {
  pausedCurrentTrack,
  resetSlider,
  resumeCurrentTrack,
  setArtist,
  setArtwork,
  setCurrentTrack,
  setCurrentTrackDuration,
  setCurrentTrackTime,
  setPlayNext,
  setPlaybackRate,
  setSleepTimer,
  setTrackQueue,
  skipToTrack,
  toggleCurrentTrack,
} from '../trackActions';
import { TrackReducer, initialTrackState, type TrackState } from '../trackSlice';

// [state before, action, fields changed]
const transitions: Transition<TrackState>[] = [
  [
    { ...initialTrackState, currentTime: 40, duration: 90 },
    resetSlider(),
    { currentTime: 0, duration: 0 },
  ],
  [
    initialTrackState,
    setCurrentTrack({ url: 'a.mp3', title: 'A' }),
    { currentTrack: { url: 'a.mp3', title: 'A' } },
  ],
  [initialTrackState, setCurrentTrackTime(12), { currentTime: 12 }],
  [initialTrackState, setCurrentTrackDuration(300), { duration: 300 }],
  [initialTrackState, pausedCurrentTrack(), { paused: true }],
  [{ ...initialTrackState, paused: true }, resumeCurrentTrack(), { paused: false }],
  [initialTrackState, toggleCurrentTrack(), { paused: true }],
  [initialTrackState, setArtwork('art.png'), { artwork: 'art.png' }],
  [initialTrackState, setArtist('Kuliah'), { artist: 'Kuliah' }],
  [initialTrackState, setPlaybackRate(1.5), { playbackRate: 1.5 }],
  [initialTrackState, setPlayNext(true), { playNext: true }],
  [initialTrackState, setTrackQueue([{ id: 1 }, { id: 2 }]), { queue: [{ id: 1 }, { id: 2 }] }],
  [
    { ...initialTrackState, currentTrack: { id: 1, url: 'a' }, currentTime: 40, duration: 90 },
    skipToTrack({ track: { id: 2, url: 'b' }, play: true }),
    { currentTrack: { id: 2, url: 'b' }, currentTime: 0, duration: 0, startOnLoad: true },
  ],
  [
    initialTrackState,
    setSleepTimer({ kind: 'endOfTrack' }),
    { sleepTimer: { kind: 'endOfTrack' } },
  ],
  [
    { ...initialTrackState, currentTrack: { id: 1, url: 'a' }, startOnLoad: true },
    pausedCurrentTrack(),
    { paused: true, startOnLoad: false },
  ],
  [
    { ...initialTrackState, currentTrack: { id: 1, url: 'a' }, startOnLoad: true },
    setCurrentTrack({ id: 2, url: 'b' }),
    { currentTrack: { id: 2, url: 'b' }, startOnLoad: false },
  ],
  [
    { ...initialTrackState, currentTrack: { id: 1, url: 'a' }, startOnLoad: true },
    setCurrentTrack({ id: 1, url: 'a' }),
    { currentTrack: { id: 1, url: 'a' }, startOnLoad: true },
  ],
];

describe('the current track slice', () => {
  // Rows start from a complete state of their own, so no row depends on the result of an earlier
  // one and they can be reordered or extended freely.
  itMakesTheTransitions(TrackReducer, transitions);

  // The table covers one toggle from the initial state, which gives paused true. Feeding that
  // result back in covers the other direction, so a toggle that merely set paused to true would
  // fail here.
  it('toggling twice brings paused back', () => {
    const toggled = TrackReducer(
      TrackReducer(initialTrackState, toggleCurrentTrack()),
      toggleCurrentTrack(),
    );
    expect(toggled.paused).toBe(false);
  });
});
