/*
 * Holds the light or dark preference as one value that starts at 'system'. The action's type is
 * checked only at compile time, so the reducer tests the payload again at run time against the
 * same list that the guard reads.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { AppearanceActions } from '#/features/ActionTypes';

/** 'system' follows the phone's or browser's light/dark setting. */
export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];

export interface AppearanceState {
  appearance: Appearance;
}

export const initialAppearanceState: AppearanceState = { appearance: 'system' };

export const isAppearance = (value: unknown): value is Appearance =>
  APPEARANCES.includes(value as Appearance);

export const setAppearance = createAction<Appearance>(AppearanceActions.SET_APPEARANCE);

/**
 * An unknown or unchanged value returns the same state object, so nothing that reads it sees a
 * change; 'system' to 'dark' returns a new one.
 */
export const AppearanceReducer = createReducer(initialAppearanceState, (builder) =>
  builder.addCase(setAppearance, (state, { payload }) =>
    isAppearance(payload) && payload !== state.appearance ? { appearance: payload } : state,
  ),
);
