/*
 * Draws the row of playback buttons and passes each press to a handler from the parent. It neither
 * plays nor keeps a position: the skip buttons only report how many seconds to move, and the
 * paused prop decides how the middle button looks.
 */
import { StyleSheet, View } from 'react-native';
import { RoundButton } from '#/components/RoundButton';
import { useTranslation } from 'react-i18next';
import { space } from '#/components/theming/sizes';

export interface PlayerControlsProps {
  /**
   * Picks the icon and label of the middle button, which show what a press will do; toggle is
   * called in both cases.
   */
  paused: boolean;
  back: (seconds: number) => void;
  toggle: () => void;
  forward: (seconds: number) => void;
  /** The previous track, or the start of this one; drawn only when given. */
  previous?: () => void;
  /** The next track of the playlist; drawn only when given. */
  next?: () => void;
  /** Whether the playlist has a track after this one. */
  hasNext?: boolean;
}

/**
 * The labels back15 and forward15 get no number passed in, so they do not follow a change of this
 * value.
 */
export const SKIP_SECONDS = 15;

export function PlayerControls({
  paused,
  back,
  toggle,
  forward,
  previous,
  next,
  hasNext = false,
}: PlayerControlsProps) {
  const { t } = useTranslation();
  // A missing handler leaves its button out, while next without hasNext draws a disabled button.
  // The row then keeps its layout at the last track.
  return (
    <View style={styles.row}>
      {previous ? (
        <RoundButton
          icon="skip-previous"
          label={t('podcast.previous')}
          size={44}
          onPress={previous}
        />
      ) : null}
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
      {next ? (
        <RoundButton
          icon="skip-next"
          label={t('podcast.next')}
          size={44}
          disabled={!hasNext}
          onPress={next}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    marginTop: space.md,
  },
});
