/*
 * Draws the challenge as a grid, one row for each day and one column for each deed, under a
 * summary of the tallies. ChallengeMonth takes everything from useChallenge, looks up each cell's
 * value by date and deed key, and hands Cell the new value's way back through challenge.tick. Cell
 * keeps no state of its own, so what it shows changes when the challenge's values do. Days after
 * today and challenges not joined are still drawn, but their cells are disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BackTitleHeader } from '#/components/BackTitleHeader';
import { HeaderSpacer } from '#/components/HeaderSpacer';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { MiniPlayer } from '#/components/MiniPlayer';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { radius, space } from '#/components/theming/sizes';
import type { ChallengeDay, Deed } from '#/features/amal/types';
import { StreakBadge } from './ChallengeCard';
import { ChallengeNotices, WaitingNote } from './ChallengeNotices';
import { useChallenge, useDeedTitle } from './useChallenge';

/**
 * A cell is wholly driven by its parent: it shows value and reports a wish to change it.
 */
interface CellProps {
  deed: Deed;
  title: string;
  day: ChallengeDay;
  /**
   * 0 means nothing recorded. A done deed counts as done at any value above 0; a count shows the
   * number itself.
   */
  value: number;
  /** A day to come: shown greyed, and not to be ticked. */
  ahead: boolean;
  /** Not to be ticked (the challenge is not joined). */
  locked: boolean;
  /**
   * Receives the new total, not a difference: a press on a count of 3 calls it with 4.
   */
  onChange: (value: number) => void;
}

// One deed of one day. A done deed toggles; a count rises by a press and falls by a long press
// (or by a screen reader's adjust gestures).
function Cell({ deed, title, day, value, ahead, locked, onChange }: CellProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const count = deed.kind === 'count';
  // The upper limit for a count. If deed.most does not convert to a number this is NaN, value <
  // most is then false, and the count cannot rise.
  const most = Number(deed.most);
  // The order matters: a day to come reads as "not yet" whatever its value, and only then does the
  // kind of deed decide. A count of 0 is read as "0", a done deed at 0 as "not done".
  const shown = ahead
    ? t('amal.notYet')
    : count
      ? String(value)
      : value > 0
        ? t('amal.done')
        : t('amal.notDone');
  const label = t('amal.cellLabel', { deed: title, day: day.day, value: shown });
  const disabled = ahead || locked;
  // Shared by both kinds of cell, so their label, disabled state and greying cannot drift apart.
  const common = {
    accessibilityLabel: label,
    disabled,
    'aria-disabled': disabled,
    style: [styles.cell, ahead && styles.ahead],
  };
  if (count)
    return (
      <Pressable
        {...common}
        accessibilityRole="adjustable"
        accessibilityState={{ disabled }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) => {
          // The bounds are checked here as well as in the press handlers, because a screen
          // reader's gestures arrive by this separate path. With most at 20, an increment at 20
          // does nothing, and a decrement at 0 does nothing.
          if (nativeEvent.actionName === 'increment' && value < most) onChange(value + 1);
          if (nativeEvent.actionName === 'decrement' && value > 0) onChange(value - 1);
        }}
        onPress={() => value < most && onChange(value + 1)}
        onLongPress={() => value > 0 && onChange(value - 1)}
      >
        <Text style={[styles.cellText, ahead && styles.aheadText]}>{ahead ? '' : value}</Text>
      </Pressable>
    );
  // A done deed switches between 0 and 1; any value above 0 shows as ticked, and pressing it goes
  // back to 0.
  return (
    <Pressable
      {...common}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value > 0, disabled }}
      aria-checked={value > 0}
      onPress={() => onChange(value > 0 ? 0 : 1)}
    >
      <Ionicons
        name={value > 0 ? 'checkmark-circle' : 'ellipse-outline'}
        size={22}
        color={ahead ? colors.rule : value > 0 ? colors.accent : colors.outline}
        {...HIDDEN_FROM_READERS}
      />
    </Pressable>
  );
}

/**
 * The number and its caption are read as one phrase, such as "label: 12", rather than as two loose
 * texts.
 */
function Figure({ label, value }: { label: string; value: number }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** The whole month of the challenge: every day against every deed, with the month's tallies. */
export function ChallengeMonth() {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const challenge = useChallenge();
  const deedTitle = useDeedTitle();
  // days and deeds set the grid's rows and columns, and the grid is left out while either is
  // empty; the notices above it are rendered regardless.
  const { days, deeds, today, values, tallies } = challenge;

  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={challenge.title} />
      <ScrollView contentContainerStyle={styles.body}>
        {challenge.joined && (
          <View style={styles.summary}>
            <StreakBadge count={tallies.streak} />
            <View style={styles.figures}>
              <Figure label={t('amal.daysFasted')} value={tallies.daysFasted} />
              <Figure label={t('amal.pagesRead')} value={tallies.pagesRead} />
              <Figure label={t('amal.longestStreak')} value={tallies.longestStreak} />
            </View>
          </View>
        )}
        <WaitingNote challenge={challenge} />
        <ChallengeNotices challenge={challenge} />
        {deeds.length > 0 && days.length > 0 && (
          <View style={styles.grid} accessibilityLabel={t('amal.monthHeading')}>
            <View style={styles.row} {...HIDDEN_FROM_READERS}>
              <Text style={[styles.dayCell, styles.heading]}>{t('amal.day')}</Text>
              {deeds.map((deed) => (
                <Text key={deed.key} style={[styles.cell, styles.heading]} numberOfLines={3}>
                  {deedTitle(deed)}
                </Text>
              ))}
            </View>
            {days.map((day) => {
              // Dates are compared as text, which follows the calendar as long as both are written
              // year-month-day with leading zeros: "2025-03-09" sorts before "2025-03-10".
              const ahead = day.date > today;
              const isToday = day.date === today;
              // Undefined for a day with nothing recorded; each of its cells then falls back to 0.
              const row = values.get(day.date);
              // Today's row shows the word for today in place of its date. Other rows drop the
              // year and turn the rest round: "2025-03-09" becomes "03-09", then "09/03". The
              // heading row is hidden from screen readers because each cell's label already names
              // its deed and day.
              return (
                <View
                  key={day.date}
                  style={[styles.row, isToday && styles.today]}
                  testID={isToday ? 'challenge-today' : undefined}
                >
                  <View style={styles.dayCell}>
                    <Text style={[styles.dayNumber, ahead && styles.aheadText]}>{day.day}</Text>
                    <Text style={[styles.dayDate, ahead && styles.aheadText]}>
                      {isToday ? t('amal.today') : day.date.slice(5).split('-').reverse().join('/')}
                    </Text>
                  </View>
                  {deeds.map((deed) => (
                    <Cell
                      key={deed.key}
                      deed={deed}
                      title={deedTitle(deed)}
                      day={day}
                      value={row?.get(deed.key) ?? 0}
                      ahead={ahead}
                      locked={!challenge.joined}
                      onChange={(value) => challenge.tick(day.date, deed.key, value)}
                    />
                  ))}
                </View>
              );
            })}
          </View>
        )}
      </ScrollView>
      <MiniPlayer />
    </View>
  );
}

/**
 * The heading and the day rows share dayCell's fixed width and cell's flex: 1, which is what keeps
 * the columns in line; change them for both or the titles no longer sit over their cells. ahead
 * and aheadText come last in the style arrays because later entries win, so the grey replaces the
 * normal colours.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    body: { padding: space.md },
    summary: {
      backgroundColor: t.colors.surface,
      borderRadius: radius.lg,
      padding: space.md,
      marginBottom: space.md,
    },
    figures: { flexDirection: 'row', marginTop: space.xs },
    figure: { flex: 1, alignItems: 'center' },
    figureValue: {
      color: t.colors.text,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(22),
    },
    figureLabel: {
      color: t.colors.textMuted,
      fontFamily: t.fonts.regular,
      fontSize: t.font(13),
      textAlign: 'center',
    },
    note: {
      color: t.colors.textMuted,
      fontFamily: t.fonts.regular,
      fontSize: t.font(14),
      paddingVertical: space.xxs,
    },
    grid: {
      backgroundColor: t.colors.surface,
      borderRadius: radius.lg,
      paddingVertical: space.xs,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.colors.rule,
    },
    today: { backgroundColor: t.colors.highlight },
    heading: {
      color: t.colors.textMuted,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(10),
      textAlign: 'center',
      paddingVertical: space.xxs,
    },
    dayCell: { width: 52, paddingHorizontal: space.xs, paddingVertical: space.xxs },
    dayNumber: {
      color: t.colors.text,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(15),
    },
    dayDate: { color: t.colors.textMuted, fontFamily: t.fonts.regular, fontSize: t.font(11) },
    cell: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    cellText: { color: t.colors.text, fontFamily: t.fonts.regular, fontSize: t.font(15) },
    ahead: { backgroundColor: t.colors.surfaceMuted },
    aheadText: { color: t.colors.inactive },
  });
