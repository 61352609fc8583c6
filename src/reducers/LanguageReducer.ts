/*
 * Holds the app's chosen language and changes it only on a valid, different choice.
 */
import { LanguageActionTypes, type Action } from '../actions/ActionTypes';
import type { ChosenLanguage } from '../i18n/i18n';

export interface LanguageState {
  /** The language the user chose for the app; null while none is chosen. */
  language: ChosenLanguage;
}

export const initialLanguageState: LanguageState = { language: null };

const isChoice = (value: unknown): value is ChosenLanguage =>
  value === 'ms' || value === 'en' || value === null;

export function LanguageReducer(
  state: LanguageState = initialLanguageState,
  action: Action,
): LanguageState {
  // Null counts as a choice and clears the language, while undefined does not, so an action
  // without a payload leaves the state alone.
  if (action.type !== LanguageActionTypes.CHOOSE_LANGUAGE || !isChoice(action.payload))
    return state;
  return action.payload === state.language ? state : { language: action.payload };
}
