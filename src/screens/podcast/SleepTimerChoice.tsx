import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { t as translate } from '../../i18n/i18n';
import { setSleepTimer } from '../../actions/trackActions';
import { ChoiceRow } from '../../components/ChoiceRow';
import {
  chosenSleep,
  nextPrayerStop,
  secondsLeft,
  SLEEP_MINUTES,
  sleepTimerFor,
  type SleepChoice,
} from '../../components/sleepTimer';
import { useThemedStyles, type Theme } from '../../components/theming';
import { useAppDispatch, useAppSelector } from '../../hooks/store';
import { placeNow } from '#/prayer/placeClock';
import { useSecondClock } from '../home/useSecondClock';
import { clockText } from '../home/PrayerCard';
import { timeText } from './playbackTime';

// Under an hour the time left reads as a clock (14:59); above it, in hours and minutes.
function leftText(seconds: number): string {
  if (seconds <= 3600) return translate('podcast.sleepLeft', { time: timeText(seconds) });
  const minutes = Math.floor(seconds / 60);
  return translate('podcast.sleepLeftLong', {
    hours: Math.floor(minutes / 60),
    minutes: minutes % 60,
  });
}

// The sleep timer: a number of minutes, the end of the track, or the next prayer of the current
// place; once set, how long is left and a way to cancel it. The engine does the stopping.
export function SleepTimerChoice() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const timer = useAppSelector((state) => state.TrackReducer.sleepTimer);
  const held = useAppSelector((state) => state.PrayerReducer);
  const now = useSecondClock();

  // A timer set for a prayer keeps its own; otherwise the next prayer as of now.
  const stop =
    timer?.kind === 'at' && timer.prayer
      ? {
          prayer: timer.prayer,
          time: placeNow(held.timeZone, timer.endsAt).format('HH:mm'),
        }
      : nextPrayerStop(held, now);
  const choices: { key: SleepChoice; text: string }[] = [
    ...SLEEP_MINUTES.map((minutes) => ({
      key: `minutes${minutes}` as const,
      text: t('podcast.sleepMinutes', { minutes }),
    })),
    { key: 'endOfTrack', text: t('podcast.sleepEnd') },
    ...(stop
      ? [
          {
            key: 'nextPrayer' as const,
            text: t('podcast.sleepPrayer', {
              prayer: t(`home.next.${stop.prayer}`),
              time: clockText(stop.time),
            }),
          },
        ]
      : []),
  ];
  const choose = (choice: SleepChoice) => {
    const next = sleepTimerFor(choice, Date.now(), held);
    if (next) dispatch(setSleepTimer(next));
  };

  return (
    <View>
      <ChoiceRow
        title={t('podcast.sleep')}
        titleId="sleep-timer-title"
        choices={choices}
        chosen={chosenSleep(timer)}
        onChoose={choose}
      />
      {timer ? (
        <View style={styles.set}>
          <Text style={styles.left} accessibilityRole="timer">
            {timer.kind === 'at'
              ? leftText(secondsLeft(timer.endsAt, now))
              : t('podcast.sleepAtEnd')}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(setSleepTimer(null))}
            hitSlop={8}
          >
            <Text style={styles.cancel}>{t('podcast.sleepCancel')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    set: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingTop: 8,
    },
    left: { fontFamily: t.fonts.regular, fontSize: t.font(14), color: t.colors.text },
    cancel: { fontFamily: t.fonts.bold, fontSize: t.font(14), color: t.colors.accent },
  });
