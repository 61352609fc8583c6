import { createReducer } from '@reduxjs/toolkit';
import { getLocationSuccess, keepPrayerMonth, setPlaceMode } from './creators';
import type { KeptMonth, PlaceMode, SavedLocation, ChosenPlace } from './types';

export interface LocationState {
  location: SavedLocation;
  /** Whether prayer times follow the device's position or an area the user picked. */
  mode: PlaceMode;
  /** The picked area, while `mode` is "chosen". */
  chosen: ChosenPlace | null;
  /** Month tables of the last place asked for, oldest first: this month and the next. */
  kept: KeptMonth[];
}

export const initialLocationState: LocationState = {
  location: { latitude: '', longitude: '' },
  mode: 'gps',
  chosen: null,
  kept: [],
};

// This month and the one fetched ahead are enough for the rest of the month and its turn.
const MONTHS_KEPT = 2;

const monthKey = (entry: KeptMonth) => {
  const date = String(entry.rows[0]?.date ?? '');
  const dayFirst = /^\d{2}-(\d{2})-(\d{4})$/.exec(date);
  return dayFirst ? `${dayFirst[2]}-${dayFirst[1]}` : date.slice(0, 7);
};

function keep(kept: KeptMonth[], entry: KeptMonth): KeptMonth[] {
  // Another zone's months are of no use any more.
  const sameZone = kept.filter((old) => old.zone === entry.zone);
  const others = sameZone.filter((old) => monthKey(old) !== monthKey(entry));
  return [...others, entry]
    .sort((a, b) => monthKey(a).localeCompare(monthKey(b)))
    .slice(-MONTHS_KEPT);
}

export const LocationReducer = createReducer(initialLocationState, (builder) =>
  builder
    .addCase(getLocationSuccess, (state, { payload: { coords } }) => ({
      ...state,
      location: { latitude: coords.latitude, longitude: coords.longitude },
    }))
    .addCase(setPlaceMode, (state, { payload }) =>
      payload.mode === 'chosen' && payload.chosen
        ? { ...state, mode: 'chosen', chosen: payload.chosen }
        : { ...state, mode: 'gps', chosen: null },
    )
    .addCase(keepPrayerMonth, (state, { payload: entry }) => {
      if (!Array.isArray(entry?.rows) || entry.rows.length === 0) return state;
      return { ...state, kept: keep(Array.isArray(state.kept) ? state.kept : [], entry) };
    }),
);
