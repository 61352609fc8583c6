export interface Fonts {
  /** True once the app may show its screens: the text fonts are in, or have failed to load. */
  useTextFontsReady(): boolean;
}
