import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';
import { DEFAULT_FONT_FAMILY, PRIMARY_COLOR } from '../../components/theme';
import { useAppSelector } from '../../hooks/store';
import { timeText } from './playbackTime';

export interface PlayerProgressProps {
  onSlidingStart: () => void;
  seek: (seconds: number) => void;
}

// The slider and the two time texts: the only part of the player that follows the position,
// so that a position report redraws nothing else.
export function PlayerProgress({ onSlidingStart, seek }: PlayerProgressProps) {
  const currentTime = useAppSelector((state) => state.TrackReducer.currentTime);
  const duration = useAppSelector((state) => state.TrackReducer.duration);
  return (
    <View>
      <Slider
        accessibilityLabel="Position"
        minimumValue={0}
        maximumValue={duration}
        value={currentTime}
        minimumTrackTintColor={PRIMARY_COLOR}
        maximumTrackTintColor="#d3d3d3"
        thumbTintColor={PRIMARY_COLOR}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={seek}
      />
      <View style={styles.times}>
        <Text style={styles.time} accessibilityLabel="Elapsed time">
          {timeText(currentTime)}
        </Text>
        {duration > 0 && (
          <Text style={styles.time} accessibilityLabel="Remaining time">
            {timeText(duration - currentTime)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  time: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: 13, color: 'grey' },
});
