/*
 * Draws a row whose text alone speaks to screen readers, as the icon is hidden from them.
 */
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HIDDEN_FROM_READERS } from './hiddenFromReaders';
import { space } from '#/components/theming/sizes';

export interface LabelWithIconProps {
  /**
   * Taken from the icon component's own props, so a name it doesn't know fails type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
}

// A contact line: an icon in the primary colour, then its text, over a faint rule.
export function LabelWithIcon({ icon, text }: LabelWithIconProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={20} color={colors.accent} {...HIDDEN_FROM_READERS} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Kept at module level so that every render hands useThemedStyles the same function; one made
 * inside the component would be new each time. The text's `flex: 1` gives it the width left beside
 * the icon.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: space.xsPlus,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.colors.rule,
    },
    text: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(14),
      color: t.colors.text,
      marginLeft: space.sm,
      flex: 1,
    },
  });
