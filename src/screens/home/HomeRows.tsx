import { useThemedStyles, type Theme } from '#/components/theming';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { followToday } from '#/features/prayer/prayerActions';
import { useAppDispatch, useAppSelector } from '#/hooks/store';
import { PrayerCard } from './PrayerCard';
import { placeNow } from '#/prayer/placeClock';
import { PrayerCountdown } from './PrayerCountdown';
import { TOP_BAND_HEIGHT } from './topBand';
import { dateLocale } from '#/i18n/dateLocale';
import { usePrayerMoment } from './usePrayerMoment';
import { useTranslation } from 'react-i18next';
import { selectUser } from '#/features/accounts/selectors';
import {
  selectHeldDays,
  selectPrayerCity,
  selectPrayerFailed,
  selectPrayerFailureMessage,
  selectPrayerFailureStatus,
  selectPrayerKeptAt,
  selectPrayerLoading,
  selectPrayerSource,
  selectPrayerTimeZone,
  selectTodayPrayerTime,
} from '#/features/prayer/selectors';
import { space } from '#/components/theming/sizes';

// The fixed rows at the head of the home feed each read only the store data they draw, so a
// new page of the feed does not redraw them and new prayer times do not redraw the feed.

export const GreetingRow = memo(function GreetingRow() {
  const styles = useThemedStyles(makeStyles);
  const name = useAppSelector((state) => selectUser(state).name);
  // Without the countdown card, which stands over the band's lower edge, the greeting fills the
  // band, so that the prayer card's heading starts below it.
  const countdownShown = useAppSelector((state) => !!selectTodayPrayerTime(state));
  const { t } = useTranslation();
  return (
    <View style={[styles.greeting, !countdownShown && styles.wholeBand]}>
      <Text style={styles.salam}>{t('home.salam')}</Text>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
});

export const CountdownRow = memo(function CountdownRow({
  onOpenCalendar,
}: {
  onOpenCalendar?: () => void;
}) {
  const dispatch = useAppDispatch();
  const row = useAppSelector(selectTodayPrayerTime);
  const month = useAppSelector(selectHeldDays);
  const timeZone = useAppSelector(selectPrayerTimeZone);
  const onNewDay = useCallback(() => dispatch(followToday()), [dispatch]);
  if (!row) return null;
  return (
    <PrayerCountdown
      data={row}
      month={month}
      timeZone={timeZone}
      onNewDay={onNewDay}
      onOpenCalendar={onOpenCalendar}
    />
  );
});

/**
 * The callbacks should keep their identity between draws, as HomeScreen's useCallback ones do; a
 * fresh function on each draw would defeat the memo.
 */
export interface PrayerCardRowProps {
  onChoosePlace: () => void;
  onChooseFromList: () => void;
  onRetry: () => void;
  onOpenTimetable: () => void;
  noPosition: boolean;
}

export const PrayerCardRow = memo(function PrayerCardRow({
  onChoosePlace,
  onChooseFromList,
  onRetry,
  onOpenTimetable,
  noPosition,
}: PrayerCardRowProps) {
  const row = useAppSelector(selectTodayPrayerTime);
  const city = useAppSelector(selectPrayerCity);
  const source = useAppSelector(selectPrayerSource);
  const failed = useAppSelector(selectPrayerFailed);
  const message = useAppSelector(selectPrayerFailureMessage);
  const timeZone = useAppSelector(selectPrayerTimeZone);
  const month = useAppSelector(selectHeldDays);
  const keptAt = useAppSelector(selectPrayerKeptAt);
  const { t } = useTranslation();
  const loading = useAppSelector(selectPrayerLoading);
  const moment = usePrayerMoment(row, timeZone, month);
  const since =
    keptAt === null
      ? null
      : placeNow(timeZone, keptAt).locale(dateLocale()).format(t('home.keptAtPattern'));
  // Kept times say since when once the network has not given newer ones; when the service
  // answered with a failure, what it said is shown instead: that is no lost connection.
  const failureStatus = useAppSelector(selectPrayerFailureStatus);
  const keptNote =
    since === null || loading || (failed && failureStatus !== null)
      ? null
      : failed
        ? t('home.offlineKeptSince', { when: since })
        : t('home.keptSince', { when: since });
  return (
    <PrayerCard
      cardTitle={t('home.cardTitle')}
      data={row}
      city={city}
      source={source}
      onPress={onChoosePlace}
      failure={failed ? (message ?? t('home.prayerTimesFailed')) : null}
      onRetry={onRetry}
      noPosition={noPosition}
      onChooseFromList={onChooseFromList}
      moment={moment}
      keptNote={row ? keptNote : null}
      onOpenTimetable={onOpenTimetable}
    />
  );
});

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    greeting: {
      alignItems: 'center',
      paddingTop: space.xxl,
      paddingBottom: space.xs,
      paddingHorizontal: space.lg,
    },
    wholeBand: { minHeight: TOP_BAND_HEIGHT },
    salam: { color: 'white', fontFamily: t.fonts.regular, fontSize: t.font(18) },
    name: {
      color: 'white',
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(22),
      textAlign: 'center',
    },
  });
