/*
 * Draws the sign-in button from plain views, a "G" badge beside a translated label. The caller
 * decides what a press does and when the button is disabled; the look comes from makeStyles,
 * applied to the current theme.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FIXED_COLORS } from '#/components/theming/palette';
import { radius, space } from '#/components/theming/sizes';

// Google's standard sign-in button, wide and light, drawn for the browser build.
export function GoogleButton({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // The badge is hidden from screen readers, so that the button is announced by its label without
  // a stray letter.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.badge} aria-hidden>
        <Text style={styles.g}>G</Text>
      </View>
      <Text style={styles.text}>{t('google.button')}</Text>
    </Pressable>
  );
}

/**
 * Here `t` is the theme, not the translation function of the component above. The badge letter
 * alone takes a fixed colour, the same under every theme.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 48,
      paddingVertical: space.xxsPlus,
      borderRadius: radius.sm,
      backgroundColor: t.colors.surface,
      borderWidth: 1,
      borderColor: t.colors.outline,
      paddingHorizontal: space.sm,
    },
    pressed: { backgroundColor: t.colors.surfaceMuted },
    badge: { width: 24, alignItems: 'center', marginRight: space.sm },
    g: { fontSize: t.font(18), fontWeight: 'bold', color: FIXED_COLORS.googleBlue },
    text: { fontSize: t.font(15), color: t.colors.text, fontWeight: '500' },
  });
