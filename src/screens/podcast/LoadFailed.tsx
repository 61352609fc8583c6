/*
 * Draws a message in the muted text colour with a pressable retry text below it. It keeps no state
 * and starts no request itself: a press only calls onRetry, so the screen that owns the fetch
 * decides when the message goes away. The message is the caller's, while the button text is fixed
 * here.
 */
import { useTheme, useThemedStyles, type Theme } from '../../components/theming';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Label } from '../../components/kit';
import { DEFAULT_FONT_BOLD } from '../../components/theme';
import { podcastTexts } from './texts';

// Says that something could not be fetched, with a control that asks for it again.
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.failed}>
      <Label text={text} color={colors.textMuted} />
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{podcastTexts.retry}</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    failed: { alignItems: 'center', marginTop: 48, paddingHorizontal: 16 },
    retry: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 20 },
    retryText: { fontFamily: DEFAULT_FONT_BOLD, fontSize: t.font(16), color: t.colors.accent },
  });
