/*
 * Runs followChosenLanguage against a plain toolkit store built on rootReducer, without
 * persistence, and checks its effects on i18n and on the service header. Both of those are shared
 * by the tests, so a language set in one is still in force in the next, and each follower is
 * stopped before its test ends.
 */
import { configureStore } from '@reduxjs/toolkit';
import { chooseLanguage } from '#/features/settings/languageActions';
import { loadServerClient } from '#/api/client';
import { ServerClient } from '#/api/ServerClient';
import { rootReducer } from '../rootReducer';
import { mergeSaved } from '../persistence';
import { followChosenLanguage } from '../followLanguage';
import { i18n } from '#/i18n/i18n';

const acceptLanguage = () => ServerClient.defaults.headers.common['Accept-Language'];

describe('following the chosen language', () => {
  // The header is set on the client once it is here (before it, the setting waits: api/client).
  beforeAll(() => loadServerClient());

  it('switches texts and the service header with the choice, and back to none', () => {
    const store = configureStore({ reducer: rootReducer });
    const stop = followChosenLanguage(store);
    expect(i18n.language).toBe('default');
    // Any language: the browser's own must not choose the service's answers.
    expect(acceptLanguage()).toBe('*');
    store.dispatch(chooseLanguage('en'));
    expect(i18n.language).toBe('en');
    expect(acceptLanguage()).toBe('en');
    store.dispatch(chooseLanguage('ms'));
    expect([i18n.language, acceptLanguage()]).toEqual(['ms', 'ms']);
    store.dispatch(chooseLanguage(null));
    expect([i18n.language, acceptLanguage()]).toEqual(['default', '*']);
    stop();
  });

  it('leaves the texts as drawn when the restored choice is the language already shown', async () => {
    // Puts the shown language at 'default' whatever ran before. The new store has no choice, which
    // also resolves to 'default', so following applies the header but must skip changeLanguage,
    // and no languageChanged event fires.
    await i18n.changeLanguage('default');
    const changed = jest.fn();
    i18n.on('languageChanged', changed);
    const stop = followChosenLanguage(configureStore({ reducer: rootReducer }));
    i18n.off('languageChanged', changed);
    stop();
    expect(changed).not.toHaveBeenCalled();
  });

  // Only 'ms' and 'en' count as chosen. A saved 'fr' or 42 is treated as no choice, so the texts
  // end up in 'default'.
  it.each([
    [{ language: 'en' }, 'en'],
    [{ language: 'fr' }, 'default'],
    [{ language: 42 }, 'default'],
  ])('restores the saved %o as %s', (saved, shown) => {
    const initial = rootReducer(undefined, { type: '@@init' });
    const restored = mergeSaved({ LanguageReducer: saved }, initial);
    const store = configureStore({ reducer: rootReducer, preloadedState: restored });
    const stop = followChosenLanguage(store);
    expect(i18n.language).toBe(shown);
    stop();
  });
});
