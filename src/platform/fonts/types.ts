export interface Fonts {
  /** Starts fetching the text fonts, before any screen needs them. */
  startLoading(): void;
  /** True once the app may show its screens: the text fonts are in, or have failed to load. */
  useTextFontsReady(): boolean;
}
