/*
 * Draws a one-row alert with a reason and a retry control, for use above results that are still
 * shown. It holds no state: the list that shows it decides when it appears and what a retry does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useThemedStyles, type Theme } from '#/components/theming';
import { radius, space } from '#/components/theming/sizes';

export interface RefreshFailedProps {
  /** Why the list below is the earlier one; the refresh's failure unless told. */
  text?: string;
  /**
   * MasjidSearchList passes its refresh here, the same call as pulling the list down.
   */
  onRetry: () => void;
}

// Over a list kept from before: the refresh failed, with a control that asks again.
export function RefreshFailed({ text, onRetry }: RefreshFailedProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // The default text replaces only a missing one; an empty string would be shown as it is.
  return (
    <View style={styles.note} accessibilityRole="alert" testID="refresh-failed">
      <Text style={styles.text}>{text ?? t('mosque.refreshFailed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8} style={styles.retry}>
        <Text style={styles.retryText}>{t('common.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width, so a long reason wraps and the retry keeps its place beside it.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    note: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: space.md,
      marginTop: space.xs,
      paddingHorizontal: space.sm,
      paddingVertical: space.xs,
      borderRadius: radius.md,
      backgroundColor: t.colors.surfaceMuted,
    },
    text: {
      flex: 1,
      color: t.colors.text,
      fontFamily: t.fonts.regular,
      fontSize: t.font(13),
    },
    retry: { marginLeft: space.sm, paddingVertical: space.xxs },
    retryText: { fontFamily: t.fonts.bold, fontSize: t.font(14), color: t.colors.accent },
  });
