import './keys';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { en } from './catalogues/en';
import { ms } from './catalogues/ms';
import { buildDefaultTexts } from './defaultTexts';

/** A language someone chose; null while nobody has. */
export type ChosenLanguage = 'ms' | 'en' | null;

/** The resource set of texts shown while no language is chosen. */
export const DEFAULT_LANGUAGE = 'default';

/** The texts the app shows while no language is chosen. */
export const defaultTexts = buildDefaultTexts();

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: DEFAULT_LANGUAGE,
  fallbackLng: false,
  resources: {
    [DEFAULT_LANGUAGE]: { translation: defaultTexts },
    ms: { translation: ms },
    en: { translation: en },
  },
  // React escapes what it draws; the texts go into text nodes, never into markup.
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

export const t = i18n.t.bind(i18n);

/** The resource set for a choice: a chosen language's own, or the unchosen app's texts. */
export const resourceLanguage = (language: ChosenLanguage) => language ?? DEFAULT_LANGUAGE;

/** The language the app's texts are mostly in, for the page's `lang` and date formats. */
export const spokenLanguage = (language: ChosenLanguage): 'ms' | 'en' => language ?? 'ms';

const NUMBER_LOCALES = { [DEFAULT_LANGUAGE]: 'en-US', ms: 'ms-MY', en: 'en-GB' } as const;

/** A whole number as the shown language writes it (grouped thousands). */
export function numberText(value: number): string {
  const locale = NUMBER_LOCALES[i18n.language as keyof typeof NUMBER_LOCALES] ?? 'en-US';
  return value.toLocaleString(locale);
}
