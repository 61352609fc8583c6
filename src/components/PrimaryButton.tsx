import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { DEFAULT_FONT_BOLD, PRIMARY_COLOR } from './theme';

export interface PrimaryButtonProps {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

// A green button with its text in white, labelled by that text.
export function PrimaryButton({ text, onPress, style }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginVertical: 8,
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
  text: { color: 'white', fontFamily: DEFAULT_FONT_BOLD, fontSize: 16, textAlign: 'center' },
});
