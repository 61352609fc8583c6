/*
 * Lays the back arrow and any children side by side in one themed row. BackRow holds the whole
 * layout, and BackHeader is that row with no children and no line beneath it.
 */
import { useThemedStyles, type Theme } from './theming';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackArrow } from './BackArrow';
import { space } from './theming/sizes';

// The row both back headers draw: the back arrow at the left, then whatever follows it.
export function BackRow({ ruled = false, children }: { ruled?: boolean; children?: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  // When ruled is false the second entry is false, which React Native skips, so no bottom border
  // is drawn.
  return (
    <View style={[styles.row, ruled && styles.rule]}>
      <BackArrow />
      {children}
    </View>
  );
}

export function BackHeader() {
  return <BackRow />;
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.colors.background,
      paddingHorizontal: space.sm,
      paddingVertical: space.xsPlus,
    },
    rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.colors.rule },
  });
