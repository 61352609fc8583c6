import { createAction } from '@reduxjs/toolkit';
import { onServer } from '#/api/client';
import type { TrackRecord } from '#/reducers/types';
import { TrackActionsTypes } from './ActionTypes';
import type { AppThunk } from './types';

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

export const trackActions = {
  setCurrentTrack,
  setCurrentTrackTime,
  setCurrentTrackDuration,
  pausedCurrentTrack,
  resumeCurrentTrack,
  toggleCurrentTrack,
  resetSlider,
};

// Sent and forgotten: a failed report changes nothing and is not tried again.
export const reportProgress =
  (id: TrackRecord['id'], time: number): AppThunk =>
  () => {
    onServer((client) => client.post('api/track/progress', { id, time })).catch(() => undefined);
  };

// The current track counts as chosen once it has any field; the initial value is an empty list.
export const isTrackChosen = (track: TrackRecord | []): track is TrackRecord =>
  !Array.isArray(track) && Object.keys(track).length > 0;

export const trackUrl = (track: TrackRecord | []): string =>
  isTrackChosen(track) && typeof track.url === 'string' ? track.url : '';
