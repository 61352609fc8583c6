import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Label } from './kit';
import { BACKGROUND_COLOR } from './theme';

export interface TitleHeaderProps {
  text: string;
  size?: number;
  color?: string;
  /** Extra container style; stacked under another header, callers take the top room away. */
  style?: StyleProp<ViewStyle>;
}

export function TitleHeader({ text, size = 25, color = 'black', style }: TitleHeaderProps) {
  return (
    <View style={[styles.container, style]} accessibilityRole="header">
      <Label text={text} size={size} color={color} type="bold" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: BACKGROUND_COLOR,
    paddingTop: Platform.OS === 'ios' ? 44 : 20,
    paddingBottom: 8,
    paddingHorizontal: 16,
  },
});
