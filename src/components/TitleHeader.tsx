import { useThemedStyles, type Theme } from './theming';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Label } from './kit';

export interface TitleHeaderProps {
  text: string;
  size?: number;
  color?: string;
  /** Extra container style; stacked under another header, callers take the top room away. */
  style?: StyleProp<ViewStyle>;
}

export function TitleHeader({ text, size = 25, color, style }: TitleHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.container, style]} accessibilityRole="header">
      <Label text={text} size={size} color={color} type="bold" />
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    container: {
      backgroundColor: t.colors.background,
      paddingTop: Platform.OS === 'ios' ? 44 : 20,
      paddingBottom: 8,
      paddingHorizontal: 16,
    },
  });
