import { withServerClient } from '#/api/client';
import { pageLanguage } from '#/platform/pageLanguage';
import type { AppStore } from './configureStore';
import { i18n, resourceLanguage, spokenLanguage, type ChosenLanguage } from '#/i18n/i18n';
import { selectLanguage } from '#/features/settings/selectors';

function apply(language: ChosenLanguage) {
  // Asking again for the language already shown would still have every text redrawn; at start-up
  // that is most often the case.
  if (i18n.language !== resourceLanguage(language))
    void i18n.changeLanguage(resourceLanguage(language));
  pageLanguage.set(spokenLanguage(language));
  // Without a choice the service answers as it did before languages existed. It is told so with
  // "*": left out, a browser sends its own languages, which would choose for the app.
  withServerClient(({ ServerClient }) => {
    ServerClient.defaults.headers.common['Accept-Language'] = language ?? '*';
  });
}

interface LanguageSource {
  getState(): Pick<ReturnType<AppStore['getState']>, 'LanguageReducer'>;
  subscribe: AppStore['subscribe'];
}

// Texts, the page's language and the service's answers follow the chosen language from the
// moment the saved choice is restored. Returns the unsubscriber.
export function followChosenLanguage(store: LanguageSource): () => void {
  let shown: ChosenLanguage | undefined;
  const follow = () => {
    // A damaged saved copy may hold anything: only a language the app has counts as chosen.
    const saved: unknown = selectLanguage(store.getState());
    const language: ChosenLanguage = saved === 'ms' || saved === 'en' ? saved : null;
    if (language === shown) return;
    shown = language;
    apply(language);
  };
  follow();
  return store.subscribe(follow);
}
