/*
 * Draws an empty strip in the theme's background colour, 22 high on iOS; elsewhere it is still
 * mounted but takes no height.
 */
import { useThemedStyles, type Theme } from './theming';
import { Platform, StyleSheet, View } from 'react-native';

export const headerSpacerHeight = () => (Platform.OS === 'ios' ? 22 : 0);

export function HeaderSpacer() {
  const styles = useThemedStyles(makeStyles);
  return <View style={[styles.strip, { height: headerSpacerHeight() }]} testID="header-spacer" />;
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({ strip: { backgroundColor: t.colors.background } });
