import type { Theme } from './theme';
import { useTheme } from './ThemeContext';

// There are only two themes, so each style factory runs at most twice in the app's life, however
// many components use it.
const made = new WeakMap<object, Map<Theme, unknown>>();

export function useThemedStyles<T>(makeStyles: (theme: Theme) => T): T {
  const theme = useTheme();
  let byTheme = made.get(makeStyles);
  if (!byTheme) {
    byTheme = new Map();
    made.set(makeStyles, byTheme);
  }
  if (!byTheme.has(theme)) byTheme.set(theme, makeStyles(theme));
  return byTheme.get(theme) as T;
}
