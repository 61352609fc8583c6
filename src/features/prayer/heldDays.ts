import { createSelector } from '@reduxjs/toolkit';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import type { RootState } from '#/store/rootReducer';
import { answeredFor } from './keptPrayerMonths';

const DATED = /^(\d{2}-\d{2}-\d{4}|\d{4}-\d{2}-\d{2})$/;

/**
 * The days of the place's table held on the device: the month shown, and with it the other
 * month kept for the place (the next one, fetched ahead), so that on a month's last day
 * tomorrow is read from its own row.
 */
export const selectHeldDays = createSelector(
  [
    (state: RootState) => state.PrayerReducer.month,
    (state: RootState) => state.PrayerReducer.place,
    (state: RootState) => state.PrayerReducer.city,
    (state: RootState) => state.LocationReducer.kept,
  ],
  (month, place, city, kept): PrayerTimeRow[] => {
    // Only a dated table can be continued: an undated one is read by position.
    if (month.length === 0 || !month.every((row) => DATED.test(String(row.date)))) return month;
    const dates = new Set(month.map((row) => String(row.date)));
    const others = (Array.isArray(kept) ? kept : [])
      .filter((entry) => (place && answeredFor(place)(entry)) || (!!city && entry.city === city))
      .flatMap((entry) => entry.rows)
      .filter((row) => DATED.test(String(row.date)) && !dates.has(String(row.date)));
    return others.length === 0 ? month : [...month, ...others];
  },
);
