export type { Palette } from './palette';
export { SCREEN_HEIGHT, SCREEN_WIDTH } from './screenSize';
export { radius, space } from './sizes';
export type { ThemeFonts, Theme } from './theme';
export { ThemeProvider, useTheme } from './ThemeContext';
export { useThemedStyles } from './useThemedStyles';
