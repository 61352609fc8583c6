import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DEFAULT_FONT_FAMILY, PRIMARY_COLOR } from '../theme';
import { HIDDEN_FROM_READERS } from './hiddenFromReaders';

export interface LabelWithIconProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
}

// A contact line: an icon in the primary colour, then its text, over a faint rule.
export function LabelWithIcon({ icon, text }: LabelWithIconProps) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={20} color={PRIMARY_COLOR} {...HIDDEN_FROM_READERS} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  text: { fontFamily: DEFAULT_FONT_FAMILY, color: 'black', marginLeft: 12, flex: 1 },
});
