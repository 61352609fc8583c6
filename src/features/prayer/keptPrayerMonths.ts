import type { Dayjs } from 'dayjs';
import type { PrayerPlace } from './prayerSlice';
import type { LocationState } from './locationSlice';
import type { KeptMonth } from './types';
import { placeNow } from '#/prayer/placeClock';
import { rowForDay } from '#/prayer/prayerDay';
import { getPrayerTimesSuccess } from './creators';
import type { AppThunk } from '#/features/thunks';

// Whenever the app is online the next month is fetched ahead and kept beside the current one,
// so that someone who goes without the network (a journey, a stay in the kampung) can still read
// next month's table, and tomorrow is known on a month's last day. Once that month has come, the
// next request online replaces it with a fresh answer.

// Which zone a position lies in is the service's to say (it knows the district boundaries), so a
// kept month is never matched to a place by a guess of the app's: it serves the coordinates it
// was answered for, or the place the user has settled on.
type Matches = (entry: KeptMonth) => boolean;

const samePlace = (a: PrayerPlace, b: PrayerPlace) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

export const answeredFor =
  (place: PrayerPlace): Matches =>
  (entry) =>
    !!entry.place && samePlace(entry.place, place);

export const ofZone =
  (zone: string): Matches =>
  (entry) =>
    entry.zone === zone;

// The months of the place the user settled on: the chosen area's, or in automatic mode those
// answered for the device's positions (the latest position the service placed). A newer fix is
// sent to the service, whose answer replaces them when the position lies in another zone.
export const settledOn =
  ({ mode, chosen }: Pick<LocationState, 'mode' | 'chosen'>): Matches =>
  (entry) =>
    mode === 'chosen' ? !!chosen && answeredFor(chosen)(entry) : entry.mode !== 'chosen';

/** The kept month that holds the given day (today on its own clock), with that day's row. */
export function keptDay(kept: KeptMonth[] | undefined, matches: Matches, day?: Dayjs) {
  for (const entry of Array.isArray(kept) ? kept : []) {
    if (!matches(entry)) continue;
    const row = rowForDay(entry.rows, day ?? placeNow(entry.timeZone ?? ''));
    if (row) return { entry, row };
  }
  return undefined;
}

/** Shows the kept table that matches for today (or the day given); says whether there was one. */
export const showKeptMonth =
  (matches: Matches, day?: Dayjs): AppThunk<boolean> =>
  (dispatch, getState) => {
    const found = keptDay(getState().LocationReducer.kept, matches, day);
    if (!found) return false;
    const { entry, row } = found;
    dispatch(
      getPrayerTimesSuccess({
        todayPrayerTime: row,
        city: entry.city,
        source: entry.source,
        month: entry.rows,
        timeZone: entry.timeZone,
        place: entry.place,
        keptAt: entry.savedAt,
      }),
    );
    return true;
  };

/**
 * At start, the settled place's kept month goes into the prayer slice, so that everything that
 * reads the month (the reminders above all) has it at once, whichever screen opens first and
 * with or without the network. A month already held is left as it is.
 */
export const restoreKeptMonth = (): AppThunk<boolean> => (dispatch, getState) => {
  const { PrayerReducer, LocationReducer } = getState();
  if (Array.isArray(PrayerReducer.month) && PrayerReducer.month.length > 0) return false;
  return dispatch(showKeptMonth(settledOn(LocationReducer)));
};

/** Whether the next month of the zone should be fetched ahead now: when it is not kept. */
export function wantsNextMonth(kept: KeptMonth[] | undefined, zone: string, today: Dayjs) {
  return !keptDay(kept, ofZone(zone), today.add(1, 'month').startOf('month'));
}
