// The brand's green and orange, and its pale grey-blue for screens and headers.
export const PRIMARY_COLOR = '#00CEA6';
export const SECONDARY_COLOR = '#F4A522';
export const BACKGROUND_COLOR = '#F4F6FA';

export type SchemeName = 'light' | 'dark';

// Colours by their role. The brand colours stay for decoration and large marks; text, icons,
// outlines and surfaces that carry text take the shades that read against their background.
export interface Palette {
  scheme: SchemeName;
  /** Screens and headers. */
  background: string;
  /** Cards, dialogs, the tab bar, entry fields. */
  surface: string;
  /** Quiet fills: the mini player, picture placeholders. */
  surfaceMuted: string;
  /** Pale warm fill behind the current prayer's row. */
  highlight: string;
  text: string;
  /** Captions, dates, hints and placeholders. */
  textMuted: string;
  /** Green for text, links, icons and outlines. */
  accent: string;
  /** Green fill of buttons and marks that carry `onAccent` text. */
  accentSurface: string;
  onAccent: string;
  /** The brand green itself, for spinners, sliders and decoration. */
  brand: string;
  /** Orange for text and icons. */
  warning: string;
  /** Orange fill that carries `onWarning` text. */
  warningSurface: string;
  onWarning: string;
  error: string;
  /** Thin decorative rules between rows. */
  rule: string;
  /** Outlines of controls, which must stand out from their background. */
  outline: string;
  /** Labels and icons of tabs that are not chosen. */
  inactive: string;
  /** Dimmed layer behind dialogs. */
  scrim: string;
  /** North on the compass. */
  north: string;
}

export const lightPalette: Palette = {
  scheme: 'light',
  background: BACKGROUND_COLOR,
  surface: 'white',
  surfaceMuted: '#ECECEC',
  highlight: '#FFF3E0',
  text: 'black',
  textMuted: '#56606E',
  accent: '#00785F',
  accentSurface: '#00785F',
  onAccent: 'white',
  brand: PRIMARY_COLOR,
  warning: '#A35A00',
  warningSurface: '#A35A00',
  onWarning: 'white',
  error: '#C62828',
  rule: '#D0D7E2',
  outline: '#7A8494',
  inactive: '#5F6B7A',
  scrim: 'rgba(0,0,0,0.4)',
  north: '#C62828',
};

export const darkPalette: Palette = {
  scheme: 'dark',
  background: '#11161B',
  surface: '#1B2127',
  surfaceMuted: '#262D34',
  highlight: '#3A2C14',
  text: '#ECEFF3',
  textMuted: '#A9B4C0',
  accent: PRIMARY_COLOR,
  accentSurface: '#00785F',
  onAccent: 'white',
  brand: PRIMARY_COLOR,
  warning: SECONDARY_COLOR,
  warningSurface: '#A35A00',
  onWarning: 'white',
  error: '#FF8A80',
  rule: '#3A434D',
  outline: '#8C96A3',
  inactive: '#A9B4C0',
  scrim: 'rgba(0,0,0,0.6)',
  north: '#FF8A80',
};

export const palettes: Record<SchemeName, Palette> = { light: lightPalette, dark: darkPalette };

// Colours the same in both schemes: marks of their own (Google's letter, the quote card, the
// compass face), shadows and the dimming layers over a picture or behind a menu.
export const FIXED_COLORS = {
  shadow: '#000',
  errorBorder: '#D0011B',
  pressedTint: 'rgba(30, 144, 255, 0.12)',
  googleBlue: '#4285F4',
  compassFace: '#1a1a1a',
  compassMark: '#d4af37',
  menuBackdrop: 'rgba(0,0,0,0.1)',
  photoShade: 'rgba(0,40,32,0.5)',
  quotePink: '#F06292',
} as const;
