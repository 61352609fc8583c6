/*
 * Holds what the player shows: the current track, its position and duration, the paused flag and
 * the artwork and artist. Each action writes only its own fields, so choosing a track does not
 * reset the position, the paused flag or the artwork; those need their own actions.
 */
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
  toggleCurrentTrack,
} from '#/actions/trackActions';
import type { TrackRecord } from './types';

export interface TrackState {
  // An empty list until a track is chosen: it has neither `url` nor `title`.
  currentTrack: TrackRecord | [];
  /**
   * False from the start, even with no track chosen, so by itself it does not mean that something
   * is playing.
   */
  paused: boolean;
  currentTime: number;
  duration: number;
  artwork?: string;
  artist?: string;
}

export const initialTrackState: TrackState = {
  currentTrack: [],
  paused: false,
  currentTime: 0,
  duration: 0,
};

export const TrackReducer = createReducer(initialTrackState, (builder) =>
  builder
    .addCase(resetSlider, (state) => ({ ...state, duration: 0, currentTime: 0 }))
    .addCase(setCurrentTrack, (state, { payload }) => ({ ...state, currentTrack: payload }))
    .addCase(setCurrentTrackTime, (state, { payload }) => ({ ...state, currentTime: payload }))
    .addCase(setCurrentTrackDuration, (state, { payload }) => ({ ...state, duration: payload }))
    .addCase(pausedCurrentTrack, (state) => ({ ...state, paused: true }))
    .addCase(resumeCurrentTrack, (state) => ({ ...state, paused: false }))
    .addCase(toggleCurrentTrack, (state) => ({ ...state, paused: !state.paused }))
    .addCase(setArtwork, (state, { payload }) => ({ ...state, artwork: payload }))
    .addCase(setArtist, (state, { payload }) => ({ ...state, artist: payload })),
);
