import { Pressable, StyleSheet, Text, View } from 'react-native';
import { printSheet } from '#/platform/printSheet';
import { useThemedStyles, type Theme } from './theming';
import { space } from './theming/sizes';

export interface InlineNoticeProps {
  /** What went wrong or what is shown instead, said as an alert. */
  text: string;
  /** The control under the text, when there is something to do about it. */
  action?: { text: string; onPress?: () => void };
}

// A short centred notice inside a card or a table, with a control under it; the control is left
// out of a printed page.
export function InlineNotice({ text, action }: InlineNoticeProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.notice}>
      <Text style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
      {action && (
        <Pressable
          accessibilityRole="button"
          onPress={action.onPress}
          style={styles.button}
          {...printSheet.screenOnly}
        >
          <Text style={styles.action}>{action.text}</Text>
        </Pressable>
      )}
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    notice: { paddingVertical: space.sm, alignItems: 'center' },
    text: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(14),
      color: t.colors.textMuted,
      textAlign: 'center',
    },
    button: { marginTop: space.xs, paddingVertical: space.xxsPlus, paddingHorizontal: space.md },
    action: { fontFamily: t.fonts.bold, fontSize: t.font(15), color: t.colors.accent },
  });
