export interface PageLook {
  /** Root font size against the usual 16 px: the user's chosen text size where the system does not scale text itself. */
  textScale: number;
  /** Paints what lies outside the app's own views (page background, browser bar, status bar). */
  paint(colors: { background: string; dark: boolean }): void;
}
