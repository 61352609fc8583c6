/*
 * Picks the theme from the saved appearance and the system scheme, then shares it with components
 * through context and with the page around the app through pageLook.
 */
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { useAppSelector } from '#/hooks/store';
import { pageLook } from '#/platform/page';
import { schemeFor, themes, type Theme } from './theme';
import { selectAppearance } from '#/features/settings/selectors';

/**
 * Outside a provider useTheme gives the light theme instead of failing.
 */
const ThemeContext = createContext<Theme>(themes.light);

// Inside the store's provider: the theme follows the saved choice and the system's setting.
export function ThemeProvider({ children }: { children: ReactNode }) {
  const system = useColorScheme();
  const appearance = useAppSelector(selectAppearance);
  const theme = themes[schemeFor(appearance, system)];
  useEffect(() => {
    // Painting reaches outside React's tree, so it waits for an effect, which runs again when the
    // theme changes.
    pageLook.paint({ background: theme.colors.background, dark: theme.dark });
  }, [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): Theme => useContext(ThemeContext);
