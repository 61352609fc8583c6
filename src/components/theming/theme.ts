import { pageLook } from '#/platform/page';
import type { Appearance } from '#/features/settings/appearanceSlice';
import { palettes, type Palette, type SchemeName } from './palette';
import { radius, space } from './sizes';

// The two font files the app carries, by their names; both themes use them.
const DEFAULT_FONT_FAMILY = 'Heebo-Regular';
const DEFAULT_FONT_BOLD = 'Heebo-Medium';

export interface ThemeFonts {
  /** Normal text. */
  regular: string;
  /** Bold text: headings, buttons, names. */
  bold: string;
}

export interface Theme {
  colors: Palette;
  dark: boolean;
  fonts: ThemeFonts;
  /** A text size of the design, grown with the user's text size where the system does not. */
  font: (size: number) => number;
  /** The steps of spacing and of corner rounding, the same in both schemes. */
  space: typeof space;
  radius: typeof radius;
}

const FONTS: ThemeFonts = { regular: DEFAULT_FONT_FAMILY, bold: DEFAULT_FONT_BOLD };

export function makeTheme(colors: Palette, textScale: number): Theme {
  return {
    colors,
    dark: colors.scheme === 'dark',
    fonts: FONTS,
    font: (size) => Math.round(size * textScale * 10) / 10,
    space,
    radius,
  };
}

export const themes: Record<SchemeName, Theme> = {
  light: makeTheme(palettes.light, pageLook.textScale),
  dark: makeTheme(palettes.dark, pageLook.textScale),
};

// The user's choice wins; 'system' (or a damaged saved value) follows the system's setting.
export function schemeFor(appearance: Appearance | undefined, system: string | null | undefined) {
  if (appearance === 'light' || appearance === 'dark') return appearance;
  return system === 'dark' ? 'dark' : 'light';
}
