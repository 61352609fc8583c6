/*
 * Draws one line of the calendar from a day record and two flags, and keeps no state. The civil
 * date is formatted in the chosen language, the Hijri date and observances come as text from the
 * calendar helpers, and both feed the visible columns and one spoken sentence. The row is
 * memoised, so when the date moves on, rows whose day object and flags are unchanged need not be
 * drawn again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { useThemedStyles, type Theme } from '#/components/theming';
import { radius, space } from '#/components/theming/sizes';
import type { CalendarDay } from '#/features/calendar/types';
import { inLocale } from '#/i18n/dateLocale';
import { monthNameOf, observanceNames } from './calendarText';

export interface CalendarDayRowProps {
  /**
   * Compared by identity because of memo: changing this object in place would not redraw the row.
   */
  day: CalendarDay;
  /**
   * Decided by the parent, so the row never reads the clock itself.
   */
  today: boolean;
  /** The first day shown: its Hijri month is named even when it is not the 1st. */
  first: boolean;
}

// One civil day beside its Hijri date, with what is observed on it and the white days marked.
export const CalendarDayRow = memo(function CalendarDayRow({
  day,
  today,
  first,
}: CalendarDayRowProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const civil = inLocale(dayjs(day.date), t('calendar.dateLocale'));
  // A number, so that the comparison with 1 holds and a day written as 01 would show as 1.
  const hijriDay = Number(day.hijri.day);
  const hijriText = `${hijriDay} ${monthNameOf(day)}`;
  const observances = observanceNames(day);
  // The parts that do not apply are null and are filtered out, so no stray commas are spoken. For
  // 3 January 2027 the result is "Hari ini, Ahad, 3 Januari 2027, 24 Rejab 1448". The Hijri year
  // is given here, though the row does not show it.
  const spoken = [
    today ? t('calendar.today') : null,
    civil.format(t('calendar.spokenDayPattern')),
    `${hijriText} ${day.hijri.year}`,
    day.whiteDay ? t('calendar.whiteDay') : null,
    ...observances,
  ].filter(Boolean);
  // Being accessible makes the row a single element for screen readers, which then read its label
  // and not the texts inside, so whatever the row shows must also be in the spoken list. Today's
  // row has a fixed test id in place of its dated one. The month name appears on the 1st and on
  // the first row, but only the 1st is bold.
  return (
    <View
      role="listitem"
      accessible
      accessibilityLabel={spoken.join(', ')}
      style={[styles.row, today && styles.today, observances.length > 0 && styles.observed]}
      testID={today ? 'calendar-today' : `calendar-day-${day.date}`}
    >
      <View style={styles.civil}>
        <Text style={styles.civilDay}>{civil.date()}</Text>
        <Text style={styles.weekday}>{civil.format(t('calendar.dayPattern'))}</Text>
      </View>
      <View style={styles.hijri}>
        <Text style={[styles.hijriText, hijriDay === 1 && styles.monthStart]}>
          {hijriDay === 1 || first ? hijriText : String(hijriDay)}
        </Text>
        {observances.map((name) => (
          <Text key={name} style={styles.observance}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.marks}>
        {today && <Text style={[styles.mark, styles.todayMark]}>{t('calendar.today')}</Text>}
        {day.whiteDay && (
          <Text style={[styles.mark, styles.whiteMark]}>{t('calendar.whiteDay')}</Text>
        )}
      </View>
    </View>
  );
});

/**
 * Every row has the 3-wide left border, transparent by default. An observed day only changes its
 * colour, so its text stays in line with the other rows.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: space.xs,
      paddingHorizontal: space.xs,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.colors.rule,
      borderLeftWidth: 3,
      borderLeftColor: 'transparent',
    },
    today: { backgroundColor: t.colors.highlight, borderRadius: radius.sm },
    observed: { borderLeftColor: t.colors.accent },
    civil: { width: 56, alignItems: 'center' },
    civilDay: {
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(18),
      color: t.colors.text,
    },
    weekday: { fontFamily: t.fonts.regular, fontSize: t.font(11), color: t.colors.textMuted },
    hijri: { flex: 1, marginLeft: space.sm },
    hijriText: { fontFamily: t.fonts.regular, fontSize: t.font(15), color: t.colors.text },
    monthStart: { fontFamily: t.fonts.bold, fontWeight: 'bold' },
    observance: {
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(13),
      color: t.colors.accent,
      marginTop: space.xxxs,
    },
    marks: { alignItems: 'flex-end', gap: space.xxs },
    mark: {
      fontFamily: t.fonts.bold,
      fontSize: t.font(11),
      paddingHorizontal: space.xs,
      paddingVertical: space.xxxs,
      borderRadius: radius.mdPlus,
      overflow: 'hidden',
    },
    todayMark: { backgroundColor: t.colors.warningSurface, color: t.colors.onWarning },
    whiteMark: { borderWidth: 1, borderColor: t.colors.outline, color: t.colors.text },
  });
