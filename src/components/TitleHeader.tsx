import { useThemedStyles, type Theme } from './theming';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Label } from './kit';
import { space } from './theming/sizes';

export interface TitleHeaderProps {
  text: string;
  size?: number;
  color?: string;
  /** Extra container style; stacked under another header, callers take the top room away. */
  style?: StyleProp<ViewStyle>;
  /** False for a title inside the page that is not the screen's own heading. */
  heading?: boolean;
}

export function TitleHeader({ text, size = 25, color, style, heading = true }: TitleHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.container, style]} accessibilityRole={heading ? 'header' : undefined}>
      <Label text={text} size={size} color={color} type="bold" />
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    container: {
      backgroundColor: t.colors.background,
      paddingTop: Platform.OS === 'ios' ? 44 : 20,
      paddingBottom: space.xs,
      paddingHorizontal: space.md,
    },
  });
