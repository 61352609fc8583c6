import type { Dayjs } from 'dayjs';
import type { PrayerPlace } from '../reducers/PrayerReducer';
import type { KeptMonth } from '../reducers/types';
import { zoneOf } from '../screens/home/locationList';
import { placeNow } from '../screens/home/placeClock';
import { rowForDay } from '../screens/home/prayerDay';
import { PrayerActions } from './ActionTypes';
import type { AppThunk } from './types';

// In the month's last days the next month is fetched ahead, so its first days need no network.
export const DAYS_BEFORE_MONTH_END_TO_FETCH_AHEAD = 3;

export const zoneOfPlace = (place: PrayerPlace) => zoneOf(place.latitude, place.longitude);

/** The kept month of the place's zone that holds the given day, with that day's row. */
export function keptDay(kept: KeptMonth[] | undefined, place: PrayerPlace, day?: Dayjs) {
  const zone = zoneOfPlace(place);
  for (const entry of Array.isArray(kept) ? kept : []) {
    if (entry.zone !== zone) continue;
    const row = rowForDay(entry.rows, day ?? placeNow(entry.timeZone ?? ''));
    if (row) return { entry, row };
  }
  return undefined;
}

/** Shows the kept table of the place's zone for today, if one is kept; says whether it did. */
export const showKeptMonth =
  (place: PrayerPlace, day?: Dayjs): AppThunk<boolean> =>
  (dispatch, getState) => {
    const found = keptDay(getState().LocationReducer.kept, place, day);
    if (!found) return false;
    const { entry, row } = found;
    dispatch({
      type: PrayerActions.GET_PRAYER_TIMES_SUCCESS,
      payload: {
        todayPrayerTime: row,
        city: entry.city,
        source: entry.source,
        month: entry.rows,
        timeZone: entry.timeZone,
        place,
        keptAt: entry.savedAt,
      },
    });
    return true;
  };

/** Whether the next month should be fetched ahead now. */
export function wantsNextMonth(kept: KeptMonth[] | undefined, place: PrayerPlace, today: Dayjs) {
  if (today.daysInMonth() - today.date() >= DAYS_BEFORE_MONTH_END_TO_FETCH_AHEAD) return false;
  return !keptDay(kept, place, today.add(1, 'month').startOf('month'));
}
