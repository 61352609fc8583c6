import { StyleSheet, View } from 'react-native';
import { BackArrow } from './BackArrow';
import { BACKGROUND_COLOR } from './theme';

export function BackHeader() {
  return (
    <View style={styles.row}>
      <BackArrow />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BACKGROUND_COLOR,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
