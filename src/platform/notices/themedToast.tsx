/*
 * Builds the toast library's config from the current theme, for the `info` type that the notices
 * use.
 */
import { useMemo, type ComponentType } from 'react';
import type { BaseToastProps, ToastConfig } from 'react-native-toast-message';
import { useTheme } from '#/components/theming';
import { space } from '#/components/theming/sizes';

// The library's notice drawn in the app's theme, wrapping up to four lines at any text size.
export function useToastConfig(InfoToast: ComponentType<BaseToastProps> | undefined) {
  const { colors, font } = useTheme();
  return useMemo<ToastConfig | undefined>(() => {
    // The web host passes undefined until the library has been fetched; the memo runs again when
    // the component arrives.
    if (!InfoToast) return undefined;
    return {
      // The overrides follow the spread so that they win over the library's own values; the
      // automatic height lets the box grow with wrapped text.
      info: (params) => (
        <InfoToast
          {...params}
          style={{
            backgroundColor: colors.surface,
            borderLeftColor: colors.accent,
            height: 'auto',
          }}
          contentContainerStyle={{ paddingVertical: space.xsPlus }}
          text1Style={{ color: colors.text, fontSize: font(15), fontWeight: 'normal' }}
          text1NumberOfLines={4}
        />
      ),
    };
  }, [InfoToast, colors, font]);
}
