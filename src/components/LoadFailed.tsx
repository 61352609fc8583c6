import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from './kit';
import { useTheme, useThemedStyles, type Theme } from './theming';
import { space } from './theming/sizes';

export interface LoadFailedProps {
  /** What could not be fetched, said as an alert. */
  text: string;
  onRetry: () => void;
  /** The retry control's text; "Cuba Lagi" in the unchosen texts. */
  retryText?: string;
}

// Says that something could not be fetched, with a control that asks for it again.
export function LoadFailed({ text, onRetry, retryText }: LoadFailedProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const again = retryText ?? t('common.retry');
  return (
    <View style={styles.failed} accessibilityRole="alert">
      <Label text={text} color={colors.textMuted} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={again}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{again}</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    failed: { alignItems: 'center', marginTop: space.xxl, paddingHorizontal: space.md },
    retry: { marginTop: space.sm, paddingVertical: space.xs, paddingHorizontal: space.mdPlus },
    retryText: { fontFamily: t.fonts.bold, fontSize: t.font(16), color: t.colors.accent },
  });
