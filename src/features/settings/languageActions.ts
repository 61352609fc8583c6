import { createAction } from '@reduxjs/toolkit';
import type { ChosenLanguage } from '#/i18n/i18n';
import { LanguageActionTypes } from '#/features/ActionTypes';
import type { AppThunk } from '#/features/thunks';

export const chooseLanguage = createAction<ChosenLanguage>(LanguageActionTypes.CHOOSE_LANGUAGE);

/** Chooses the language, unless it is the one already chosen. */
export const switchLanguage =
  (language: 'ms' | 'en'): AppThunk =>
  (dispatch, getState) => {
    if (getState().LanguageReducer.language !== language) dispatch(chooseLanguage(language));
  };
