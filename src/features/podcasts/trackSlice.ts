import { createReducer } from '@reduxjs/toolkit';
import {
  pausedCurrentTrack,
  resetSlider,
  resumeCurrentTrack,
  setArtist,
  setArtwork,
  setCurrentTrack,
  setCurrentTrackDuration,
  setCurrentTrackTime,
  setPlaybackRate,
  setPlayNext,
  setSleepTimer,
  setTrackQueue,
  skipToTrack,
  toggleCurrentTrack,
  trackUrl,
} from './trackActions';
import type { SleepTimer, TrackRecord } from './types';

export interface TrackState {
  // An empty list until a track is chosen: it has neither `url` nor `title`.
  currentTrack: TrackRecord | [];
  paused: boolean;
  currentTime: number;
  duration: number;
  artwork?: string;
  artist?: string;
  /** 1 is the audio's own speed. */
  playbackRate: number;
  /** A track that ends starts the next one of `queue`. */
  playNext: boolean;
  /** The tracks of the playlist the current track was started from. */
  queue: TrackRecord[];
  /** The current track starts by itself once it has loaded (a skip while playing). */
  startOnLoad: boolean;
  sleepTimer: SleepTimer | null;
}

export const initialTrackState: TrackState = {
  currentTrack: [],
  paused: false,
  currentTime: 0,
  duration: 0,
  playbackRate: 1,
  playNext: false,
  queue: [],
  startOnLoad: false,
  sleepTimer: null,
};

export const TrackReducer = createReducer(initialTrackState, (builder) =>
  builder
    .addCase(resetSlider, (state) => ({ ...state, duration: 0, currentTime: 0 }))
    // The same address set again (the mini player reopening the player) keeps a pending start.
    .addCase(setCurrentTrack, (state, { payload }) => ({
      ...state,
      currentTrack: payload,
      startOnLoad: trackUrl(payload) === trackUrl(state.currentTrack) && state.startOnLoad,
    }))
    .addCase(setCurrentTrackTime, (state, { payload }) => ({ ...state, currentTime: payload }))
    .addCase(setCurrentTrackDuration, (state, { payload }) => ({ ...state, duration: payload }))
    // Whatever the listener asks for while the next track loads is what holds once it has.
    .addCase(pausedCurrentTrack, (state) => ({ ...state, paused: true, startOnLoad: false }))
    .addCase(resumeCurrentTrack, (state) => ({ ...state, paused: false, startOnLoad: false }))
    .addCase(toggleCurrentTrack, (state) => ({
      ...state,
      paused: !state.paused,
      startOnLoad: false,
    }))
    .addCase(setArtwork, (state, { payload }) => ({ ...state, artwork: payload }))
    .addCase(setArtist, (state, { payload }) => ({ ...state, artist: payload }))
    .addCase(setPlaybackRate, (state, { payload }) => ({ ...state, playbackRate: payload }))
    .addCase(setPlayNext, (state, { payload }) => ({ ...state, playNext: payload }))
    .addCase(setTrackQueue, (state, { payload }) => ({ ...state, queue: payload }))
    .addCase(skipToTrack, (state, { payload }) => ({
      ...state,
      currentTrack: payload.track,
      currentTime: 0,
      duration: 0,
      startOnLoad: payload.play,
    }))
    .addCase(setSleepTimer, (state, { payload }) => ({ ...state, sleepTimer: payload })),
);
