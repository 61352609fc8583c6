import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { DEFAULT_FONT_BOLD, PRIMARY_COLOR } from '../../components/theme';

// The main button of the account screens: its text, or a small white spinner while busy. It
// stays pressable while busy.
export function AuthButton({
  text,
  busy,
  onPress,
}: {
  text: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator color="white" size="small" testID="auth-busy" />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 6,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  text: { color: 'white', fontFamily: DEFAULT_FONT_BOLD, fontSize: 16 },
});
