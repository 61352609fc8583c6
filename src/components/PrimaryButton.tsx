import { BusyIndicator } from './BusyIndicator';
import { useTheme, useThemedStyles, type Theme } from './theming';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { radius, space } from './theming/sizes';

export interface PrimaryButtonProps {
  text: string;
  onPress: () => void;
  /** Shows a small white spinner in place of the text. The button stays pressable. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

// A green button with its text in white, labelled by that text.
export function PrimaryButton({ text, onPress, busy = false, style }: PrimaryButtonProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {busy ? (
        <BusyIndicator color={colors.onAccent} size="small" testID="button-busy" />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </Pressable>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    button: {
      alignSelf: 'center',
      marginVertical: space.xs,
      backgroundColor: t.colors.accentSurface,
      borderRadius: radius.smPlus,
      paddingVertical: space.xsPlus,
      paddingHorizontal: space.xl,
    },
    text: {
      color: t.colors.onAccent,
      fontFamily: t.fonts.bold,
      fontSize: t.font(16),
      textAlign: 'center',
    },
  });
