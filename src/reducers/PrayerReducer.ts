import { PrayerActions, type Action } from '../actions/ActionTypes';
import type { PrayerTimeRow } from './types';

export interface PrayerState {
  prayerTime: PrayerTimeRow | null;
  city: string | null;
  source: string | null;
  loading: boolean;
}

export const initialPrayerState: PrayerState = {
  prayerTime: null,
  city: null,
  source: null,
  loading: false,
};

interface PrayerPayload {
  todayPrayerTime: PrayerTimeRow;
  city: string;
  source: string;
}

export function PrayerReducer(
  state: PrayerState = initialPrayerState,
  action: Action,
): PrayerState {
  switch (action.type) {
    case PrayerActions.GET_PRAYER_TIMES_START:
      return { ...state, loading: true };
    case PrayerActions.GET_PRAYER_TIMES_SUCCESS: {
      const payload = action.payload as PrayerPayload;
      return {
        ...state,
        prayerTime: payload.todayPrayerTime,
        city: payload.city,
        source: payload.source,
        loading: false,
      };
    }
    case PrayerActions.GET_PRAYER_TIMES_FAILED:
      return { ...state, loading: false };
    default:
      return state;
  }
}
