import { useThemedStyles, type Theme } from './theming';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { isTrackChosen, setCurrentTrack } from '#/features/podcasts/trackActions';
import { useAppDispatch, useAppSelector } from '#/hooks/store';
import type { TrackRecord } from '#/features/podcasts/types';
import { Label, visuallyHidden } from './kit';
import { OpenPlayerContext } from './openPlayer';
import { RoundButton } from './RoundButton';
import { useToggleTrack } from './useToggleTrack';
import { useTranslation } from 'react-i18next';
import { selectCurrentTrack, selectPaused } from '#/features/podcasts/selectors';
import { radius, space } from './theming/sizes';

// The six fields of a current track; anything else a restored copy carries is left behind.
export function currentTrackCopy(track: TrackRecord): TrackRecord {
  const { id, url, title, speaker, artwork, podcast_channel } = track;
  return { id, url, title, speaker, artwork, podcast_channel };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The bar that shows the current track at the foot of the tab screens; drawn once a track is
// chosen. Tapping the track opens the full player where the route map says (the Pods tab). It
// takes no props, so the screen around it redrawing (a feed page arriving) leaves it alone.
export const MiniPlayer = memo(function MiniPlayer() {
  const styles = useThemedStyles(makeStyles);
  const currentTrack = useAppSelector(selectCurrentTrack);
  const paused = useAppSelector(selectPaused);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openPlayer = useContext(OpenPlayerContext);
  const toggleTrack = useToggleTrack();
  const { t } = useTranslation();
  if (!isTrackChosen(currentTrack)) return null;

  const title = text(currentTrack.title);
  const speaker = text(currentTrack.speaker);
  const artwork = text(currentTrack.artwork);
  const openPlaylist = () => {
    dispatch(setCurrentTrack(currentTrackCopy(currentTrack)));
    openPlayer?.(navigation, { title: speaker, artwork });
  };

  return (
    <View style={styles.bar} testID="mini-player">
      <Pressable accessibilityRole="button" onPress={openPlaylist} style={styles.track}>
        <View style={styles.artwork}>
          {artwork ? <Image source={{ uri: artwork }} style={styles.artwork} /> : null}
        </View>
        <View style={styles.titles}>
          {/* Read before the title, so the control says what it does. */}
          <Text style={visuallyHidden}>{t('podcast.openPlayerLead')}</Text>
          <Label text={title} type="bold" size={14} numberOfLines={1} />
          <Label text={speaker} size={13} numberOfLines={1} />
        </View>
      </Pressable>
      <View style={styles.button}>
        <RoundButton
          icon={paused ? 'play-arrow' : 'pause'}
          label={paused ? t('podcast.play') : t('podcast.pause')}
          size={36}
          onPress={() => toggleTrack(!paused)}
        />
      </View>
    </View>
  );
});

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    bar: {
      // At the foot of its screen, also when what stands above it does not fill the screen.
      marginTop: 'auto',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.colors.surfaceMuted,
      minHeight: 60,
      paddingVertical: space.xxs,
    },
    track: { flex: 5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.sm },
    artwork: {
      width: 40,
      height: 40,
      borderRadius: radius.pill,
      backgroundColor: t.colors.surfaceMuted,
    },
    titles: { flex: 1, marginLeft: space.xsPlus },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
