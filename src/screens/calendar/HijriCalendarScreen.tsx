/*
 * Shows one civil month as a list of day rows, with the route's month parameter as the single
 * record of which month is open. The previous and next buttons only rewrite that parameter; the
 * new value is parsed on the next render and handed to useCalendarMonth, whose state decides
 * between a spinner, a notice and the list. Today and the current month are taken from the clock
 * of the prayer times' place, not from the device's own time zone.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BackTitleHeader } from '#/components/BackTitleHeader';
import { BusyIndicator } from '#/components/BusyIndicator';
import { HeaderSpacer } from '#/components/HeaderSpacer';
import { InlineNotice } from '#/components/InlineNotice';
import { MonthButton } from '#/components/MonthButton';
import { monthSheetStyles } from '#/components/monthSheetStyles';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { space } from '#/components/theming/sizes';
import { selectPrayerZone } from '#/features/calendar/selectors';
import { selectPrayerTimeZone } from '#/features/prayer/selectors';
import { useAppSelector } from '#/hooks/store';
import { inLocale } from '#/i18n/dateLocale';
import type { AmalStackParams } from '#/navigation/types';
import { placeNow } from '#/prayer/placeClock';
import {
  addMonths,
  firstDay,
  monthAddress,
  monthOf,
  parseMonthAddress,
  type CivilMonth,
} from '#/prayer/prayerMonth';
import { CalendarDayRow } from './CalendarDayRow';
import { hijriSpan } from './calendarText';
import { useCalendarMonth } from './useCalendarMonth';

/** A civil month of the Hijri calendar, day by day, with the observances and white days. */
export function HijriCalendarScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AmalStackParams>>();
  const { params } = useRoute<RouteProp<AmalStackParams, 'HijriCalendar'>>();
  const timeZone = useAppSelector(selectPrayerTimeZone);
  const zone = useAppSelector(selectPrayerZone);
  const now = placeNow(timeZone);
  // The same YYYY-MM-DD form as each day's date, so plain string equality finds today's row.
  const today = now.format('YYYY-MM-DD');
  const current = monthOf(now);
  // A missing or unreadable address falls back to the current month, so there is always a month to
  // show.
  const shown = parseMonthAddress(params?.month) ?? current;
  // The zone goes with the month, so the calendar is asked for the same zone as the prayer times.
  const { state, retry } = useCalendarMonth({ civil: shown, zone });

  // The address names the month, so that a reload or a shared link opens the same one.
  const address = parseMonthAddress(params?.month) ? undefined : monthAddress(current);
  // Runs its update only while the parameter names no valid month. Once it is set, address is
  // undefined and the effect does nothing, so it cannot loop or overwrite a month the user has
  // chosen.
  useEffect(() => {
    if (address) navigation.setParams({ month: address });
  }, [address, navigation]);

  // Changes the parameter of the open screen and does not push a new one, so going back leaves the
  // calendar instead of stepping through the months viewed.
  const show = (month: CivilMonth) => navigation.setParams({ month: monthAddress(month) });
  const monthName = inLocale(firstDay(shown), t('calendar.dateLocale')).format(
    t('calendar.monthPattern'),
  );
  // A fresh answer and a kept copy both carry days. In the other states this is undefined, which
  // hides the Hijri span, the list and the note together.
  const days = state.status === 'answered' || state.status === 'kept' ? state.days : undefined;
  // Shared by the two notices where asking again may help: no kept copy, and a kept copy being
  // shown.
  const retryAction = { text: t('home.retry'), onPress: retry };

  // The month bar stays in every state, so the user can move on from a month that is loading or
  // failed. A kept month shows its notice above the list, with the time it was saved given in the
  // place's time zone. A failed month shows the service's own message if there is one, and leads
  // back to the current month instead of offering a retry. The first row is flagged so that it
  // names its Hijri month even in mid-month.
  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={t('calendar.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.sheet}>
          <View style={styles.monthBar}>
            <MonthButton
              icon="chevron-back"
              label={t('calendar.previous')}
              onPress={() => show(addMonths(shown, -1))}
            />
            <View style={styles.monthNames}>
              <Text style={styles.monthName} accessibilityRole="header">
                {monthName}
              </Text>
              {days && <Text style={styles.hijriSpan}>{hijriSpan(days)}</Text>}
            </View>
            <MonthButton
              icon="chevron-forward"
              label={t('calendar.next')}
              onPress={() => show(addMonths(shown, 1))}
            />
          </View>
          {state.status === 'loading' ? (
            <BusyIndicator
              color={colors.accent}
              accessibilityLabel={t('calendar.loading')}
              style={styles.loading}
            />
          ) : state.status === 'notKept' ? (
            <InlineNotice text={t('calendar.notKept')} action={retryAction} />
          ) : state.status === 'failed' ? (
            <InlineNotice
              text={state.message ?? t('calendar.failed')}
              action={{ text: t('calendar.toThisMonth'), onPress: () => show(current) }}
            />
          ) : state.status === 'kept' ? (
            <InlineNotice
              text={t('calendar.keptSince', {
                when: inLocale(placeNow(timeZone, state.keptAt), t('calendar.dateLocale')).format(
                  t('home.keptAtPattern'),
                ),
              })}
              action={retryAction}
            />
          ) : null}
          {days && (
            <View role="list" aria-label={t('calendar.days', { month: monthName })}>
              {days.map((day, index) => (
                <CalendarDayRow
                  key={day.date}
                  day={day}
                  today={day.date === today}
                  first={index === 0}
                />
              ))}
            </View>
          )}
          {days && <Text style={styles.note}>{t('calendar.whiteDaysNote')}</Text>}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The shared month styles are spread first, so an entry of the same name below would replace the
 * shared one.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    ...monthSheetStyles(t),
    loading: { marginVertical: space.lg },
    note: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(12),
      color: t.colors.textMuted,
      textAlign: 'center',
      marginTop: space.sm,
    },
  });
