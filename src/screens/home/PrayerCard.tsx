/*
 * Draws one day's prayer times as a card: a notice when something needs saying, the place, the
 * list of times, and links at the foot. It keeps no state, so what it shows follows from its props
 * at each render, and what the user presses goes back out through callbacks. Each entry of ROWS is
 * joined with the day's data, the prayer moment and the Ramadan check to give a label, a size, a
 * mark and a time. Times pass through clockText on their way to the screen.
 */
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import type { PrayerMoment } from '#/prayer/prayerMoment';
import { parseTime } from '#/prayer/prayerSchedule';
import { isRamadan } from '#/prayer/ramadan';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { InlineNotice } from '#/components/InlineNotice';
import { t as translate } from '#/i18n/i18n';
import { dayPart } from './dayPart';
import type { Catalogue } from '#/i18n/catalogues/ms';
import { useTranslation } from 'react-i18next';
import { radius, space } from '#/components/theming/sizes';

/**
 * Taken from the icon component itself, so a misspelt icon name in ROWS fails the type check
 * instead of showing up as a missing picture.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Imsak and Syuruk are no prayers: they stand as smaller rows between them, never marked.
type RowKey = keyof Catalogue['home']['rows'];
/**
 * The order here is the order on the card. Each field does several jobs: it reads the time from
 * the row, finds the label, is compared with the moment's current and next, and serves as the
 * React key, so it must stay unique.
 */
const ROWS: { field: RowKey; icon: IconName; minor?: boolean }[] = [
  { field: 'imsak', icon: 'weather-night-partly-cloudy', minor: true },
  { field: 'fajr', icon: 'weather-sunset-up' },
  { field: 'syuruk', icon: 'white-balance-sunny', minor: true },
  { field: 'dhuhr', icon: 'weather-sunny' },
  { field: 'asr', icon: 'weather-partly-cloudy' },
  { field: 'maghrib', icon: 'weather-sunset-down' },
  { field: 'isha', icon: 'weather-night' },
];

// In Ramadan the fast's own times are named: Imsak stands as a full row, Maghrib as Berbuka.
function rowLabel(field: RowKey, ramadan: boolean) {
  // Only the name changes here. Imsak keeps its usual label in Ramadan, and its larger row is
  // decided where the rows are drawn.
  return ramadan && field === 'maghrib'
    ? translate('home.ramadan.maghribRow')
    : translate(`home.rows.${field}`);
}

export interface PrayerCardProps {
  cardTitle: string;
  /**
   * When null or undefined, the place, the list and the timetable link are left out. The link for
   * choosing a location stays, so the card always offers a way on.
   */
  data: PrayerTimeRow | null | undefined;
  city: string | null;
  /**
   * Written after the date under the city; null leaves that spot empty instead of printing the
   * word "null".
   */
  source: string | null;
  /**
   * Belongs to the location link at the foot; the card as a whole does not respond to a press.
   */
  onPress: () => void;
  /** The last request failed: this text is shown with a retry. */
  failure?: string | null;
  /**
   * Serves the kept note as well as the failure, since both notices offer the same retry.
   */
  onRetry?: () => void;
  /** No position could be had and no times are shown: the list is offered. */
  noPosition?: boolean;
  onChooseFromList?: () => void;
  /** The prayer under way and the next one, marked in the list. */
  moment?: PrayerMoment;
  /** Said under the place when the times shown were kept on the device. */
  keptNote?: string | null;
  /** Opens the month's timetable; the link shows only with it. */
  onOpenTimetable?: () => void;
}

/**
 * Turns a stored time into the form shown, with the name of the part of the day after it. For
 * "05:49" the hour passed to dayPart is 5. Text that cannot be parsed comes back unchanged, so an
 * odd value is still shown instead of an error text.
 */
export const clockText = (time: string) => {
  const parsed = parseTime(time);
  return parsed.isValid()
    ? `${parsed.format(translate('home.clock.pattern'))} ${dayPart(parsed.hour())}`
    : time;
};

// A line at the foot of the card that leads elsewhere.
function CardLink({
  role,
  text,
  icon,
  onPress,
}: {
  /**
   * Tells a screen reader what to expect: the timetable is announced as a link, the choice of
   * location as a button. The look is the same for both.
   */
  role: 'link' | 'button';
  text: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress?: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.choose}
    >
      <Text style={styles.chooseText}>{text}</Text>
      <Ionicons name={icon} size={18} color={colors.accent} {...HIDDEN_FROM_READERS} />
    </Pressable>
  );
}

/**
 * At most one notice shows, the kept note first, then the failure, then the missing position. An
 * empty text counts as none. The first two can stand above a list of times, but the missing
 * position is mentioned only when there is no data, as times already on the card make it beside
 * the point.
 */
export function PrayerCard({
  cardTitle,
  data,
  city,
  source,
  onPress,
  failure,
  onRetry,
  noPosition,
  onChooseFromList,
  moment,
  keptNote,
  onOpenTimetable,
}: PrayerCardProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // Worked out once from the row being shown, not from the device's date, and then used for every
  // line of the list. It is called even when there is no row.
  const ramadan = isRamadan(data);
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        {cardTitle}
      </Text>
      <View style={styles.card}>
        {keptNote ? (
          <InlineNotice text={keptNote} action={{ text: t('home.retry'), onPress: onRetry }} />
        ) : failure ? (
          <InlineNotice text={failure} action={{ text: t('home.retry'), onPress: onRetry }} />
        ) : (
          !data &&
          noPosition && (
            <InlineNotice
              text={t('home.positionUnavailable')}
              action={{ text: t('home.chooseFromList'), onPress: onChooseFromList }}
            />
          )
        )}
        {data && (
          <>
            <View style={styles.place}>
              <Ionicons
                name="location-sharp"
                size={22}
                color={colors.accent}
                {...HIDDEN_FROM_READERS}
              />
              <View style={styles.placeText}>
                <Text style={styles.city}>{city}</Text>
                <Text style={styles.small}>{`${data.date} - ${source ?? ''}`}</Text>
              </View>
            </View>
            <View role="list" aria-label={t('home.prayerList')}>
              {ROWS.map((row) => {
                const label = rowLabel(row.field, ramadan);
                // Outside Ramadan Imsak and Syuruk are both small. In Ramadan the second half
                // turns false for Imsak alone, which gives it the full size, while Syuruk stays
                // small. Fajr and the other prayers have no minor flag and are full rows either
                // way.
                const minor = row.minor && !(ramadan && row.field === 'imsak');
                const current = row.field === moment?.current;
                // Current is tested first, so a row that is both current and next is marked as
                // current. Without a moment both comparisons fail and no row is marked.
                const mark = current
                  ? t('home.currentPrayer')
                  : row.field === moment?.next
                    ? t('home.nextPrayer')
                    : undefined;
                // After Isyak the morning's rows are tomorrow's, as the countdown above says:
                // tomorrow's own times when its row is held, otherwise today's stand for them.
                const morning = row.field === 'imsak' || row.field === 'fajr';
                // Set just for the two morning rows, and only while the moment carries a row for
                // tomorrow. The other rows get undefined and keep today's time.
                const tomorrow = morning && moment?.tomorrow ? moment.tomorrow : undefined;
                // The cast is sound because tomorrow is undefined for any field other than these
                // two, so the lookup is skipped there. If tomorrow's row lacks the time, today's
                // is used.
                const value = tomorrow?.[row.field as 'imsak' | 'fajr'] ?? data[row.field];
                // A missing time becomes an empty text before it is parsed; String alone would
                // turn it into the word "null" or "undefined" and show that.
                const time = clockText(String(value ?? ''));
                // Tied to tomorrow's row being held, so when today's times stand in for the
                // morning after Isyak, no "tomorrow" is written beside them.
                const day = tomorrow ? t('home.tomorrow') : undefined;
                // The row is one stop for a screen reader, with a label such as name, time, mark.
                // The mark is spoken because the highlight and the badge are only visible, and the
                // filter removes it on rows that have none.
                return (
                  <View
                    key={row.field}
                    style={[styles.row, minor && styles.minorRow, current && styles.currentRow]}
                    role="listitem"
                    accessible
                    accessibilityLabel={[label, day ? `${time} ${day}` : time, mark]
                      .filter(Boolean)
                      .join(', ')}
                  >
                    <MaterialCommunityIcons
                      name={row.icon}
                      size={minor ? 16 : 20}
                      color={colors.warning}
                      {...HIDDEN_FROM_READERS}
                    />
                    <Text style={[styles.label, minor && styles.minorText]}>{label}</Text>
                    {mark && (
                      <Text style={[styles.mark, current ? styles.currentMark : styles.nextMark]}>
                        {mark}
                      </Text>
                    )}
                    {day && <Text style={[styles.day, minor && styles.minorText]}>{day}</Text>}
                    <Text style={[styles.time, minor && styles.minorText]}>{time}</Text>
                  </View>
                );
              })}
            </View>
          </>
        )}
        {data && onOpenTimetable && (
          <CardLink
            role="link"
            text={t('home.openTimetable')}
            icon="calendar-outline"
            onPress={onOpenTimetable}
          />
        )}
        <CardLink
          role="button"
          text={t('home.chooseLocation')}
          icon="chevron-forward"
          onPress={onPress}
        />
      </View>
    </View>
  );
}

/**
 * The current row has a negative side margin and an equal padding, so its highlight reaches past
 * the list while its text stays in line with the other rows. minorText sets size and colour only
 * and must follow label, day or time in a style list to override them. The mark hides its overflow
 * so that its background keeps to the rounded corners.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    block: { marginHorizontal: space.md, marginTop: space.md },
    title: {
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(18),
      marginBottom: space.xs,
      color: t.colors.text,
    },
    card: {
      backgroundColor: t.colors.surface,
      borderRadius: radius.lg,
      paddingHorizontal: space.md,
      paddingTop: space.xs,
    },
    place: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs },
    placeText: { marginLeft: space.xs, flex: 1 },
    city: {
      color: t.colors.text,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(16),
    },
    small: { fontFamily: t.fonts.regular, fontSize: t.font(12), color: t.colors.textMuted },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs },
    label: {
      color: t.colors.text,
      fontFamily: t.fonts.regular,
      fontSize: t.font(15),
      marginLeft: space.xsPlus,
      flex: 1,
    },
    time: { color: t.colors.text, fontFamily: t.fonts.bold, fontSize: t.font(15) },
    day: {
      color: t.colors.textMuted,
      fontFamily: t.fonts.regular,
      fontSize: t.font(12),
      marginRight: space.xxsPlus,
    },
    minorRow: { paddingVertical: space.xxs },
    minorText: { fontSize: t.font(12), color: t.colors.textMuted },
    currentRow: {
      backgroundColor: t.colors.highlight,
      marginHorizontal: -space.xs,
      paddingHorizontal: space.xs,
      borderRadius: radius.md,
    },
    mark: {
      color: t.colors.text,
      fontFamily: t.fonts.bold,
      fontSize: t.font(11),
      paddingHorizontal: space.xs,
      paddingVertical: space.xxxs,
      borderRadius: radius.mdPlus,
      marginRight: space.xs,
      overflow: 'hidden',
    },
    currentMark: { backgroundColor: t.colors.warningSurface, color: t.colors.onWarning },
    nextMark: { borderWidth: 1, borderColor: t.colors.accent, color: t.colors.accent },
    choose: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: t.colors.rule,
      paddingVertical: space.sm,
      marginTop: space.xxs,
    },
    chooseText: { fontFamily: t.fonts.regular, color: t.colors.accent, fontSize: t.font(15) },
  });
