/*
 * Draws one deed as a controlled input: it holds no state of its own and hands each new value to
 * onChange, then shows whatever value comes back in. The deed's kind picks the form. A kind other
 * than 'count' becomes a checkbox that sends 0 or 1, and a count becomes a title between minus and
 * plus buttons that send the value one lower or higher. The buttons switch themselves off at 0 and
 * at the deed's most, so a press cannot leave that range.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { radius, space } from '#/components/theming/sizes';
import type { Deed } from '#/features/amal/types';

export interface DeedControlProps {
  deed: Deed;
  title: string;
  value: number;
  onChange: (value: number) => void;
}

// One deed of today: a box to tick for a deed done or not, or a count to raise and lower.
export function DeedControl({ deed, title, value, onChange }: DeedControlProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Made a number once, for the limit checks below. With a most of 5, plus works at 4 and sends 5,
  // then is disabled at 5.
  const most = Number(deed.most);

  if (deed.kind !== 'count') {
    // Anything above 0 counts as done, so a press on a value of 3 would send 0, not 2.
    const done = value > 0;
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: done }}
        aria-checked={done}
        accessibilityLabel={title}
        onPress={() => onChange(done ? 0 : 1)}
        style={styles.row}
      >
        <Ionicons
          name={done ? 'checkbox' : 'square-outline'}
          size={26}
          color={done ? colors.accent : colors.outline}
          {...HIDDEN_FROM_READERS}
        />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    );
  }
  // The title's label speaks the name and the count together, which is why the bare number between
  // the buttons is hidden from screen readers. Each button's label names the deed, since several
  // counts can stand on one screen.
  return (
    <View style={styles.row}>
      <Text
        style={[styles.title, styles.countTitle]}
        accessibilityLabel={t('amal.countLabel', { deed: title, count: value })}
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('amal.less', { deed: title })}
        accessibilityState={{ disabled: value <= 0 }}
        aria-disabled={value <= 0}
        disabled={value <= 0}
        onPress={() => onChange(value - 1)}
        style={styles.step}
      >
        <Ionicons name="remove" size={20} color={value <= 0 ? colors.inactive : colors.accent} />
      </Pressable>
      <Text style={styles.count} {...HIDDEN_FROM_READERS}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('amal.more', { deed: title })}
        accessibilityState={{ disabled: value >= most }}
        aria-disabled={value >= most}
        disabled={value >= most}
        onPress={() => onChange(value + 1)}
        style={styles.step}
      >
        <Ionicons name="add" size={20} color={value >= most ? colors.inactive : colors.accent} />
      </Pressable>
    </View>
  );
}

/**
 * The count's minimum width keeps the buttons from shifting as digits are added.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingVertical: space.xxs,
    },
    title: {
      marginLeft: space.xs,
      color: t.colors.text,
      fontFamily: t.fonts.regular,
      fontSize: t.font(15),
    },
    countTitle: { flex: 1, marginLeft: space.none },
    count: {
      minWidth: 36,
      textAlign: 'center',
      color: t.colors.text,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(16),
    },
    step: {
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: t.colors.rule,
    },
  });
