/*
 * Shows the challenge on Home while it is in season and offers the way to the month screen.
 * ChallengeCard asks for the challenge's days and decides from them whether to draw anything;
 * CardInSeason then reads the challenge through useChallenge and sends each tick back through it.
 * What appears depends on the day: before the start there is a countdown line, and during the
 * challenge today's deeds as well. StreakBadge is exported for the month screen, so a change to it
 * shows in both places.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { t as translate } from '#/i18n/i18n';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { radius, space } from '#/components/theming/sizes';
import { useEffect } from 'react';
import { requestListChallenges } from '#/features/amal/amalActions';
import {
  challengeToday,
  isChallengeSeason,
  todayInMalaysia,
  type ChallengeToday,
} from '#/features/amal/challengeDays';
import { selectChallengeDays } from '#/features/amal/selectors';
import { useAppDispatch, useAppSelector } from '#/hooks/store';
import type { AmalStackParams } from '#/navigation/types';
import { ChallengeNotices, deedsHidden, WaitingNote } from './ChallengeNotices';
import { DeedControl } from './DeedControl';
import { useChallenge, useDeedTitle } from './useChallenge';

/** The streak, with its flame; shared by the card and the month. */
export function StreakBadge({ count }: { count: number }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // accessible joins the flame and the text into one element, so a screen reader speaks the label
  // once instead of visiting the parts.
  return (
    <View style={styles.streak} accessible accessibilityLabel={t('amal.streak', { count })}>
      <Ionicons name="flame" size={18} color={colors.warning} {...HIDDEN_FROM_READERS} />
      <Text style={styles.streakText}>{t('amal.streak', { count })}</Text>
    </View>
  );
}

/** The card's line on the challenge's day, or on the days until it starts. */
export function challengeTodayText(place: ChallengeToday): string {
  // On day 5 of 30 this gives the "today's deeds" text, a dot, and the day-of-challenge text
  // filled with 5 and 30. It uses the imported translate because a hook's t is not available in a
  // plain function.
  if (place.kind === 'during')
    return `${translate('amal.todaysDeeds')} · ${translate('amal.dayOfChallenge', {
      day: place.day,
      days: place.of,
    })}`;
  // One day left has its own wording; 3 days left passes 3 as count.
  return place.days === 1
    ? translate('amal.startsTomorrow')
    : translate('amal.startsIn', { count: place.days });
}

/**
 * The Ramadan challenge on Home, from a week before its first day to its last: today's deeds to
 * tick, the streak, and the way to the whole month. Out of that season it only asks for the
 * challenge's days.
 */
export function ChallengeCard() {
  const dispatch = useAppDispatch();
  const days = useAppSelector(selectChallengeDays);
  // The request must not wait for the season: the season is worked out from the days it brings, so
  // without it a card with no days in the store would stay hidden.
  useEffect(() => {
    void dispatch(requestListChallenges());
  }, [dispatch]);
  // The inner part is a component of its own so that its hooks, useChallenge above all, run only
  // in season; hooks may not be called conditionally within one component.
  return isChallengeSeason(days, todayInMalaysia()) ? <CardInSeason /> : null;
}

function CardInSeason() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NavigationProp<AmalStackParams>>();
  // ChallengeCard already dispatches the request for the list, and listed: true is passed to the
  // hook on this path; the month screen calls it without.
  const challenge = useChallenge({ listed: true });
  const deedTitle = useDeedTitle();
  const { days, deeds, today } = challenge;

  // place can be empty, in which case neither the day line nor the deeds are drawn.
  const place = challengeToday(days, today);
  // values holds a map for each date, keyed in turn by deed. Today has no entry until something is
  // recorded, so a missing map or deed reads as 0 below.
  const todays = challenge.values.get(today);

  return (
    <View style={styles.block} testID="challenge-card">
      <View style={styles.headingRow}>
        <Text style={styles.title} accessibilityRole="header">
          {challenge.title}
        </Text>
        {challenge.joined && <StreakBadge count={challenge.tallies.streak} />}
      </View>
      <View style={styles.card}>
        {place && <Text style={styles.note}>{challengeTodayText(place)}</Text>}
        <ChallengeNotices challenge={challenge} />
        {!deedsHidden(challenge) && place?.kind === 'during' && (
          <View role="list" aria-label={t('amal.todaysDeeds')}>
            {deeds.map((deed) => (
              <View role="listitem" key={deed.key}>
                <DeedControl
                  deed={deed}
                  title={deedTitle(deed)}
                  value={todays?.get(deed.key) ?? 0}
                  onChange={(value) => challenge.tick(today, deed.key, value)}
                />
              </View>
            ))}
          </View>
        )}
        <WaitingNote challenge={challenge} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('amal.openMonth')}
          onPress={() => navigation.navigate('AmalChallenge')}
          style={styles.link}
        >
          <Text style={styles.linkText}>{t('amal.openMonth')}</Text>
          <Ionicons
            name="chevron-forward"
            size={18}
            color={colors.accent}
            {...HIDDEN_FROM_READERS}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Here t is the theme, not the translation function the components call t. In headingRow, flexWrap
 * lets the streak drop below a long title instead of squeezing it.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    block: { marginHorizontal: space.md, marginTop: space.md },
    headingRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      marginBottom: space.xs,
    },
    title: {
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(18),
      color: t.colors.text,
    },
    card: {
      backgroundColor: t.colors.surface,
      borderRadius: radius.lg,
      paddingHorizontal: space.md,
      paddingVertical: space.xs,
    },
    note: {
      color: t.colors.textMuted,
      fontFamily: t.fonts.regular,
      fontSize: t.font(14),
      paddingVertical: space.xxs,
    },
    streak: { flexDirection: 'row', alignItems: 'center' },
    streakText: {
      marginLeft: space.xxs,
      color: t.colors.text,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(14),
    },
    link: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      minHeight: 44,
    },
    linkText: {
      color: t.colors.accent,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(15),
      marginRight: space.xxs,
    },
  });
