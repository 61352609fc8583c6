import { PrayerActions, type Action } from '../actions/ActionTypes';
import type { PrayerTimeRow } from './types';

export interface PrayerState {
  prayerTime: PrayerTimeRow | null;
  city: string | null;
  source: string | null;
  loading: boolean;
  /** Every row of the answered month, day 1 first. */
  month: PrayerTimeRow[];
  /** IANA zone in which the rows' wall-clock times hold. */
  timeZone: string;
}

export const DEFAULT_PRAYER_TIME_ZONE = 'Asia/Kuala_Lumpur';

export const initialPrayerState: PrayerState = {
  prayerTime: null,
  city: null,
  source: null,
  loading: false,
  month: [],
  timeZone: DEFAULT_PRAYER_TIME_ZONE,
};

interface PrayerPayload {
  todayPrayerTime: PrayerTimeRow;
  city: string;
  source: string;
  month?: PrayerTimeRow[];
  timeZone?: string;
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
        month: Array.isArray(payload.month) ? payload.month : [],
        timeZone: payload.timeZone || DEFAULT_PRAYER_TIME_ZONE,
        loading: false,
      };
    }
    case PrayerActions.GET_PRAYER_TIMES_FAILED:
      return { ...state, loading: false };
    default:
      return state;
  }
}
