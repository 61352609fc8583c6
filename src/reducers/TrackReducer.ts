import { TrackActionsTypes, type Action } from '../actions/ActionTypes';
import type { TrackRecord } from './types';

export interface TrackState {
  // An empty list until a track is chosen: it has neither `url` nor `title`.
  currentTrack: TrackRecord | [];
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

export function TrackReducer(state: TrackState = initialTrackState, action: Action): TrackState {
  switch (action.type) {
    case TrackActionsTypes.RESET_SLIDER:
      return { ...state, duration: 0, currentTime: 0 };
    case TrackActionsTypes.SET_CURRENT_TRACK:
      return { ...state, currentTrack: action.payload as TrackRecord };
    case TrackActionsTypes.SET_CURRENT_TRACK_TIME:
      return { ...state, currentTime: action.payload as number };
    case TrackActionsTypes.SET_CURRENT_TRACK_DURATION:
      return { ...state, duration: action.payload as number };
    case TrackActionsTypes.PAUSED_CURRENT_TRACK:
      return { ...state, paused: true };
    case TrackActionsTypes.RESUME_CURRENT_TRACK:
      return { ...state, paused: false };
    case TrackActionsTypes.TOGGLE_CURRENT_TRACK:
      return { ...state, paused: !state.paused };
    case TrackActionsTypes.SET_ARTWORK:
      return { ...state, artwork: action.payload as string };
    case TrackActionsTypes.SET_ARTIST:
      return { ...state, artist: action.payload as string };
    default:
      return state;
  }
}
