/*
 * Holds the chosen look, the list of permitted looks and the action that changes it. The reducer
 * checks a payload against that list before storing it.
 */
import { AppearanceActions, type Action } from '../actions/ActionTypes';

/** 'system' follows the phone's or browser's light/dark setting. */
export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];

export interface AppearanceState {
  appearance: Appearance;
}

export const initialAppearanceState: AppearanceState = { appearance: 'system' };

/**
 * The cast only satisfies the typing of includes; the list decides at run time.
 */
export const isAppearance = (value: unknown): value is Appearance =>
  APPEARANCES.includes(value as Appearance);

export const setAppearance = (appearance: Appearance): Action<Appearance> => ({
  type: AppearanceActions.SET_APPEARANCE,
  payload: appearance,
});

export function AppearanceReducer(
  state: AppearanceState = initialAppearanceState,
  action: Action,
): AppearanceState {
  switch (action.type) {
    case AppearanceActions.SET_APPEARANCE:
      // An unknown or unchanged value returns the same object, so subscribers comparing references
      // see no change.
      return isAppearance(action.payload) && action.payload !== state.appearance
        ? { appearance: action.payload }
        : state;
    default:
      return state;
  }
}
