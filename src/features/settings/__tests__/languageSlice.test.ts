/*
 * Runs the reducer directly on plain states, with no store, so each case is one action in and one
 * state out.
 */
import { chooseLanguage } from '../languageActions';
import { LanguageReducer, initialLanguageState } from '../languageSlice';

describe('LanguageReducer', () => {
  it('starts with no language chosen', () => {
    expect(LanguageReducer(undefined, { type: '@@init' })).toEqual({ language: null });
  });

  it.each([
    ['ms', { language: 'ms' }],
    ['en', { language: 'en' }],
  ] as const)('keeps the choice %s', (language, expected) => {
    expect(LanguageReducer(initialLanguageState, chooseLanguage(language))).toEqual(expected);
  });

  it('goes back to no choice, and ignores a language it does not know', () => {
    const chosen = LanguageReducer(initialLanguageState, chooseLanguage('en'));
    expect(LanguageReducer(chosen, chooseLanguage(null))).toEqual({ language: null });
    // Written as a bare action because the typed creator accepts no 'fr'. toBe then demands the
    // very same state object, since an equal copy would count as a change.
    const unknown = { type: 'CHOOSE_LANGUAGE', payload: 'fr' };
    expect(LanguageReducer(chosen, unknown)).toBe(chosen);
  });
});
