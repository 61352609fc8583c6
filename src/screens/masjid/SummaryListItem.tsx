/*
 * Draws a pressable card with an icon, a title and a smaller subtitle, for lists that differ in
 * their icon and texts. It takes ready strings and leaves the press to the caller, so it needs no
 * knowledge of the records or routes behind it.
 */
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { makeCardLook } from './ListStates';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { space } from '#/components/theming/sizes';

export interface SummaryListItemProps {
  /**
   * Names from the MaterialCommunityIcons set; one added here must exist there too.
   */
  icon: 'calendar' | 'bullhorn';
  title: string;
  subtitle: string;
  onPress: () => void;
}

// One entry of a mosque's program or announcement list.
export function SummaryListItem({ icon, title, subtitle, onPress }: SummaryListItemProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const cardLook = useThemedStyles(makeCardLook);
  // The row styles come after the card's, so they win where both set a property.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[cardLook.card, styles.row]}>
      <MaterialCommunityIcons
        name={icon}
        size={24}
        color={colors.warning}
        {...HIDDEN_FROM_READERS}
      />
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The text block takes the width left by the icon, so long titles wrap inside the card.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    text: { flex: 1, marginLeft: space.sm },
    title: {
      color: t.colors.text,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(15),
    },
    subtitle: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(12),
      color: t.colors.textMuted,
      marginTop: space.xxxs,
    },
  });
