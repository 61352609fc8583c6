import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

// Google's standard sign-in button, wide and light, drawn for the browser build.
export function GoogleButton({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('google.button')}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.badge} aria-hidden>
        <Text style={styles.g}>G</Text>
      </View>
      <Text style={styles.text}>{t('google.button')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 4,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#dadce0',
    paddingHorizontal: 12,
  },
  pressed: { backgroundColor: '#f1f3f4' },
  badge: { width: 24, alignItems: 'center', marginRight: 12 },
  g: { fontSize: 18, fontWeight: 'bold', color: '#4285F4' },
  text: { fontSize: 15, color: '#3c4043', fontWeight: '500' },
});
