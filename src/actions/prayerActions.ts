import dayjs from 'dayjs';
import { isAxiosError } from 'axios';
import { ServerClient } from '../api/ServerClient';
import { location } from '../platform/location';
import type { PrayerTimeRow } from '../reducers/types';
import { LocationActionsTypes, PrayerActions } from './ActionTypes';
import type { AppThunk } from './types';

export interface PrayerQuery {
  latitude: number;
  longitude: number;
  /** Two digits, "01" to "12". */
  month: string;
}

export const currentMonth = () => dayjs().format('MM');

// A saved coordinate counts only when it is neither an empty text nor zero.
const isSet = (value: number | string) => value !== '' && Number(value) !== 0;

export const getPrayerTimes =
  ({ latitude, longitude, month }: PrayerQuery): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: PrayerActions.GET_PRAYER_TIMES_START });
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
      // The day is read when the answer arrives: after midnight it is the new day's row.
      const day = Number(dayjs().format('D'));
      dispatch({
        type: PrayerActions.GET_PRAYER_TIMES_SUCCESS,
        payload: {
          todayPrayerTime: body.prayerTimes[day - 1],
          city: body.city,
          source: body.source,
          month: body.prayerTimes,
          timeZone: typeof body.timeZone === 'string' ? body.timeZone : undefined,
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
  (force = false, onLocated?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const saved = getState().LocationReducer.location;
    if (!force && isSet(saved.latitude) && isSet(saved.longitude)) {
      await dispatch(
        getPrayerTimes({
          month: currentMonth(),
          longitude: Number(saved.longitude),
          latitude: Number(saved.latitude),
        }),
      );
      return;
    }
    const fix = await location.getCurrentPosition();
    if (!fix) return;
    dispatch({ type: LocationActionsTypes.GET_LOCATION_SUCCESS, payload: fix });
    onLocated?.();
    await dispatch(
      getPrayerTimes({
        month: currentMonth(),
        longitude: fix.coords.longitude,
        latitude: fix.coords.latitude,
      }),
    );
  };

export const prayerActionsCreator = { getPrayerTimes, getGeolocation };
