import { isAxiosError, onServer } from '#/api/client';
import { field } from '#/api/answerShape';
import { servicePath } from '#/api/servicePath';
import { expectShape } from '#/api/shapes/expectShape';
import { prayerTimesAnswer, type PrayerTimesAnswer } from '#/api/shapes/prayerAnswers';
import { location } from '#/platform/location';
import type { ChosenPlace, KeptMonth } from './types';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import type { PrayerPlace } from './prayerSlice';
import { placeNow } from '#/prayer/placeClock';
import { MALAYSIAN_TIME_ZONE } from '#/prayer/timeZone';
import { rowForDay } from '#/prayer/prayerDay';
import {
  getLocationSuccess,
  getPrayerTimesFailed,
  getPrayerTimesStart,
  getPrayerTimesSuccess,
  keepPrayerMonth,
  setPlaceMode,
} from './creators';
import { requestLifecycle } from '#/features/requestLifecycle';
import { answeredFor, keptDay, settledOn, showKeptMonth, wantsNextMonth } from './keptPrayerMonths';
import {
  firstDay,
  holdsMonth,
  monthOf,
  monthParam,
  monthsBetween,
  type CivilMonth,
} from '#/prayer/prayerMonth';
import type { AppThunk } from '#/features/thunks';
import {
  selectKeptMonths,
  selectLocationState,
  selectPlaceMode,
  selectPrayerState,
  selectPrayerTimeZone,
} from './selectors';

export interface PrayerQuery {
  latitude: number;
  longitude: number;
  /** Two digits, "01" to "12". */
  month: string;
}

// The month on the place's calendar (Malaysia's unless an answer named another zone), so that
// a device set to another zone asks for the month that holds the place's today.
export const currentMonth = (timeZone: string = MALAYSIAN_TIME_ZONE) =>
  placeNow(timeZone).format('MM');

// A saved coordinate counts only when it is neither an empty text nor zero.
const isSet = (value: number | string) => value !== '' && Number(value) !== 0;

interface MonthAnswer {
  rows: PrayerTimeRow[];
  city?: string;
  source?: string;
  timeZone?: string;
  /** The zone the service placed the coordinates in. */
  zone: string;
  etag?: string;
}

// The month kept for these very coordinates and month number, with the service's tag.
function keptCopy(kept: KeptMonth[] | undefined, query: PrayerQuery): KeptMonth | undefined {
  return (Array.isArray(kept) ? kept : []).find(
    (entry) =>
      !!entry.etag && entry.rows[0]?.date?.slice(3, 5) === query.month && answeredFor(query)(entry),
  );
}

// One month's table for the coordinates; throws when the answer holds none. With the kept copy's
// tag the service answers 304 while that copy is still its answer, and the copy serves.
async function fetchMonth(
  { latitude, longitude, month }: PrayerQuery,
  kept?: KeptMonth,
): Promise<MonthAnswer> {
  // Numbers go in as their shortest decimal text, as the service reads them.
  const address = servicePath('GET /api/prayer-times', { query: { latitude, longitude, month } });
  const response = await onServer((client) =>
    client.get(address, {
      headers: kept?.etag ? { 'If-None-Match': kept.etag } : undefined,
      validateStatus: (status) => (status >= 200 && status < 300) || (!!kept && status === 304),
    }),
  );
  if (kept && response.status === 304) {
    const { rows, city, source, timeZone, zone, etag } = kept;
    return { rows, city, source, timeZone, zone, etag };
  }
  const tag = (response.headers as Record<string, unknown> | undefined)?.etag;
  const etag = typeof tag === 'string' ? tag : undefined;
  const { prayerTimes } = expectShape<PrayerTimesAnswer>(response.data, prayerTimesAnswer);
  const text = (name: keyof MonthAnswer) => {
    const value = field(response.data, name);
    return typeof value === 'string' ? value : undefined;
  };
  const place = { city: text('city'), source: text('source'), timeZone: text('timeZone') };
  return { rows: prayerTimes, ...place, zone: text('zone') ?? '', etag };
}

// Kept under the zone the service named; a month of another zone replaces those kept before.
const keepMonth =
  (answer: MonthAnswer, place: { latitude: number; longitude: number }): AppThunk =>
  (dispatch, getState) =>
    dispatch(
      keepPrayerMonth({
        rows: answer.rows,
        city: answer.city ?? '',
        source: answer.source ?? '',
        timeZone: answer.timeZone,
        place,
        zone: answer.zone,
        mode: selectPlaceMode(getState()),
        savedAt: Date.now(),
        etag: answer.etag,
      }),
    );

// In the month's last days, the next month's table is fetched and kept beside this one.
const fetchAhead =
  (place: { latitude: number; longitude: number }, answer: MonthAnswer): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const today = placeNow(answer.timeZone ?? MALAYSIAN_TIME_ZONE);
    if (!wantsNextMonth(selectKeptMonths(getState()), answer.zone, today)) return;
    const query = { ...place, month: today.add(1, 'month').format('MM') };
    // A failure is asked again at the next open; the month held still serves until its end.
    const done = await dispatch(
      requestLifecycle({
        send: () => fetchMonth(query, keptCopy(getState().LocationReducer.kept, query)),
      }),
    );
    if (done) dispatch(keepMonth(done.result, place));
  };

// The service's own failure text, when it answered with one; none for a failure without answer.
function serviceMessage(error: unknown): string | undefined {
  const message = isAxiosError(error)
    ? (error.response?.data as { message?: unknown })?.message
    : undefined;
  return typeof message === 'string' ? message : undefined;
}

export const getPrayerTimes =
  ({ latitude, longitude, month }: PrayerQuery): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const place = { latitude, longitude };
    const query = { latitude, longitude, month };
    const done = await dispatch(
      requestLifecycle({
        start: getPrayerTimesStart({ place }),
        send: () => fetchMonth(query, keptCopy(getState().LocationReducer.kept, query)),
        success: ({ rows, city, source, timeZone }) =>
          getPrayerTimesSuccess({
            // The day is read when the answer arrives, on the place's own calendar: after
            // midnight it is the new day's row.
            todayPrayerTime: rowForDay(rows, placeNow(timeZone ?? MALAYSIAN_TIME_ZONE)),
            city,
            source,
            month: rows,
            timeZone,
            place,
          }),
        failure: (error) =>
          getPrayerTimesFailed(
            serviceMessage(error),
            isAxiosError(error) ? error.response?.status : undefined,
          ),
      }),
    );
    if (!done) return;
    dispatch(keepMonth(done.result, place));
    await dispatch(fetchAhead(place, done.result));
  };

const fetchThisMonth =
  (place: { latitude: number; longitude: number }): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(getPrayerTimes({ ...place, month: currentMonth(selectPrayerTimeZone(getState())) }));

// A place asked for before shows its kept table at once; the network's answer replaces it.
const showAndFetch =
  (place: { latitude: number; longitude: number }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showKeptMonth(answeredFor(place)));
    await dispatch(fetchThisMonth(place));
  };

/**
 * Prayer times for the place the user settled on: the chosen area, or the device's position.
 * The settled place's kept times show at once, and in automatic mode a fresh fix is asked for
 * meanwhile and sent to the service, which places it in its zone: when that is another zone,
 * its times replace the kept ones. The force flag ("Guna Lokasi GPS") always asks for a fresh
 * fix, and a fix that arrives puts the place back on GPS.
 */
export const getGeolocation =
  (force = false, onLocated?: () => void, onNoPosition?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { location: saved, mode, chosen } = selectLocationState(getState());
    if (!force && mode === 'chosen' && chosen) {
      dispatch(showKeptMonth(settledOn({ mode, chosen })));
      await dispatch(fetchThisMonth({ latitude: chosen.latitude, longitude: chosen.longitude }));
      return;
    }
    const hasSaved = isSet(saved.latitude) && isSet(saved.longitude);
    const savedPlace = { latitude: Number(saved.latitude), longitude: Number(saved.longitude) };
    const asked = location.getCurrentPosition();
    if (!force) dispatch(showKeptMonth(settledOn({ mode: 'gps', chosen: null })));
    const fix = await asked;
    if (!fix) {
      if (force || !hasSaved) onNoPosition?.();
      // Without a fresh fix the saved position stands.
      else await dispatch(fetchThisMonth(savedPlace));
      return;
    }
    const place = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    dispatch(getLocationSuccess(fix));
    if (force) dispatch(setPlaceMode({ mode: 'gps' }));
    onLocated?.();
    await dispatch(force ? showAndFetch(place) : fetchThisMonth(place));
  };

/** Keeps the area picked from the list as the place until GPS is picked again. */
export const choosePlace =
  (area: ChosenPlace): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setPlaceMode({ mode: 'chosen', chosen: area }));
    await dispatch(showAndFetch({ latitude: area.latitude, longitude: area.longitude }));
  };

// Shows the row of the place's new day from the month held; at the month's end asks for the
// month that holds it (the service reads a bare month as the one nearest today).
export const followToday = (): AppThunk => (dispatch, getState) => {
  const held = selectPrayerState(getState());
  const today = placeNow(held.timeZone);
  const row = rowForDay(held.month, today);
  if ((row ?? null) === (held.prayerTime ?? null)) return;
  // At the month's turn the month fetched ahead serves, until the network answers.
  if (!row && held.place && dispatch(showKeptMonth(answeredFor(held.place), today))) {
    if (!held.loading) dispatch(getPrayerTimes({ ...held.place, month: today.format('MM') }));
    return;
  }
  const { city, source, month, timeZone, place, keptAt } = held;
  dispatch(
    getPrayerTimesSuccess({
      todayPrayerTime: row,
      city,
      source,
      month,
      timeZone,
      place,
      keptAt: keptAt ?? undefined,
    }),
  );
  if (!row && held.place && !held.loading) {
    dispatch(getPrayerTimes({ ...held.place, month: today.format('MM') }));
  }
};

// Asks again for the place last asked for, or for the device's position when there is none.
export const retryPrayerTimes =
  (onNoPosition?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { asked: place, timeZone } = selectPrayerState(getState());
    if (place) {
      await dispatch(getPrayerTimes({ ...place, month: currentMonth(timeZone) }));
    } else {
      await dispatch(getGeolocation(false, undefined, onNoPosition));
    }
  };

/** A month's timetable as the timetable screen shows it. */
export type MonthTable =
  | {
      status: 'answered' | 'kept';
      rows: PrayerTimeRow[];
      city: string;
      source: string;
      timeZone: string;
      /** When the kept copy was received. */
      keptAt?: number;
    }
  /** No answer, and the month is not kept on the device. */
  | { status: 'notKept' }
  | { status: 'failed'; message?: string };

/**
 * One month's table for the place, asked of the service as the home screen asks for today's.
 * This month and the next are kept as before; without an answer the kept copy serves.
 */
export const requestPrayerMonth =
  (place: PrayerPlace, month: CivilMonth): AppThunk<Promise<MonthTable>> =>
  async (dispatch, getState) => {
    try {
      const query = { ...place, month: monthParam(month) };
      const answer = await fetchMonth(query, keptCopy(getState().LocationReducer.kept, query));
      // The service reads a month number as the nearest such month; another year is no answer.
      if (!holdsMonth(answer.rows, month)) return { status: 'failed' };
      const timeZone = answer.timeZone ?? MALAYSIAN_TIME_ZONE;
      const ahead = monthsBetween(monthOf(placeNow(timeZone)), month);
      if (ahead === 0 || ahead === 1) dispatch(keepMonth(answer, place));
      return {
        status: 'answered',
        rows: answer.rows,
        city: answer.city ?? '',
        source: answer.source ?? '',
        timeZone,
      };
    } catch (error) {
      const location = selectLocationState(getState());
      const kept = keptDay(
        location.kept,
        (entry) => answeredFor(place)(entry) || settledOn(location)(entry),
        firstDay(month),
      )?.entry;
      if (kept) {
        return {
          status: 'kept',
          rows: kept.rows,
          city: kept.city,
          source: kept.source,
          timeZone: kept.timeZone ?? MALAYSIAN_TIME_ZONE,
          keptAt: kept.savedAt,
        };
      }
      if (isAxiosError(error) && !error.response) return { status: 'notKept' };
      return { status: 'failed', message: serviceMessage(error) };
    }
  };

export const prayerActionsCreator = {
  getPrayerTimes,
  getGeolocation,
  choosePlace,
  followToday,
  retryPrayerTimes,
};
