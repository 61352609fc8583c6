import { isAxiosError } from 'axios';
import { ServerClient } from '../api/ServerClient';
import { location } from '../platform/location';
import { DEFAULT_PRAYER_TIME_ZONE } from '../reducers/PrayerReducer';
import type { PrayerTimeRow } from '../reducers/types';
import { placeNow } from '../screens/home/placeClock';
import { rowForDay } from '../screens/home/prayerDay';
import { LocationActionsTypes, PrayerActions } from './ActionTypes';
import type { AppThunk } from './types';

export interface PrayerQuery {
  latitude: number;
  longitude: number;
  /** Two digits, "01" to "12". */
  month: string;
}

// The month on the place's calendar (Malaysia's unless an answer named another zone), so that
// a device set to another zone asks for the month that holds the place's today.
export const currentMonth = (timeZone: string = DEFAULT_PRAYER_TIME_ZONE) =>
  placeNow(timeZone).format('MM');

// A saved coordinate counts only when it is neither an empty text nor zero.
const isSet = (value: number | string) => value !== '' && Number(value) !== 0;

export const getPrayerTimes =
  ({ latitude, longitude, month }: PrayerQuery): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({
      type: PrayerActions.GET_PRAYER_TIMES_START,
      payload: { place: { latitude, longitude } },
    });
    try {
      // Numbers go in as their shortest decimal text, as the service reads them.
      const response = await ServerClient.get(
        `/api/prayer-times?latitude=${latitude}&longitude=${longitude}&month=${month}`,
      );
      const body = response.data as {
        prayerTimes?: PrayerTimeRow[];
        city?: string;
        source?: string;
        timeZone?: string;
      };
      if (!Array.isArray(body?.prayerTimes)) throw new Error('no prayer table in the answer');
      const timeZone = typeof body.timeZone === 'string' ? body.timeZone : undefined;
      // The day is read when the answer arrives, on the place's own calendar: after midnight
      // it is the new day's row.
      const today = placeNow(timeZone ?? DEFAULT_PRAYER_TIME_ZONE);
      dispatch({
        type: PrayerActions.GET_PRAYER_TIMES_SUCCESS,
        payload: {
          todayPrayerTime: rowForDay(body.prayerTimes, today),
          city: body.city,
          source: body.source,
          month: body.prayerTimes,
          timeZone,
          place: { latitude, longitude },
        },
      });
    } catch (error) {
      const message = isAxiosError(error)
        ? (error.response?.data as { message?: unknown })?.message
        : undefined;
      dispatch({
        type: PrayerActions.GET_PRAYER_TIMES_FAILED,
        payload: typeof message === 'string' ? message : undefined,
      });
    }
  };

export const getGeolocation =
  (force = false, onLocated?: () => void, onNoPosition?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const saved = getState().LocationReducer.location;
    if (!force && isSet(saved.latitude) && isSet(saved.longitude)) {
      await dispatch(
        getPrayerTimes({
          month: currentMonth(getState().PrayerReducer.timeZone),
          longitude: Number(saved.longitude),
          latitude: Number(saved.latitude),
        }),
      );
      return;
    }
    const fix = await location.getCurrentPosition();
    if (!fix) {
      onNoPosition?.();
      return;
    }
    dispatch({ type: LocationActionsTypes.GET_LOCATION_SUCCESS, payload: fix });
    onLocated?.();
    await dispatch(
      getPrayerTimes({
        month: currentMonth(getState().PrayerReducer.timeZone),
        longitude: fix.coords.longitude,
        latitude: fix.coords.latitude,
      }),
    );
  };

// Shows the row of the place's new day from the month held; at the month's end asks for the
// month that holds it (the service reads a bare month as the one nearest today).
export const followToday = (): AppThunk => (dispatch, getState) => {
  const held = getState().PrayerReducer;
  const today = placeNow(held.timeZone);
  const row = rowForDay(held.month, today);
  if ((row ?? null) === (held.prayerTime ?? null)) return;
  const { city, source, month, timeZone, place } = held;
  dispatch({
    type: PrayerActions.GET_PRAYER_TIMES_SUCCESS,
    payload: { todayPrayerTime: row, city, source, month, timeZone, place },
  });
  if (!row && held.place && !held.loading) {
    dispatch(getPrayerTimes({ ...held.place, month: today.format('MM') }));
  }
};

// Asks again for the place last asked for, or for the device's position when there is none.
export const retryPrayerTimes =
  (onNoPosition?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { asked: place, timeZone } = getState().PrayerReducer;
    if (place) {
      await dispatch(getPrayerTimes({ ...place, month: currentMonth(timeZone) }));
    } else {
      await dispatch(getGeolocation(false, undefined, onNoPosition));
    }
  };

export const prayerActionsCreator = {
  getPrayerTimes,
  getGeolocation,
  followToday,
  retryPrayerTimes,
};
