/*
 * Draws a pressable row of an icon and a text in the accent colour. It has no state: the parent
 * gives the icon, the text and the handler, and may ask for a border. The icon is hidden from
 * screen readers, so the button is announced once, by its text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { radius, space } from '#/components/theming/sizes';

export interface IconTextButtonProps {
  /**
   * Taken from the icon component's own props, so a name missing from the icon set is a type
   * error.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  onPress: () => void;
  /** Drawn in a thin outline, as a button among texts. */
  outlined?: boolean;
}

// A small green text with its icon before it, labelled by the text.
export function IconTextButton({ icon, text, onPress, outlined = false }: IconTextButtonProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, outlined && styles.outlined]}
    >
      <MaterialIcons name={icon} size={20} color={colors.accent} {...HIDDEN_FROM_READERS} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Aligned to the start, so that the button is as wide as its content and an outline does not
 * stretch across a column.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: space.xxs,
      minHeight: 44,
      paddingHorizontal: space.sm,
    },
    outlined: {
      borderWidth: 1,
      borderColor: t.colors.outline,
      borderRadius: radius.smPlus,
    },
    text: { fontFamily: t.fonts.bold, fontSize: t.font(14), color: t.colors.accent },
  });
