import { StyleSheet, View } from 'react-native';
import { RoundButton } from '../../components/RoundButton';

export interface PlayerControlsProps {
  paused: boolean;
  back: (seconds: number) => void;
  toggle: () => void;
  forward: (seconds: number) => void;
}

export const SKIP_SECONDS = 15;

export function PlayerControls({ paused, back, toggle, forward }: PlayerControlsProps) {
  return (
    <View style={styles.row}>
      <RoundButton icon="undo" label="Back 15 seconds" onPress={() => back(SKIP_SECONDS)} />
      <RoundButton
        icon={paused ? 'play-arrow' : 'pause'}
        label={paused ? 'Play' : 'Pause'}
        size={72}
        onPress={toggle}
      />
      <RoundButton icon="repeat" label="Forward 15 seconds" onPress={() => forward(SKIP_SECONDS)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 28,
    marginTop: 16,
  },
});
