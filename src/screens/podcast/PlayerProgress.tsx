import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/hooks/store';
import { timeText } from './playbackTime';
import { useTranslation } from 'react-i18next';
import { selectCurrentTime, selectDuration } from '#/features/podcasts/selectors';
import { space } from '#/components/theming/sizes';

export interface PlayerProgressProps {
  onSlidingStart: () => void;
  seek: (seconds: number) => void;
}

// The slider and the two time texts: the only part of the player that follows the position,
// so that a position report redraws nothing else.
export function PlayerProgress({ onSlidingStart, seek }: PlayerProgressProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const currentTime = useAppSelector(selectCurrentTime);
  const duration = useAppSelector(selectDuration);
  const { t } = useTranslation();
  // Until the length is known there is nothing to seek in; the slider keeps a range of one
  // second meanwhile, as an empty range is refused by the slider (a warning at every new track).
  // The web slider bounds a position by the range of the moment it arrives and keeps it so: a
  // restored position, there before the length, would stay at the start. So the slider is made
  // anew once the length is known.
  const known = duration > 0;
  return (
    <View>
      <Slider
        key={known ? 'length-known' : 'length-unknown'}
        accessibilityLabel={t('podcast.position')}
        aria-valuemin={0}
        aria-valuemax={Math.round(known ? duration : 1)}
        aria-valuenow={Math.round(currentTime)}
        aria-valuetext={timeText(currentTime)}
        minimumValue={0}
        maximumValue={known ? duration : 1}
        disabled={!known}
        value={currentTime}
        minimumTrackTintColor={colors.accent}
        maximumTrackTintColor={colors.outline}
        thumbTintColor={colors.accent}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={seek}
      />
      <View style={styles.times}>
        <Text style={styles.time} accessibilityLabel={t('podcast.elapsed')}>
          {timeText(currentTime)}
        </Text>
        {known && (
          <Text style={styles.time} accessibilityLabel={t('podcast.remaining')}>
            {timeText(duration - currentTime)}
          </Text>
        )}
      </View>
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space.sm },
    time: { fontFamily: t.fonts.regular, fontSize: t.font(13), color: t.colors.textMuted },
  });
