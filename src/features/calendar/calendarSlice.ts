import { createReducer } from '@reduxjs/toolkit';
import { keepCalendarMonth } from './creators';
import type { KeptCalendarMonth } from './types';

export interface CalendarState {
  /** The calendar months seen, oldest first, so that they open again without the network. */
  months: KeptCalendarMonth[];
}

export const initialCalendarState: CalendarState = { months: [] };

// Two years of months at a few kilobytes each.
export const CALENDAR_MONTHS_KEPT = 24;

export const CalendarReducer = createReducer(initialCalendarState, (builder) =>
  builder.addCase(keepCalendarMonth, (state, { payload }) => {
    if (!payload?.key || !Array.isArray(payload.days)) return state;
    const others = (Array.isArray(state.months) ? state.months : []).filter(
      (month) => month.key !== payload.key,
    );
    return { ...state, months: [...others, payload].slice(-CALENDAR_MONTHS_KEPT) };
  }),
);
