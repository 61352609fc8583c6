/*
 * Shows the playback settings and writes changes straight to the store. The speed and the switch
 * are read from the track slice and drawn from it, so a choice appears once the dispatched action
 * has changed the slice. The sleep timer is left to its own component, placed between the two.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  isPlaybackRate,
  PLAYBACK_RATES,
  setPlaybackRate,
  setPlayNext,
} from '../../actions/trackActions';
import { ChoiceRow } from '../../components/ChoiceRow';
import { HIDDEN_FROM_READERS } from '../../components/kit';
import { useTheme, useThemedStyles, type Theme } from '../../components/theming';
import { useAppDispatch, useAppSelector } from '../../hooks/store';
import { SleepTimerChoice } from './SleepTimerChoice';

/**
 * ChoiceRow works with string keys, so a rate becomes text here and a number again in onChoose:
 * 1.5 gives "1.5", and Number gives back 1.5.
 */
const rateKey = (rate: number) => String(rate);

// Below the player's buttons: the speed, the sleep timer and "Play next". Each is kept in the
// track slice, which the engine follows.
export function PlayerOptions() {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A value that isPlaybackRate refuses is shown as speed 1; the store itself is not corrected.
  const rate = useAppSelector((state) => state.TrackReducer.playbackRate);
  // Compared with true wherever it is used, so an unset value counts as off: the switch shows off,
  // and a tap on the text then dispatches true.
  const playNext = useAppSelector((state) => state.TrackReducer.playNext);

  return (
    <View>
      <ChoiceRow
        title={t('podcast.speed')}
        titleId="playback-speed-title"
        choices={PLAYBACK_RATES.map((each) => ({
          key: rateKey(each),
          text: t('podcast.rate', { rate: each }),
        }))}
        chosen={rateKey(isPlaybackRate(rate) ? rate : 1)}
        onChoose={(key) => dispatch(setPlaybackRate(Number(key)))}
      />
      <SleepTimerChoice />
      <View style={styles.playNext}>
        {/* The label turns the switch as a form's label does; the switch alone is announced. */}
        <Text
          style={styles.title}
          onPress={() => dispatch(setPlayNext(playNext !== true))}
          {...HIDDEN_FROM_READERS}
        >
          {t('podcast.playNext')}
        </Text>
        <Switch
          accessibilityLabel={t('podcast.playNext')}
          value={playNext === true}
          onValueChange={(on) => {
            // Takes the value the switch reports, while the text beside it has none and must
            // invert the stored one.
            dispatch(setPlayNext(on));
          }}
          trackColor={{ true: colors.accent, false: colors.outline }}
        />
      </View>
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    playNext: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: t.colors.surface,
      borderRadius: 8,
      paddingVertical: 12,
      paddingHorizontal: 16,
      marginTop: 12,
    },
    title: { fontFamily: t.fonts.bold, fontSize: t.font(16), color: t.colors.text },
  });
