/*
 * Draws a screen's heading as large bold text with a short bar in the brand colour beneath it. The
 * bar's size is fixed, so it stays 40 wide however long the text is.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { StyleSheet, View } from 'react-native';
import { Label } from '#/components/kit';
import { radius, space } from '#/components/theming/sizes';

export function AuthHeading({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.block}>
      <Label text={text} size={30} type="bold" heading />
      <View style={styles.bar} />
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    block: { marginBottom: space.md },
    bar: {
      width: 40,
      height: 4,
      borderRadius: radius.hair,
      backgroundColor: t.colors.brand,
      marginTop: space.xxsPlus,
    },
  });
