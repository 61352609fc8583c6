import { createReducer } from '@reduxjs/toolkit';
import { getPrayerTimesFailed, getPrayerTimesStart, getPrayerTimesSuccess } from './creators';
import { MALAYSIAN_TIME_ZONE } from '#/prayer/timeZone';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';

export interface PrayerState {
  /** Absent (null, or undefined when the month held no row for the day) without a row to show. */
  prayerTime: PrayerTimeRow | null | undefined;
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
  /** The status of the service's answer to the failed request; null when none came. */
  failureStatus: number | null;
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
  failureStatus: null,
  keptAt: null,
};

export const PrayerReducer = createReducer(initialPrayerState, (builder) =>
  builder
    .addCase(getPrayerTimesStart, (state, { payload }) => ({
      ...state,
      loading: true,
      failed: false,
      failureMessage: null,
      failureStatus: null,
      asked: payload?.place ?? state.asked,
    }))
    .addCase(getPrayerTimesSuccess, (state, { payload }) => ({
      ...state,
      prayerTime: payload.todayPrayerTime,
      city: payload.city ?? null,
      source: payload.source ?? null,
      month: Array.isArray(payload.month) ? payload.month : [],
      timeZone:
        typeof payload.timeZone === 'string' && payload.timeZone !== ''
          ? payload.timeZone
          : MALAYSIAN_TIME_ZONE,
      place: payload.place ?? state.place,
      keptAt: typeof payload.keptAt === 'number' ? payload.keptAt : null,
      failed: false,
      failureMessage: null,
      failureStatus: null,
      loading: false,
    }))
    .addCase(getPrayerTimesFailed, (state, { payload, meta }) => {
      const status = typeof meta?.status === 'number' ? meta.status : null;
      const failed = {
        ...state,
        loading: false,
        failed: true,
        failureMessage: typeof payload === 'string' ? payload : null,
        failureStatus: status,
      };
      // The service refused the place asked for (outside Malaysia, say): times shown for
      // another place are not this one's, and go, as on a first visit from there.
      const refused = status !== null && status >= 400 && status < 500;
      const otherPlace =
        !!state.asked &&
        !!state.place &&
        (state.asked.latitude !== state.place.latitude ||
          state.asked.longitude !== state.place.longitude);
      return refused && otherPlace
        ? {
            ...failed,
            prayerTime: null,
            city: null,
            source: null,
            month: [],
            place: null,
            keptAt: null,
          }
        : failed;
    }),
);
