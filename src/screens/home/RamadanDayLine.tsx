/*
 * Shows one pressable line telling where today stands against Ramadan, and opens the calendar at
 * the fitting month. Today's prayer row from the store becomes a dated row, useRamadanStart gives
 * a start for it, ramadanDay turns the two into a before, during or eid value, and ramadanDayText
 * words that value. Without a dated row or such a value nothing is drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useThemedStyles, type Theme } from '#/components/theming';
import { radius, space } from '#/components/theming/sizes';
import { selectTodayPrayerTime } from '#/features/prayer/selectors';
import { useAppSelector } from '#/hooks/store';
import { datedRow, ramadanDay, type RamadanDay } from '#/prayer/ramadanDays';
import { t as translate } from '#/i18n/i18n';
import { useRamadanStart } from './useRamadanStart';

/** Home's line towards Ramadan: the days left, the day of the fast, or the greeting of Syawal. */
export function ramadanDayText(day: RamadanDay): string {
  if (day.kind === 'during') return translate('home.ramadanCount.during', { day: day.day });
  if (day.kind === 'eid') return translate('home.ramadanCount.eid');
  // One day left has its own wording; other numbers are passed as count, so 12 days use the
  // general text with count 12.
  return day.days === 1
    ? translate('home.ramadanCount.beforeOne')
    : translate('home.ramadanCount.before', { count: day.days });
}

export interface RamadanDayLineProps {
  /** Opens the calendar at the civil month given ("2027-02"). */
  onOpenCalendar: (month: string) => void;
}

// Counted from today's prayer row, the day the card and the countdown show.
export const RamadanDayLine = memo(function RamadanDayLine({
  onOpenCalendar,
}: RamadanDayLineProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const today = datedRow(useAppSelector(selectTodayPrayerTime));
  const start = useRamadanStart(today);
  const day = today && ramadanDay(today, start);
  // This return has to stay below the hooks, which React needs in the same order on each render;
  // useRamadanStart is therefore also called when today is missing.
  if (!today || !day) return null;
  const line = ramadanDayText(day);
  // Before the fast the calendar opens at the month it starts in, if a start is known, and
  // otherwise at today's month. Seven characters of a year-first date are its month: "2027-02-08"
  // gives "2027-02".
  const month = (day.kind === 'before' && start ? start : today.date).slice(0, 7);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('home.ramadanCount.open', { line })}
      onPress={() => onOpenCalendar(month)}
      style={styles.box}
      testID="ramadan-day-line"
    >
      <Text style={styles.text}>{line}</Text>
    </Pressable>
  );
});

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    box: {
      backgroundColor: t.colors.accentSurface,
      borderRadius: radius.lg,
      marginHorizontal: space.md,
      marginTop: space.sm,
      paddingVertical: space.xs,
      paddingHorizontal: space.md,
    },
    text: {
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(16),
      color: t.colors.onAccent,
      textAlign: 'center',
    },
  });
