import { createAction } from '@reduxjs/toolkit';
import { LocationActionsTypes, PrayerActions } from '#/features/ActionTypes';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import type { PrayerPlace } from './prayerSlice';
import type { ChosenPlace, KeptMonth, PlaceMode, SavedLocation } from './types';

// The prayer times' and the place's actions, one creator per type of the catalogue.
export interface PrayerTimesShown {
  todayPrayerTime: PrayerTimeRow | undefined;
  city?: string | null;
  source?: string | null;
  month?: PrayerTimeRow[];
  timeZone?: string;
  place?: PrayerPlace | null;
  keptAt?: number;
}

export const getPrayerTimesStart = createAction<{ place?: PrayerPlace } | undefined>(
  PrayerActions.GET_PRAYER_TIMES_START,
);
export const getPrayerTimesSuccess = createAction<PrayerTimesShown>(
  PrayerActions.GET_PRAYER_TIMES_SUCCESS,
);
/**
 * Carries the service's failure text, when it gave one, and in `meta` the status of its answer
 * (none when no answer came: no connection, a time-out).
 */
export const getPrayerTimesFailed = createAction(
  PrayerActions.GET_PRAYER_TIMES_FAILED,
  (message?: string, status?: number) => ({ payload: message, meta: { status } }),
);

/** The device's position fix; the slice keeps its coordinates. */
export const getLocationSuccess = createAction<{ coords: SavedLocation }>(
  LocationActionsTypes.GET_LOCATION_SUCCESS,
);
export const setPlaceMode = createAction<{ mode: PlaceMode; chosen?: ChosenPlace }>(
  LocationActionsTypes.SET_PLACE_MODE,
);
export const keepPrayerMonth = createAction<KeptMonth>(LocationActionsTypes.KEEP_PRAYER_MONTH);
