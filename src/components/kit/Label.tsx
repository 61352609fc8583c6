import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme, type ThemeFonts } from '#/components/theming';
import { space } from '#/components/theming/sizes';

export interface LabelProps {
  text: string;
  /** Font size; 16 when not given. */
  size?: number;
  /** Text colour; the theme's text colour (black in the light theme) when not given. */
  color?: string;
  /** "bold" for the bold font; anything else, or nothing, for the regular one. */
  type?: 'bold' | 'regular';
  /** Extra layout for the container: margins, background, alignment. */
  customContainer?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  /** The screen's title: screen readers announce it as the heading. */
  heading?: boolean;
}

const fontFor = (type: LabelProps['type'], fonts: ThemeFonts) =>
  type === 'bold'
    ? { fontFamily: fonts.bold, fontWeight: 'bold' as const }
    : { fontFamily: fonts.regular, fontWeight: 'normal' as const };

export function Label({
  text,
  size = 16,
  color,
  type,
  customContainer,
  numberOfLines,
  heading = false,
}: LabelProps) {
  // The font is settled when the label is first drawn.
  const theme = useTheme();
  const [font] = useState(() => fontFor(type, theme.fonts));
  return (
    <View style={[styles.container, customContainer]}>
      <Text
        style={[font, { fontSize: theme.font(size), color: color ?? theme.colors.text }]}
        numberOfLines={numberOfLines}
        accessibilityRole={heading ? 'header' : undefined}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { margin: space.none, padding: space.none } });
