import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '#/store/rootReducer';
import { answeredFor } from '#/features/prayer/keptPrayerMonths';

// What the screens read of the calendar, one named selector each.

export const selectKeptCalendarMonths = (state: RootState) =>
  Array.isArray(state.CalendarReducer?.months) ? state.CalendarReducer.months : [];

/**
 * The zone of the prayer times shown, as the service named it for their place: the calendar is
 * asked for that zone, so that its Hijri dates are the prayer rows' own. None before an answer.
 */
export const selectPrayerZone = createSelector(
  [
    (state: RootState) => state.PrayerReducer.place,
    (state: RootState) => state.LocationReducer.kept,
  ],
  (place, kept): string | undefined =>
    (place && (Array.isArray(kept) ? kept : []).find(answeredFor(place))?.zone) || undefined,
);
