import { PrayerActions, type Action } from '../actions/ActionTypes';
import { MALAYSIAN_TIME_ZONE } from '#/prayer/timeZone';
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
  /** The coordinates the rows were asked for, to ask again on a later day or month. */
  place: PrayerPlace | null;
  /** The coordinates of the latest request, answered or not: what a retry asks for again. */
  asked: PrayerPlace | null;
  /** The last request failed; its message, when the service gave one. */
  failed: boolean;
  failureMessage: string | null;
  /** The rows shown were kept on the device and received at this moment; null when fresh. */
  keptAt: number | null;
}

export interface PrayerPlace {
  latitude: number;
  longitude: number;
}

export const initialPrayerState: PrayerState = {
  prayerTime: null,
  city: null,
  source: null,
  loading: false,
  month: [],
  timeZone: MALAYSIAN_TIME_ZONE,
  place: null,
  asked: null,
  failed: false,
  failureMessage: null,
  keptAt: null,
};

interface PrayerPayload {
  todayPrayerTime: PrayerTimeRow;
  city: string;
  source: string;
  month?: PrayerTimeRow[];
  timeZone?: string;
  place?: PrayerPlace;
  keptAt?: number;
}

export function PrayerReducer(
  state: PrayerState = initialPrayerState,
  action: Action,
): PrayerState {
  switch (action.type) {
    case PrayerActions.GET_PRAYER_TIMES_START:
      return {
        ...state,
        loading: true,
        failed: false,
        failureMessage: null,
        asked: (action.payload as { place?: PrayerPlace } | undefined)?.place ?? state.asked,
      };
    case PrayerActions.GET_PRAYER_TIMES_SUCCESS: {
      const payload = action.payload as PrayerPayload;
      return {
        ...state,
        prayerTime: payload.todayPrayerTime,
        city: payload.city,
        source: payload.source,
        month: Array.isArray(payload.month) ? payload.month : [],
        timeZone:
          typeof payload.timeZone === 'string' && payload.timeZone !== ''
            ? payload.timeZone
            : MALAYSIAN_TIME_ZONE,
        place: payload.place ?? state.place,
        keptAt: typeof payload.keptAt === 'number' ? payload.keptAt : null,
        failed: false,
        failureMessage: null,
        loading: false,
      };
    }
    case PrayerActions.GET_PRAYER_TIMES_FAILED:
      return {
        ...state,
        loading: false,
        failed: true,
        failureMessage: typeof action.payload === 'string' ? action.payload : null,
      };
    default:
      return state;
  }
}
