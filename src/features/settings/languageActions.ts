/*
 * Defines the plain action the language reducer answers and a thunk around it. The thunk reads the
 * current choice first, so picking the same language again dispatches nothing at all.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ChosenLanguage } from '#/i18n/i18n';
import { LanguageActionTypes } from '#/features/ActionTypes';
import type { AppThunk } from '#/features/thunks';
import { selectLanguage } from './selectors';

export const chooseLanguage = createAction<ChosenLanguage>(LanguageActionTypes.CHOOSE_LANGUAGE);

/** Chooses the language, unless it is the one already chosen. */
export const switchLanguage =
  (language: 'ms' | 'en'): AppThunk =>
  (dispatch, getState) => {
    if (selectLanguage(getState()) !== language) dispatch(chooseLanguage(language));
  };
