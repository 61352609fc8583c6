/*
 * Builds the action that carries a chosen language to the reducers.
 */
import type { ChosenLanguage } from '../i18n/i18n';
import { LanguageActionTypes } from './ActionTypes';

export const chooseLanguage = (language: ChosenLanguage) => ({
  type: LanguageActionTypes.CHOOSE_LANGUAGE,
  payload: language,
});
