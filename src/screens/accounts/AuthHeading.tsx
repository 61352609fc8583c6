import { useThemedStyles, type Theme } from '#/components/theming';
import { StyleSheet, View } from 'react-native';
import { Label } from '#/components/kit';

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
    block: { marginBottom: 16 },
    bar: { width: 40, height: 4, borderRadius: 2, backgroundColor: t.colors.brand, marginTop: 6 },
  });
