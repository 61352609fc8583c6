/*
 * Draws a list's title with a refresh button at its right. It holds no state and starts no request
 * itself: a press just calls the handler its parent passed in.
 */
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { TitleHeader } from '#/components/TitleHeader';
import { useTranslation } from 'react-i18next';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { space } from '#/components/theming/sizes';

export interface ListTitleProps {
  text: string;
  /** Does what pulling the list down does, for devices without the pull gesture. */
  onRefresh: () => void;
}

/**
 * The icon is hidden from screen readers because the button around it already carries the
 * translated label. With an icon of 26 and a hit slop of 10 on each side, the touch area is at
 * least 46 across, before padding.
 */
export function ListTitle({ text, onRefresh }: ListTitleProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <TitleHeader text={text} style={styles.title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.refresh')}
        hitSlop={10}
        onPress={onRefresh}
        style={styles.refresh}
      >
        <MaterialIcons name="refresh" size={26} color={colors.accent} {...HIDDEN_FROM_READERS} />
      </Pressable>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left over and so keeps the button at the row's end.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: t.colors.background },
    title: { flex: 1 },
    refresh: { padding: space.xs, marginRight: space.xs, marginBottom: space.xxs },
  });
