import { createAction } from '@reduxjs/toolkit';
import type { SleepTimer, TrackRecord } from './types';
import { TrackActionsTypes } from '#/features/ActionTypes';

export const setCurrentTrack = createAction<TrackRecord>(TrackActionsTypes.SET_CURRENT_TRACK);
/** Whole seconds. */
export const setCurrentTrackTime = createAction<number>(TrackActionsTypes.SET_CURRENT_TRACK_TIME);
/** Whole seconds. */
export const setCurrentTrackDuration = createAction<number>(
  TrackActionsTypes.SET_CURRENT_TRACK_DURATION,
);
export const pausedCurrentTrack = createAction(TrackActionsTypes.PAUSED_CURRENT_TRACK);
export const resumeCurrentTrack = createAction(TrackActionsTypes.RESUME_CURRENT_TRACK);
export const toggleCurrentTrack = createAction(TrackActionsTypes.TOGGLE_CURRENT_TRACK);
export const resetSlider = createAction(TrackActionsTypes.RESET_SLIDER);
/** The artwork and title of the playlist whose track list opened last, for the media controls. */
export const setArtwork = createAction<string>(TrackActionsTypes.SET_ARTWORK);
export const setArtist = createAction<string>(TrackActionsTypes.SET_ARTIST);
/** How fast the audio plays, 1 being its own speed; one of `PLAYBACK_RATES`. */
export const setPlaybackRate = createAction<number>(TrackActionsTypes.SET_PLAYBACK_RATE);
/** Whether a track that ends starts the next one of its playlist. */
export const setPlayNext = createAction<boolean>(TrackActionsTypes.SET_PLAY_NEXT);
/** The tracks of the playlist the current track was started from, in its order. */
export const setTrackQueue = createAction<TrackRecord[]>(TrackActionsTypes.SET_TRACK_QUEUE);
/** Another track of the queue from its start; `play`: it starts by itself once loaded. */
export const skipToTrack = createAction<{ track: TrackRecord; play: boolean }>(
  TrackActionsTypes.SKIP_TO_TRACK,
);
export const setSleepTimer = createAction<SleepTimer | null>(TrackActionsTypes.SET_SLEEP_TIMER);

export const PLAYBACK_RATES = [0.75, 1, 1.25, 1.5, 1.75, 2] as const;

export const isPlaybackRate = (rate: unknown): rate is number =>
  PLAYBACK_RATES.some((known) => known === rate);

export const trackActions = {
  setCurrentTrack,
  setCurrentTrackTime,
  setCurrentTrackDuration,
  pausedCurrentTrack,
  resumeCurrentTrack,
  toggleCurrentTrack,
  resetSlider,
  setPlaybackRate,
  setPlayNext,
  setTrackQueue,
  skipToTrack,
  setSleepTimer,
};

// The current track counts as chosen once it has any field; the initial value is an empty list.
export const isTrackChosen = (track: TrackRecord | []): track is TrackRecord =>
  !Array.isArray(track) && Object.keys(track).length > 0;

export const trackUrl = (track: TrackRecord | []): string =>
  isTrackChosen(track) && typeof track.url === 'string' ? track.url : '';
