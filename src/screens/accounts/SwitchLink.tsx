import { Pressable, StyleSheet, Text } from 'react-native';
import { DEFAULT_FONT_FAMILY } from '../../components/theme';

// The grey underlined text that leads between signing in and registering.
export function SwitchLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: 'center',
    marginTop: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  text: { color: 'grey', fontFamily: DEFAULT_FONT_FAMILY, fontSize: 14 },
});
