/*
 * Holds the last location obtained, replaced whole by each successful lookup.
 */
import { LocationActionsTypes, type Action } from '../actions/ActionTypes';
import type { SavedLocation } from './types';

export interface LocationState {
  location: SavedLocation;
}

export const initialLocationState: LocationState = {
  location: { latitude: '', longitude: '' },
};

export function LocationReducer(
  state: LocationState = initialLocationState,
  action: Action,
): LocationState {
  switch (action.type) {
    case LocationActionsTypes.GET_LOCATION_SUCCESS: {
      // The payload must carry coords, as reading them is unguarded. Only latitude and longitude
      // are copied; other fields are not kept.
      const { coords } = action.payload as { coords: SavedLocation };
      return {
        ...state,
        location: { latitude: coords.latitude, longitude: coords.longitude },
      };
    }
    default:
      return state;
  }
}
