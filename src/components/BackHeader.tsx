import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackArrow } from './BackArrow';
import { BACKGROUND_COLOR } from './theme';

// The row both back headers draw: the back arrow at the left, then whatever follows it.
export function BackRow({ ruled = false, children }: { ruled?: boolean; children?: ReactNode }) {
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BACKGROUND_COLOR,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8c8' },
});
