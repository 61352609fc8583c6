/*
 * Holds the looks that the mosque lists share: a busy view and a message view that take the list's
 * place, and the frame of a card. The two views use the same centring style, so swapping one for
 * the other keeps the content in the middle.
 */
import { BusyIndicator } from '#/components/BusyIndicator';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { StyleSheet, Text, View } from 'react-native';
import { FIXED_COLORS } from '#/components/theming/palette';
import { radius, space } from '#/components/theming/sizes';

// The large busy indicator of the mosque lists, centred in place of the list.
export function BusyList() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.centre}>
      <BusyIndicator size="large" color={colors.warning} testID="list-busy" />
    </View>
  );
}

// A large centred text in place of the list.
export function ListMessage({ text, children }: { text: string; children?: React.ReactNode }) {
  // Children, if given, are drawn under the text inside the same centred box.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * Used by both the feed cards and the search result cards, so a change here alters both. The
 * shadow values draw the shadow on iOS and `elevation` does so on Android, which is why both are
 * given.
 */
export const makeCardLook = (t: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: t.colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: t.colors.rule,
      borderRadius: radius.md,
      marginHorizontal: space.md,
      marginVertical: space.xxsPlus,
      padding: space.sm,
      shadowColor: FIXED_COLORS.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
  });

/**
 * `centre` grows by flex, so the parent must have a height of its own to give; otherwise there is
 * nothing to centre within.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
    message: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(20),
      textAlign: 'center',
      color: t.colors.textMuted,
    },
  });
