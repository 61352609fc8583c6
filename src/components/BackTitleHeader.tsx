import { StyleSheet, View } from 'react-native';
import { BackArrow } from './BackArrow';
import { Label } from './kit';
import { BACKGROUND_COLOR } from './theme';

export interface BackTitleHeaderProps {
  text: string;
}

export function BackTitleHeader({ text }: BackTitleHeaderProps) {
  return (
    <View style={styles.row}>
      <BackArrow />
      <Label text={text} customContainer={styles.title} numberOfLines={1} />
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
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
  },
  title: { marginLeft: 12, flex: 1 },
});
