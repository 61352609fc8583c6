import { StyleSheet, View } from 'react-native';
import { RoundButton } from '../../components/RoundButton';
import { useTranslation } from 'react-i18next';

export interface PlayerControlsProps {
  paused: boolean;
  back: (seconds: number) => void;
  toggle: () => void;
  forward: (seconds: number) => void;
}

export const SKIP_SECONDS = 15;

export function PlayerControls({ paused, back, toggle, forward }: PlayerControlsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <RoundButton icon="undo" label={t('podcast.back15')} onPress={() => back(SKIP_SECONDS)} />
      <RoundButton
        icon={paused ? 'play-arrow' : 'pause'}
        label={paused ? t('podcast.play') : t('podcast.pause')}
        size={72}
        onPress={toggle}
      />
      <RoundButton
        icon="repeat"
        label={t('podcast.forward15')}
        onPress={() => forward(SKIP_SECONDS)}
      />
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
