import { Pressable, StyleSheet, Text } from 'react-native';
import { useThemedStyles, type Theme } from './theming';
import { radius, space } from './theming/sizes';

export interface ChoiceChipProps {
  text: string;
  /** What a screen reader says, when it should say more than the text. */
  label?: string;
  chosen: boolean;
  onPress: () => void;
}

// One choice of a row of exclusive choices, drawn as a small rounded chip.
export function ChoiceChip({ text, label = text, chosen, onPress }: ChoiceChipProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      // The web reads only the ARIA form of the state.
      aria-checked={chosen}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.choice, chosen && styles.chosen]}
    >
      <Text style={[styles.text, chosen && styles.chosenText]}>{text}</Text>
    </Pressable>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    choice: {
      borderWidth: 1,
      borderColor: t.colors.outline,
      borderRadius: radius.lgPlus,
      paddingVertical: space.xxs,
      paddingHorizontal: space.xsPlus,
    },
    chosen: { backgroundColor: t.colors.accentSurface, borderColor: t.colors.accentSurface },
    text: { fontFamily: t.fonts.regular, fontSize: t.font(13), color: t.colors.text },
    chosenText: { color: t.colors.onAccent },
  });
