export interface PageLanguage {
  /** Declares the language the app's texts are in, for screen readers and translators. */
  set(language: 'ms' | 'en'): void;
}
