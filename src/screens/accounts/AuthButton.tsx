/*
 * Draws one pressable whose content follows `busy`, with colours, fonts and text size taken from
 * the current theme. It keeps no state: the caller owns `busy` and decides what a press does.
 */
import { useTheme, useThemedStyles, type Theme } from '../../components/theming';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

// The main button of the account screens: its text, or a small white spinner while busy. It
// stays pressable while busy.
export function AuthButton({
  text,
  busy,
  onPress,
}: {
  /**
   * Also set as the accessibility label, so the button keeps its name while the spinner stands in
   * for the text.
   */
  text: string;
  busy: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator color={colors.onAccent} size="small" testID="auth-busy" />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum height of 48 holds when the small spinner replaces the text, and larger text can
 * still make the button taller.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    button: {
      backgroundColor: t.colors.accentSurface,
      borderRadius: 6,
      minHeight: 48,
      paddingVertical: 8,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 24,
    },
    text: { color: t.colors.onAccent, fontFamily: t.fonts.bold, fontSize: t.font(16) },
  });
