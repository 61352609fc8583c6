import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { trackActions as trackActionCreators } from '#/features/podcasts/trackActions';
import { Label, HIDDEN_FROM_READERS } from '#/components/kit';
import type { Bound } from '#/hooks/store';
import type { PodsStackParams } from '#/navigation/types';
import type { PlaylistTrack, TrackRecord } from '#/features/podcasts/types';
import { trackRecordOf } from '#/components/trackQueue';
import { radius, space } from '#/components/theming/sizes';

export interface TrackRowProps {
  track: PlaylistTrack;
  artwork: string;
  playlistTitle: string;
  trackActions: Bound<typeof trackActionCreators>;
  currentTrack: TrackRecord | [];
  /** The playlist's tracks, in order: next and previous go through them. */
  playlist?: PlaylistTrack[];
  navigation: NavigationProp<PodsStackParams>;
}

export function TrackRow({
  track,
  artwork,
  playlistTitle,
  trackActions,
  currentTrack,
  navigation,
  playlist = [track],
}: TrackRowProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const play = () => {
    trackActions.setTrackQueue(playlist.map((each) => trackRecordOf(each, playlistTitle, artwork)));
    trackActions.setCurrentTrack(trackRecordOf(track, playlistTitle, artwork));
    // Tapping the current track again keeps its position and paused state.
    if ((currentTrack as TrackRecord).id !== track.id) {
      trackActions.resetSlider();
      // Where this listener left the track last time; the engine goes there once it loads.
      if (typeof track.progress === 'number' && track.progress > 0)
        trackActions.setCurrentTrackTime(track.progress);
    }
    navigation.navigate('AudioPlayer', { artwork, title: playlistTitle });
  };

  const channel = track.podcast_channel?.name;
  return (
    <Pressable accessibilityRole="button" onPress={play} style={styles.row}>
      <View style={styles.titles}>
        <Label text={track.title} />
        {track.podcast_channel ? (
          <Label text={channel ?? ''} size={13} color={colors.textMuted} />
        ) : null}
      </View>
      <MaterialIcons
        name="play-circle-outline"
        size={28}
        color={colors.accent}
        {...HIDDEN_FROM_READERS}
      />
    </Pressable>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: t.colors.rule,
      borderRadius: radius.smPlus,
      padding: space.sm,
      marginHorizontal: space.md,
      marginVertical: space.xxs,
    },
    titles: { flex: 1 },
  });
