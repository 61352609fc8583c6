/*
 * Draws the current track from the store and turns presses and slides into track actions, so
 * playing and pausing go through shared state. Seeking is the exception: it moves the engine's
 * player directly and writes the new time to the store as well. Without a playable address the
 * screen shows a notice that leads to the podcast list. The artwork's size follows the measured
 * height of its room, which gives way before the controls do.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useContext, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  isTrackChosen,
  trackUrl,
  trackActions as trackActionCreators,
} from '#/features/podcasts/trackActions';
import { BackHeader } from '#/components/BackHeader';
import { InlineNotice } from '#/components/InlineNotice';
import { PlaybackContext } from '#/components/PlaybackContext';
import { TitleHeader } from '#/components/TitleHeader';
import { COLUMN_WIDTH } from '#/components/readableColumn';
import { useToggleTrack } from '#/components/useToggleTrack';
import { selectHasNext, skipTrack } from '#/components/trackQueue';
import { useAppDispatch, useAppSelector, useAppStore, useBoundActions } from '#/hooks/store';
import type { PodsStackParams } from '#/navigation/types';
import type { TrackRecord } from '#/features/podcasts/types';
import { seekTarget } from './playbackTime';
import { PlayerControls } from './PlayerControls';
import { PlayerOptions } from './PlayerOptions';
import { PlayerProgress } from './PlayerProgress';
import {
  selectCurrentTime,
  selectCurrentTrack,
  selectDuration,
  selectPaused,
} from '#/features/podcasts/selectors';
import { radius, space } from '#/components/theming/sizes';

/**
 * The largest side the artwork may take; a column 400 wide would give 236. It is also the starting
 * value of the measured room, so the first drawing has a size before any layout is reported.
 */
const ARTWORK_SIDE = Math.floor(COLUMN_WIDTH - 64 - 100);
const ARTWORK_MARGIN = 16;

/**
 * Anything but a string becomes empty, so a number or object in the saved track never reaches the
 * image address or the heading.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

// The full player of the current track. It plays nothing itself: it changes the track slice,
// which the playback engine follows, and seeks through the engine's player.
export function AudioPlayer() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<PodsStackParams>>();
  const currentTrack = useAppSelector(selectCurrentTrack);
  // The current track carries its playlist's artwork and title, as the track list took them from
  // the service; the route's own parameters, which an address may carry, are not shown.
  const saved = isTrackChosen(currentTrack) ? currentTrack : {};
  // An empty address falls back too, because `||` is used and not `??`; the image source thus
  // always gets a non-empty string.
  const artwork = textOr(saved.artwork) || 'NO-ARTWORK';
  // When this is empty the heading shows the track's own title alone, without a dangling " - ".
  const title = textOr(saved.speaker);
  const paused = useAppSelector(selectPaused);
  const hasNext = useAppSelector(selectHasNext);
  const dispatch = useAppDispatch();
  const { audioElement } = useContext(PlaybackContext);
  // The store itself is kept for reading time and duration at the moment of a press. Selecting
  // them with a hook would redraw the whole player each time the playback time changes.
  const store = useAppStore();
  const { setCurrentTrackTime, resumeCurrentTrack, pausedCurrentTrack } =
    useBoundActions(trackActionCreators);
  const toggleTrack = useToggleTrack();
  // The artwork gives way when the window is too low for it and the controls below (a wide,
  // low window such as a laptop's): its room shrinks first, and the square follows the room.
  const [room, setRoom] = useState(ARTWORK_SIDE);
  // Kept between 0 and the full side: a room laid out 20 high measures 20 - 32 = -12 and gives 0,
  // as a negative width or height is no valid size.
  const side = Math.max(0, Math.min(ARTWORK_SIDE, room));

  // Used by the progress bar and by both jump buttons. Sliding pauses the track when it starts, so
  // ending with a resume sets it going again; a jump made while paused therefore starts playback
  // too.
  const seek = (seconds: number) => {
    const target = seekTarget(seconds, selectDuration(store.getState()));
    // The player may not be there yet, in which case only the stored time changes.
    audioElement.current?.seekTo(target);
    setCurrentTrackTime(target);
    resumeCurrentTrack();
  };
  // A function, not a value, so that each press counts from the time as it is then: jumping back
  // 10 from 42 seeks to 32.
  const position = () => selectCurrentTime(store.getState());

  // This early return has to stay below every hook call above, since React needs the same hooks in
  // the same order on each drawing, with or without a track.
  if (!trackUrl(currentTrack)) {
    return (
      <View style={styles.screen}>
        <BackHeader />
        <InlineNotice
          text={t('podcast.nothingPlaying')}
          action={{
            text: t('podcast.toPodcasts'),
            onPress: () => navigation.navigate('PodScreen'),
          }}
        />
      </View>
    );
  }
  // The cast rests on the check above: past it, the current track has an address to play.
  const track = currentTrack as TrackRecord;
  const channel = track.podcast_channel;

  return (
    <View style={styles.screen}>
      <BackHeader />
      <View
        style={styles.artworkRoom}
        testID="artwork-room"
        onLayout={(event) =>
          setRoom(Math.floor(event.nativeEvent.layout.height - 2 * ARTWORK_MARGIN))
        }
      >
        <Image
          source={{ uri: artwork }}
          style={[styles.artwork, { width: side, height: side }]}
          testID="artwork"
        />
      </View>
      <TitleHeader
        text={title ? `${String(track.title ?? '')} - ${title}` : String(track.title ?? '')}
        size={18}
        style={styles.noTopRoom}
      />
      {channel ? (
        <View style={styles.channel}>
          <Image source={{ uri: channel.avatar_url ?? undefined }} style={styles.avatar} />
          <View style={styles.channelName}>
            <TitleHeader
              text={String(channel.name ?? '')}
              size={14}
              style={styles.noTopRoom}
              heading={false}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.block}>
        <PlayerProgress onSlidingStart={pausedCurrentTrack} seek={seek} />
        <PlayerControls
          paused={paused}
          back={(amount) => seek(position() - amount)}
          toggle={() => toggleTrack(!paused)}
          forward={(amount) => seek(position() + amount)}
          previous={() => dispatch(skipTrack('previous', audioElement.current))}
          next={() => dispatch(skipTrack('next', audioElement.current))}
          hasNext={hasNext}
        />
        <PlayerOptions />
      </View>
    </View>
  );
}

/**
 * The artwork's room has a fixed height that may shrink down to nothing. That height doesn't
 * depend on the image's side, so resizing the image after a measurement causes no further layout
 * change and no loop.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    artworkRoom: {
      height: ARTWORK_SIDE + 2 * ARTWORK_MARGIN,
      flexShrink: 1,
      minHeight: 0,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    artwork: { borderRadius: radius.md },
    noTopRoom: { paddingTop: space.none },
    channel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md },
    avatar: {
      width: 32,
      height: 32,
      borderRadius: radius.avatar,
      backgroundColor: t.colors.surfaceMuted,
    },
    channelName: { flex: 1 },
    block: { paddingHorizontal: space.md, marginTop: space.sm, paddingBottom: space.md },
  });
