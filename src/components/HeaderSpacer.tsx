import { Platform, StyleSheet, View } from 'react-native';
import { BACKGROUND_COLOR } from './theme';

export const headerSpacerHeight = () => (Platform.OS === 'ios' ? 22 : 0);

export function HeaderSpacer() {
  return <View style={[styles.strip, { height: headerSpacerHeight() }]} testID="header-spacer" />;
}

const styles = StyleSheet.create({ strip: { backgroundColor: BACKGROUND_COLOR } });
