import { createAction } from '@reduxjs/toolkit';
import { CalendarActionTypes } from '#/features/ActionTypes';
import type { KeptCalendarMonth } from './types';

// The calendar's actions, one creator per type of the catalogue.
export const keepCalendarMonth = createAction<KeptCalendarMonth>(
  CalendarActionTypes.KEEP_CALENDAR_MONTH,
);
