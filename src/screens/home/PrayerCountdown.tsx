import { useThemedStyles, type Theme } from '#/components/theming';
import dayjs from 'dayjs';
import { memo, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import { placeNow } from '#/prayer/placeClock';
import { isRowOf } from '#/prayer/prayerDay';
import { fastMoment, type FastMoment } from '#/prayer/fastMoment';
import {
  convertHijriToHumanReadable,
  getNextPrayerTime,
  parseDateTime,
  parseTime,
} from '#/prayer/prayerSchedule';
import { dayPart } from './dayPart';
import { useSecondClock } from './useSecondClock';
import { t as translate } from '#/i18n/i18n';
import { SKIPPED_BY_READERS, visuallyHidden } from '#/components/kit';
import { useTranslation } from 'react-i18next';
import { radius, space } from '#/components/theming/sizes';

export interface PrayerCountdownProps {
  /** Today's row: its dates are shown and the next prayer is taken from it. */
  data: PrayerTimeRow;
  /** The days held around today (the month, and the next when kept), for tomorrow's row. */
  month: PrayerTimeRow[];
  timeZone: string;
  /** Called when the place's calendar shows a day other than the row's. */
  onNewDay?: () => void;
  /** Opens the Hijri calendar; the Hijri date leads there with it. */
  onOpenCalendar?: () => void;
}

const parts = (remainingSec: number) => ({
  hours: Math.floor(remainingSec / 3600),
  minutes: Math.floor(remainingSec / 60) % 60,
  seconds: remainingSec % 60,
});

export function countLine(remainingSec: number, name: string | undefined): string {
  return translate('home.countLine', { ...parts(remainingSec), name: name ?? '' });
}

/** What a screen reader says: whole minutes only, so the sentence changes once a minute. */
export function spokenCount(remainingSec: number, name: string | undefined): string {
  // Rounded up, so that the last seconds before a prayer never say "0 minutes".
  const { hours, minutes } = parts(Math.ceil(remainingSec / 60) * 60);
  const amount = (count: number, one: 'oneHour' | 'oneMinute', many: 'hours' | 'minutes') =>
    count === 1 ? translate(`home.${one}`) : translate(`home.${many}`, { count });
  const time = [
    hours > 0 ? amount(hours, 'oneHour', 'hours') : null,
    minutes > 0 || hours === 0 ? amount(minutes, 'oneMinute', 'minutes') : null,
  ].filter(Boolean);
  return translate('home.countSpoken', { time: time.join(' '), name: name ?? '' });
}

/** The fast's line: "Imsak 5:49 pagi, dalam 6 Jam 2 Minit"; whole minutes, rounded up. */
export function fastLine(fast: FastMoment, now: number): string {
  const { hours, minutes } = parts(Math.ceil(Math.max(0, fast.at - now) / 60_000) * 60);
  const left =
    hours > 0
      ? translate('home.ramadan.hoursMinutes', { hours, minutes })
      : translate('home.ramadan.minutesOnly', { minutes });
  const clock = parseTime(fast.time);
  const time = clock.isValid()
    ? `${clock.format(translate('home.ramadan.clock.pattern'))} ${dayPart(clock.hour(), 'ramadan.clock')}`
    : fast.time;
  return translate(fast.kind === 'imsak' ? 'home.ramadan.imsakLine' : 'home.ramadan.iftarLine', {
    time,
    left,
  });
}

// Counts down to the next prayer once a second and moves on to the following one by itself.
// Its state lives here, so a tick redraws the countdown alone.
function PrayerCountdownView({
  data,
  month,
  timeZone,
  onNewDay,
  onOpenCalendar,
}: PrayerCountdownProps) {
  const styles = useThemedStyles(makeStyles);
  const { t: translate } = useTranslation();
  const now = useSecondClock();
  // The time left is always the next prayer's moment minus the clock, never a count of ticks;
  // any new row or month (a new place, even under the same name) gives a new next prayer.
  const next = useMemo(
    () => getNextPrayerTime(data, dayjs(now), { timeZone, month }),
    [data, month, timeZone, now],
  );
  // On a fasting day, and from Isyak of the evening before, the fast's next moment below it.
  const fast = useMemo(() => fastMoment(data, timeZone, now, month), [data, month, timeZone, now]);
  const remainingSec = Math.max(0, Math.round(((next?.at ?? NaN) - now) / 1000));

  // At the place's midnight, or back on a later day, the row of the new day is wanted.
  const today = placeNow(timeZone, now).format('YYYY-MM-DD');
  useEffect(() => {
    if (onNewDay && !isRowOf(data, dayjs(today))) onNewDay();
  }, [today, data, onNewDay]);

  const at = parseDateTime(next?.time ?? '');
  const hijri = convertHijriToHumanReadable(data.hijri);
  const counting = Number.isFinite(remainingSec);
  return (
    <View style={styles.box}>
      {onOpenCalendar ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={translate('home.openCalendar', { date: hijri })}
          onPress={() => onOpenCalendar()}
        >
          <Text style={[styles.hijri, styles.hijriLink]}>{hijri}</Text>
        </Pressable>
      ) : (
        <Text style={styles.hijri}>{hijri}</Text>
      )}
      <Text style={styles.date}>{data.date}</Text>
      <View style={styles.timeRow}>
        <Text style={styles.time} {...SKIPPED_BY_READERS}>
          {at.isValid() ? at.format(translate('home.countdownClock.pattern')) : ''}
        </Text>
        <Text style={styles.meridiem} {...SKIPPED_BY_READERS}>
          {at.isValid() ? dayPart(at.hour(), 'countdownClock') : ''}
        </Text>
      </View>
      <Text style={styles.name} {...SKIPPED_BY_READERS}>
        {next?.name}
      </Text>
      {/* The ticking line is for the eye; readers get the minute sentence below, announced
          politely when it changes. */}
      <Text style={styles.count} accessibilityLabel="countdown" {...SKIPPED_BY_READERS}>
        {counting ? countLine(remainingSec, next?.name) : ''}
      </Text>
      <Text style={visuallyHidden} accessibilityLiveRegion="polite" aria-live="polite">
        {counting ? spokenCount(remainingSec, next?.name) : ''}
      </Text>
      {fast && (
        <Text style={styles.fast} testID="fast-line">
          {fastLine(fast, now)}
        </Text>
      )}
    </View>
  );
}

export const PrayerCountdown = memo(PrayerCountdownView);

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    box: {
      backgroundColor: t.colors.surface,
      borderRadius: radius.lg,
      marginHorizontal: space.md,
      marginTop: space.sm,
      padding: space.md,
    },
    hijri: {
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(20),
      color: t.colors.text,
    },
    hijriLink: { textDecorationLine: 'underline', textDecorationColor: t.colors.accent },
    date: { fontFamily: t.fonts.regular, fontSize: t.font(14), color: t.colors.textMuted },
    timeRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space.xs },
    time: { fontFamily: t.fonts.bold, fontSize: t.font(48), color: t.colors.accent },
    meridiem: {
      fontFamily: t.fonts.bold,
      fontSize: t.font(18),
      color: t.colors.accent,
      marginBottom: space.xsPlus,
      marginLeft: space.xxs,
    },
    name: { fontFamily: t.fonts.regular, fontSize: t.font(14), color: t.colors.textMuted },
    fast: {
      fontFamily: t.fonts.bold,
      fontSize: t.font(14),
      color: t.colors.accent,
      textAlign: 'right',
      marginTop: space.xxs,
    },
    count: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(13),
      color: t.colors.textMuted,
      textAlign: 'right',
      marginTop: space.xxsPlus,
    },
  });
