/*
 * Draws one pressable row with a leading icon, a text and a chevron. A screen reader meets it as a
 * single button named by the text, since both icons are hidden from it.
 */
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { radius, space } from '#/components/theming/sizes';

export interface ProfileEntryProps {
  /**
   * Taken from the icon set's own props, so an unknown icon name fails at type checking instead of
   * showing a wrong glyph.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  onPress: () => void;
}

// One row of the profile's list of further screens.
export function ProfileEntry({ icon, text, onPress }: ProfileEntryProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
    >
      <Ionicons name={icon} size={22} color={colors.accent} {...HIDDEN_FROM_READERS} />
      <Text style={styles.text}>{text}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.outline} {...HIDDEN_FROM_READERS} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the text takes up the width left between the icons, which keeps the chevron at the
 * right edge and makes a long text wrap.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.colors.surface,
      borderRadius: radius.md,
      paddingVertical: space.smPlus,
      paddingHorizontal: space.md,
      marginTop: space.sm,
    },
    text: {
      flex: 1,
      marginLeft: space.sm,
      fontFamily: t.fonts.regular,
      fontSize: t.font(16),
      color: t.colors.text,
    },
  });
