export type { Palette } from './palette';
export type { Theme } from './theme';
export { ThemeProvider, useTheme } from './ThemeContext';
export { useThemedStyles } from './useThemedStyles';
