import { StyleSheet, View } from 'react-native';
import { Label } from '../../components/kit';
import { PRIMARY_COLOR } from '../../components/theme';

export function AuthHeading({ text }: { text: string }) {
  return (
    <View style={styles.block}>
      <Label text={text} size={30} type="bold" heading />
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  bar: { width: 40, height: 4, borderRadius: 2, backgroundColor: PRIMARY_COLOR, marginTop: 6 },
});
