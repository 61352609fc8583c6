import { useTheme, useThemedStyles, type Theme } from './theming';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { HIDDEN_FROM_READERS } from './kit';
import { FIXED_COLORS } from './theming/palette';

export interface RoundButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** What the button does, as a screen reader says it. */
  label: string;
  onPress: () => void;
  /** Diameter; the icon takes about half of it. */
  size?: number;
  disabled?: boolean;
}

// A circular control with a thin primary-coloured border and a translucent blue fill.
export function RoundButton({
  icon,
  label,
  onPress,
  size = 56,
  disabled = false,
}: RoundButtonProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        disabled && styles.disabled,
      ]}
    >
      <MaterialIcons
        name={icon}
        size={Math.round(size * 0.5)}
        color={colors.accent}
        {...HIDDEN_FROM_READERS}
      />
    </Pressable>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    button: {
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: t.colors.accent,
      backgroundColor: FIXED_COLORS.pressedTint,
    },
    disabled: { opacity: 0.4 },
  });
