import { onServer } from '../api/client';
import type { TrackRecord } from '../reducers/types';
import { TrackActionsTypes } from './ActionTypes';
import type { AppThunk } from './types';

export const setCurrentTrack = (track: TrackRecord) => ({
  type: TrackActionsTypes.SET_CURRENT_TRACK,
  payload: track,
});
export const setCurrentTrackTime = (seconds: number) => ({
  type: TrackActionsTypes.SET_CURRENT_TRACK_TIME,
  payload: seconds,
});
export const setCurrentTrackDuration = (seconds: number) => ({
  type: TrackActionsTypes.SET_CURRENT_TRACK_DURATION,
  payload: seconds,
});
export const pausedCurrentTrack = () => ({ type: TrackActionsTypes.PAUSED_CURRENT_TRACK });
export const resumeCurrentTrack = () => ({ type: TrackActionsTypes.RESUME_CURRENT_TRACK });
export const toggleCurrentTrack = () => ({ type: TrackActionsTypes.TOGGLE_CURRENT_TRACK });
export const resetSlider = () => ({ type: TrackActionsTypes.RESET_SLIDER });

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
