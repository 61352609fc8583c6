import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useThemedStyles, type Theme } from '#/components/theming';
import { stickyNoticeBus, type StickyNotice } from './stickyNoticeBus';
import { FIXED_COLORS } from '#/components/theming/palette';
import { radius, space } from '#/components/theming/sizes';

// Clear of the status bar where it lies over the app.
const TOP = (Platform.OS === 'ios' ? (initialWindowMetrics?.insets.top ?? 0) : 0) + 8;

// The notices that stay until dismissed, in a band at the top above whatever screen is shown,
// each with its own dismiss button. The screen moves down under them, so that its header and
// back arrow stay in reach.
export function StickyNoticeHost() {
  const styles = useThemedStyles(makeStyles);
  const [notices, setNotices] = useState<StickyNotice[]>([]);
  const { t } = useTranslation();
  // The bus calls the listener at once with the current list, so notices pushed before this
  // mounted are drawn too. The function it returns unsubscribes on unmount.
  useEffect(() => stickyNoticeBus.subscribe(setNotices), []);
  // The bus appends, so the last is the newest; undefined while the list is empty.
  const newest = notices[notices.length - 1];
  // The web's live region speaks by itself; the phones' readers are told.
  useEffect(() => {
    // The bus keeps the same object for a notice from one list to the next, so dismissing an older
    // one leaves `newest` unchanged and nothing is read out again.
    if (newest && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(newest.text);
  }, [newest]);
  // Stands after the hooks, which must run on every render.
  if (notices.length === 0) return null;
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {notices.map((notice) => (
        <View
          key={notice.id}
          testID="sticky-notice"
          style={styles.notice}
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
        >
          <Text style={styles.text}>{notice.text}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.dismissNotice')}
            onPress={() => stickyNoticeBus.dismiss(notice.id)}
            style={styles.button}
            hitSlop={8}
          >
            <Text style={styles.buttonText}>{t('common.close')}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    stack: {
      paddingTop: TOP,
      paddingBottom: space.xs,
      paddingHorizontal: space.sm,
      gap: space.xs,
      alignItems: 'center',
      backgroundColor: t.colors.background,
    },
    notice: {
      width: '100%',
      maxWidth: 480,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.colors.surface,
      borderLeftWidth: 5,
      borderLeftColor: t.colors.accent,
      borderRadius: radius.smPlus,
      paddingVertical: space.xsPlus,
      paddingLeft: space.smPlus,
      paddingRight: space.xxsPlus,
      shadowColor: FIXED_COLORS.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    text: { flex: 1, color: t.colors.text, fontSize: t.font(15) },
    button: { paddingVertical: space.xs, paddingHorizontal: space.sm, marginLeft: space.xs },
    buttonText: { color: t.colors.accent, fontWeight: 'bold', fontSize: t.font(15) },
  });
