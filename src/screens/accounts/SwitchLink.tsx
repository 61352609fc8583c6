/*
 * Draws a centred text link that calls the given handler; Login also uses it for going on as a
 * guest. The underline is the pressable's bottom border, and `alignSelf` shrinks that box to the
 * text, so the line is as wide as the words.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { Pressable, StyleSheet, Text } from 'react-native';
import { space } from '#/components/theming/sizes';

// The grey underlined text that leads between signing in and registering.
export function SwitchLink({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    link: {
      alignSelf: 'center',
      marginTop: space.lg,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.colors.rule,
    },
    text: { color: t.colors.textMuted, fontFamily: t.fonts.regular, fontSize: t.font(14) },
  });
