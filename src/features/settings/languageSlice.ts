import { createReducer } from '@reduxjs/toolkit';
import { chooseLanguage } from './languageActions';
import type { ChosenLanguage } from '#/i18n/i18n';

export interface LanguageState {
  /** The language the user chose for the app; null while none is chosen. */
  language: ChosenLanguage;
}

export const initialLanguageState: LanguageState = { language: null };

const isChoice = (value: unknown): value is ChosenLanguage =>
  value === 'ms' || value === 'en' || value === null;

export const LanguageReducer = createReducer(initialLanguageState, (builder) =>
  builder.addCase(chooseLanguage, (state, { payload }) =>
    !isChoice(payload) || payload === state.language ? state : { language: payload },
  ),
);
