import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { printSheet } from '#/platform/printSheet';
import { HIDDEN_FROM_READERS } from './kit';
import { useTheme } from './theming';
import { radius, space } from './theming/sizes';

export interface MonthButtonProps {
  icon: 'chevron-back' | 'chevron-forward';
  /** What a screen reader says: the previous or the next month. */
  label: string;
  /** Without it the button shows, dimmed, and does nothing. */
  onPress?: () => void;
}

// The arrow beside a month's name that moves to the month before or after; left off a print.
export function MonthButton({ icon, label, onPress }: MonthButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, !onPress && styles.disabled]}
      {...printSheet.screenOnly}
    >
      <Ionicons name={icon} size={22} color={colors.accent} {...HIDDEN_FROM_READERS} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: space.xs, borderRadius: radius.pill },
  disabled: { opacity: 0.3 },
});
