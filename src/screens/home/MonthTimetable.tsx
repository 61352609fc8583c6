/*
 * Shows one civil month of prayer times for the chosen place, with notices standing in when there
 * is nothing to show. The month lives in the route's month parameter, so the arrows, the way back
 * to this month and the first fill-in all work by setting that parameter, and the screen renders
 * again from it. useMonthTable turns the place and month into a state whose status picks between
 * spinner, notices and table. DayTable measures the room it has, works out the column widths and
 * hands them as one Layout to the head row and the day rows, which keeps them aligned.
 */
import { BusyIndicator } from '#/components/BusyIndicator';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { BackTitleHeader } from '#/components/BackTitleHeader';
import { HeaderSpacer } from '#/components/HeaderSpacer';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { InlineNotice } from '#/components/InlineNotice';
import { MonthButton } from '#/components/MonthButton';
import { monthSheetStyles } from '#/components/monthSheetStyles';
import { useAppSelector } from '#/hooks/store';
import type { AmalStackParams } from '#/navigation/types';
import { printSheet } from '#/platform/printSheet';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import { inLocale } from '#/i18n/dateLocale';
import { t as translate } from '#/i18n/i18n';
import type { Catalogue } from '#/i18n/catalogues/ms';
import { placeNow } from '#/prayer/placeClock';
import { isRowOf } from '#/prayer/prayerDay';
import { hijriMonthName } from '#/prayer/prayerSchedule';
import {
  MONTHS_AHEAD,
  MONTHS_BACK,
  addMonths,
  firstDay,
  hijriMonthsOf,
  monthAddress,
  monthOf,
  parseMonthAddress,
  withinReach,
  type CivilMonth,
} from '#/prayer/prayerMonth';
import { useMonthTable } from './useMonthTable';
import { timetableColumns, type TimetableColumns } from './timetableColumns';
import { selectPrayerPlace, selectPrayerTimeZone } from '#/features/prayer/selectors';
import { radius, space } from '#/components/theming/sizes';

type TimeKey = keyof Catalogue['home']['rows'];
/**
 * This order is the column order in both the head row and the day rows, and the order in which a
 * day is read out. Head and cells line up because both map over this one list. Each key is used
 * twice, to read the time from the row and to find its label under home.rows.
 */
const TIMES: TimeKey[] = ['imsak', 'fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'];

/**
 * A civil month has no day of its own, so its first day stands in for it while formatting.
 * dateLocale is declared further down, which works because it is read when this is called, after
 * the module has loaded.
 */
const civilMonthName = (month: CivilMonth, pattern: string) =>
  inLocale(firstDay(month), dateLocale()).format(pattern);

// Month and day names in the language the timetable speaks.
const dateLocale = () => translate('timetable.dateLocale');

// "Jamadil Akhir – Rejab 1448", or with both years when the month spans two.
function hijriSpanText(rows: PrayerTimeRow[]) {
  const months = hijriMonthsOf(rows);
  // every() is true for an empty list, so without this return the text below would read the year
  // of a first month that does not exist and throw. The screen leaves the line out when it gets an
  // empty text.
  if (months.length === 0) return '';
  const sameYear = months.every((m) => m.year === months[0].year);
  // Months 6 and 7 of 1448 share a year, so it is written once at the end. Month 12 of 1447
  // followed by month 1 of 1448 does not, so each name then carries its own year.
  return sameYear
    ? `${months.map((m) => hijriMonthName(m.month)).join(' – ')} ${months[0].year}`
    : months.map((m) => `${hijriMonthName(m.month)} ${m.year}`).join(' – ');
}

/**
 * Parsing is strict: "2026-03-05" fails the first format and is taken by the second, while a text
 * that fits neither gives an invalid date instead of a guessed one. Callers must check isValid()
 * before formatting. The format list depends on dayjs's customParseFormat plugin.
 */
const rowDay = (row: PrayerTimeRow) => dayjs(String(row.date), ['DD-MM-YYYY', 'YYYY-MM-DD'], true);
/**
 * Gives year, month and day as numbers: "1448-07-01" becomes [1448, 7, 1]. A missing value becomes
 * [0], which leaves month and day undefined.
 */
const hijriParts = (row: PrayerTimeRow) =>
  String(row.hijri ?? '')
    .split('-')
    .map(Number);
/**
 * Keeps the first five characters, so "05:49:00" becomes "05:49". A missing time gives an empty
 * cell, not the word "null" or "undefined".
 */
const shortTime = (value: unknown) => String(value ?? '').slice(0, 5);

/**
 * The widths that the head row and the day rows must share. It is made in DayTable and passed down
 * unchanged, so a new column needs its width taken from here in both kinds of row.
 */
interface Layout {
  columns: TimetableColumns;
  /** While the table scrolls sideways: how far, to keep the date column in place. */
  scrolled?: Animated.Value;
}

// The date column; while the table scrolls sideways it stays at the left, over the others.
function DateColumn({
  layout,
  role = 'cell',
  style,
  children,
}: {
  layout: Layout;
  role?: 'cell' | 'columnheader';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useThemedStyles(makeStyles);
  // Scrolling 40 points moves the whole table 40 to the left, and translateX moves this column 40
  // back to the right, so it seems to stand still. The kept style also lifts it over the times and
  // gives it a background, or they would show through. The caller's style comes last so that
  // today's highlight replaces that background.
  return (
    <Animated.View
      role={role}
      style={[
        { width: layout.columns.date },
        layout.scrolled && [styles.keptColumn, { transform: [{ translateX: layout.scrolled }] }],
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * With no fixed time width the seven columns share what the date and Hijri columns leave over. A
 * fixed width is used when one is given. Head and day rows both go through this function, or their
 * columns would drift apart.
 */
const timeWidth = ({ columns }: Layout) =>
  columns.time === undefined ? { flex: 1 } : { width: columns.time };

function DayRow({
  row,
  today,
  first,
  layout,
}: {
  row: PrayerTimeRow;
  today: boolean;
  /**
   * Names the Hijri month on the top line even when the civil month begins in the middle of it;
   * otherwise the bare day numbers would have no month above them.
   */
  first: boolean;
  layout: Layout;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // Can be an invalid date when the row's text fits neither format. Both uses below then fall back
  // to the text as it came.
  const day = inLocale(rowDay(row), dateLocale());
  // The year is skipped. A row of "1448-07-01" shows "1 Rejab" and the next day just "2", but the
  // same "2" on the first line is written with its month. On later lines a day that is missing or
  // not a number gives an empty cell.
  const [, hijriMonth, hijriDay] = hijriParts(row);
  // The Hijri month is named where it begins, and on the first line.
  const hijriText =
    hijriDay === 1 || first ? `${hijriDay} ${hijriMonthName(hijriMonth)}` : String(hijriDay || '');
  // The cells leave the month out on most lines, but here it is named for each day, since a
  // listener may land on a row without having heard the ones above. On days other than today the
  // first entry is null, and the filter drops it so that no stray comma is read.
  const spoken = [
    today ? t('timetable.today') : null,
    day.isValid() ? day.format(t('timetable.spokenDayPattern')) : String(row.date),
    `${hijriDay} ${hijriMonthName(hijriMonth)}`,
    ...TIMES.map((key) => `${t(`home.rows.${key}`)} ${shortTime(row[key])}`),
  ].filter(Boolean);
  // accessible makes the row a single stop for a screen reader, and its label is read in place of
  // the cells. Anything added to the cells must therefore be added to the spoken list too.
  return (
    <View
      role="row"
      accessible
      accessibilityLabel={spoken.join(', ')}
      style={[styles.row, today && styles.todayRow]}
      testID={today ? 'timetable-today' : undefined}
    >
      <DateColumn layout={layout} style={today && styles.todayCell}>
        <Text style={[styles.cell, today && styles.todayText]}>
          {day.isValid() ? day.format(t('timetable.dayPattern')) : String(row.date)}
        </Text>
        {today && <Text style={styles.todayMark}>{t('timetable.today')}</Text>}
      </DateColumn>
      <Text
        role="cell"
        style={[styles.cell, { width: layout.columns.hijri }, today && styles.todayText]}
      >
        {hijriText}
      </Text>
      {TIMES.map((key) => (
        <Text
          key={key}
          role="cell"
          style={[styles.cell, styles.timeCell, timeWidth(layout), today && styles.todayText]}
        >
          {shortTime(row[key])}
        </Text>
      ))}
    </View>
  );
}

/**
 * Must mirror DayRow cell for cell: date, Hijri, then TIMES, with the same width for each. The
 * date heading goes through DateColumn as well, so it stays above its column while the table
 * scrolls.
 */
function HeadRow({ layout }: { layout: Layout }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  return (
    <View role="row" style={[styles.row, styles.headRow]}>
      <DateColumn layout={layout} role="columnheader">
        <Text style={styles.head}>{t('timetable.date')}</Text>
      </DateColumn>
      <Text role="columnheader" style={[styles.head, { width: layout.columns.hijri }]}>
        {t('timetable.hijri')}
      </Text>
      {TIMES.map((key) => (
        <Text
          key={key}
          role="columnheader"
          style={[styles.head, styles.timeCell, timeWidth(layout)]}
        >
          {t(`home.rows.${key}`)}
        </Text>
      ))}
    </View>
  );
}

/**
 * The table of days, its columns fitted to the width: at a larger text size, when the times no
 * longer fit beside each other, it scrolls sideways with its date column kept in place.
 */
function DayTable({ label, children }: { label: string; children: (layout: Layout) => ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const { font } = useTheme();
  // Zero until the first onLayout, so the first render works out columns for no width at all and
  // the next one corrects them. Turning the device or resizing the window comes through the same
  // way.
  const [width, setWidth] = useState(0);
  // The initialiser runs once, so one Animated.Value lasts as long as the component. A new one on
  // each render would start again at 0 and lose the scroll position. It is changed in place by the
  // scroll event, so scrolling does not render the rows again.
  const [scrolled] = useState(() => new Animated.Value(0));
  // The text size goes in after the user's own setting is applied, so a larger text size can
  // switch sideways scrolling on at an unchanged width.
  const { columns, scrolls } = timetableColumns(width, font(CELL_SIZE));
  // scrolled is handed on only while the table scrolls. Without it DateColumn is an ordinary cell,
  // with no shift and no background of its own.
  const table = (
    <View role="table" aria-label={label} style={styles.table}>
      {children(scrolls ? { columns, scrolled } : { columns })}
    </View>
  );
  // The measured view is the frame outside the scroller, so the width is the room available.
  // Measured inside, it would be the table's own width, which is itself worked out from this
  // number.
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="timetable-frame">
      {scrolls ? (
        <Animated.ScrollView
          horizontal
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrolled } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
        >
          {table}
        </Animated.ScrollView>
      ) : (
        table
      )}
    </View>
  );
}

/** A month of the current place's prayer times, day by day, to read or to print. */
export function MonthTimetable() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AmalStackParams>>();
  const { params } = useRoute<RouteProp<AmalStackParams, 'MonthTimetable'>>();
  const place = useAppSelector(selectPrayerPlace);
  const timeZone = useAppSelector(selectPrayerTimeZone);
  // Today is the place's day, which can differ from the device's near midnight. It is read on each
  // render and no timer drives it, so the today mark moves on with the next render.
  const now = placeNow(timeZone);
  const current = monthOf(now);
  // A parameter that is absent or does not parse falls back to the current month, so the first
  // render already has a month to show before the address is filled in.
  const shown = parseMonthAddress(params?.month) ?? current;
  const reachable = withinReach(shown, current);
  // A hook has to run on every render, so a missing place or a month out of reach is passed on as
  // undefined instead of skipping the call.
  const { state, retry } = useMonthTable(
    place?.latitude,
    place?.longitude,
    reachable ? shown : undefined,
  );

  // The empty list makes this run once, on mount. The arrow hands back what addPrintLook returns,
  // which React takes as the effect's cleanup; braces round the body would lose it.
  useEffect(() => printSheet.addPrintLook(), []);
  // The address names the month, so that a reload or a shared link opens the same one.
  const address = parseMonthAddress(params?.month) ? undefined : monthAddress(current);
  // Navigation may not be changed while rendering, so this waits for an effect. Once the parameter
  // parses, address is undefined and the effect does nothing, which is what keeps it from setting
  // the parameter again and again.
  useEffect(() => {
    if (address) navigation.setParams({ month: address });
  }, [address, navigation]);

  // Called during render, not on press: it gives the button a handler, or undefined when the step
  // would leave the reachable months. Setting the parameter changes this screen in place, so going
  // back leaves the timetable and does not step through the months visited.
  const go = (by: number) => {
    const month = addMonths(shown, by);
    return withinReach(month, current)
      ? () => navigation.setParams({ month: monthAddress(month) })
      : undefined;
  };
  // Narrows the state to the two statuses that carry rows, city and source. The rest of the screen
  // tests this one value, so fresh and kept times are drawn by the same code.
  const table = state.status === 'answered' || state.status === 'kept' ? state : undefined;
  const hijriSpan = table ? hijriSpanText(table.rows) : '';
  const pattern = t('timetable.monthPattern');
  const retryAction = { text: t('home.retry'), onPress: retry };

  // The notices are tried in order: no place, then out of reach, then the state's own status, so a
  // general obstacle is named before a failed request. A kept table falls through to null there
  // and gets its own notice with the time it was kept. Rows are keyed by their date, so a month
  // must not hold the same date twice.
  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={t('timetable.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.sheet} {...printSheet.sheet}>
          <View style={styles.monthBar}>
            <MonthButton icon="chevron-back" label={t('timetable.previous')} onPress={go(-1)} />
            <View style={styles.monthNames}>
              <Text style={styles.monthName} accessibilityRole="header">
                {civilMonthName(shown, pattern)}
              </Text>
              {hijriSpan !== '' && <Text style={styles.hijriSpan}>{hijriSpan}</Text>}
            </View>
            <MonthButton icon="chevron-forward" label={t('timetable.next')} onPress={go(1)} />
          </View>
          {table && <Text style={styles.place}>{`${table.city} — ${table.source}`}</Text>}
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('HijriCalendar', { month: monthAddress(shown) })}
            style={styles.calendarLink}
            {...printSheet.screenOnly}
          >
            <Ionicons
              name="moon-outline"
              size={16}
              color={colors.accent}
              {...HIDDEN_FROM_READERS}
            />
            <Text style={styles.action}>{t('timetable.openCalendar')}</Text>
          </Pressable>
          {!place ? (
            <InlineNotice text={t('timetable.noPlace')} />
          ) : !reachable ? (
            <InlineNotice
              text={t('timetable.outOfReach', {
                first: civilMonthName(addMonths(current, -MONTHS_BACK), pattern),
                last: civilMonthName(addMonths(current, MONTHS_AHEAD), pattern),
              })}
              // Both arrows are off out here: the way back is to this month.
              action={{
                text: t('timetable.toThisMonth'),
                onPress: () => navigation.setParams({ month: monthAddress(current) }),
              }}
            />
          ) : state.status === 'loading' || state.status === 'idle' ? (
            <BusyIndicator
              color={colors.accent}
              accessibilityLabel={t('timetable.loading')}
              style={styles.loading}
            />
          ) : state.status === 'notKept' ? (
            <InlineNotice text={t('timetable.notKept')} action={retryAction} />
          ) : state.status === 'failed' ? (
            <InlineNotice text={state.message ?? t('timetable.failed')} action={retryAction} />
          ) : null}
          {state.status === 'kept' && state.keptAt !== undefined && (
            <InlineNotice
              text={t('timetable.keptSince', {
                when: inLocale(placeNow(state.timeZone, state.keptAt), dateLocale()).format(
                  t('home.keptAtPattern'),
                ),
              })}
              action={retryAction}
            />
          )}
          {table && (
            <DayTable label={civilMonthName(shown, pattern)}>
              {(layout) => (
                <>
                  <HeadRow layout={layout} />
                  {table.rows.map((row, index) => (
                    <DayRow
                      key={String(row.date)}
                      row={row}
                      today={isRowOf(row, now)}
                      first={index === 0}
                      layout={layout}
                    />
                  ))}
                </>
              )}
            </DayTable>
          )}
          {table && printSheet.canPrint && (
            <Pressable
              accessibilityRole="button"
              onPress={printSheet.print}
              style={styles.print}
              {...printSheet.screenOnly}
            >
              <Ionicons
                name="print-outline"
                size={18}
                color={colors.accent}
                {...HIDDEN_FROM_READERS}
              />
              <Text style={styles.action}>{t('timetable.print')}</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

// The text size of the table's cells, before the user's text size.
const CELL_SIZE = 12;

/**
 * The shared sheet styles are spread first, so a name repeated here wins; screen, body, sheet and
 * the month bar come from there. keptColumn stretches to the row's height so that passing times
 * are covered beside a short date as well.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    ...monthSheetStyles(t),
    place: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(12),
      color: t.colors.textMuted,
      textAlign: 'center',
      marginBottom: space.xxs,
    },
    table: { marginTop: space.xxs },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: space.xxxsPlus,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.colors.rule,
    },
    headRow: { borderBottomColor: t.colors.outline },
    todayRow: { backgroundColor: t.colors.highlight, borderRadius: radius.sm },
    head: {
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(10),
      color: t.colors.textMuted,
    },
    cell: { fontFamily: t.fonts.regular, fontSize: t.font(CELL_SIZE), color: t.colors.text },
    todayText: { fontFamily: t.fonts.bold, fontWeight: 'bold' },
    todayMark: { fontFamily: t.fonts.bold, fontSize: t.font(9), color: t.colors.warning },
    timeCell: { textAlign: 'center' },
    keptColumn: {
      zIndex: 1,
      backgroundColor: t.colors.surface,
      alignSelf: 'stretch',
      justifyContent: 'center',
    },
    todayCell: { backgroundColor: t.colors.highlight },
    action: { fontFamily: t.fonts.bold, fontSize: t.font(15), color: t.colors.accent },
    loading: { marginVertical: space.lg },
    calendarLink: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.xxsPlus,
      paddingBottom: space.xs,
    },
    print: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.xxsPlus,
      paddingVertical: space.sm,
    },
  });
