import type { RootState } from '#/store/rootReducer';

// What the screens read of this feature's slices, one named selector each.

// A copy saved by an older version may lack either slice.
export const selectAppearance = (state: Pick<RootState, 'AppearanceReducer'>) =>
  state.AppearanceReducer?.appearance;
export const selectLanguage = (state: Pick<RootState, 'LanguageReducer'>) =>
  state.LanguageReducer?.language;
