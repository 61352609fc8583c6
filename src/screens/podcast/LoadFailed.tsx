import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Label } from '../../components/kit';
import { DEFAULT_FONT_BOLD, PRIMARY_COLOR } from '../../components/theme';
import { podcastTexts } from './texts';

// Says that something could not be fetched, with a control that asks for it again.
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Label text={text} color="grey" />
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{podcastTexts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', marginTop: 48, paddingHorizontal: 16 },
  retry: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 20 },
  retryText: { fontFamily: DEFAULT_FONT_BOLD, fontSize: 16, color: PRIMARY_COLOR },
});
