import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  isPlaybackRate,
  pausedCurrentTrack,
  resumeCurrentTrack,
  setCurrentTrackDuration,
  setCurrentTrackTime,
  setSleepTimer,
  skipToTrack,
  trackUrl,
} from '#/features/podcasts/trackActions';
import { useAppDispatch, useAppSelector, useAppStore } from '#/hooks/store';
import { t } from '#/i18n/i18n';
import { audio } from '#/platform/audio';
import { mediaDownloads } from '#/platform/downloads';
import { reportProgress } from '#/features/podcasts/progressReports';
import { notices } from '#/platform/notices';
import type { AudioPlayer, PlayerEvents } from '#/platform/audio/types';
import { PlaybackContext } from './PlaybackContext';
import { isDue } from './sleepTimerDue';
import {
  neighbourTrack,
  selectHasNext,
  selectHasPrevious,
  skipTrack,
  type SkipDirection,
} from './trackQueue';
import { useSleepTimer } from './useSleepTimer';
import { useSendUnsentProgress } from './useSendUnsentProgress';
import { selectIsGuest } from '#/features/accounts/selectors';
import { selectCurrentTrack, selectPaused, selectTrackState } from '#/features/podcasts/selectors';

// A position this close to the end is where a track heard to its end leaves the last progress
// report (every ten seconds): such a track starts again from the beginning.
const HEARD_TO_THE_END = 10;

export interface PlaybackEngineProps {
  children: ReactNode;
}

// The one place where audio plays. It follows the chosen track's address and `paused`, writes
// the position and length into the store, reports progress every ten seconds of position and
// feeds the media controls. It reads nothing that changes with the position, so a position
// report re-renders nothing here.
export function PlaybackEngine({ children }: PlaybackEngineProps) {
  const url = useAppSelector((state) => trackUrl(selectCurrentTrack(state)));
  const paused = useAppSelector(selectPaused);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const audioElement = useRef<AudioPlayer | null>(null);
  const context = useMemo(() => ({ audioElement }), []);
  const rate = useAppSelector(({ TrackReducer: { playbackRate } }) =>
    isPlaybackRate(playbackRate) ? playbackRate : 1,
  );
  const hasNext = useAppSelector(selectHasNext);
  const hasPrevious = useAppSelector(selectHasPrevious);
  const offersNext = hasNext && !!url;
  // At the first track the player screen's "previous" starts it again.
  const offersPrevious = hasPrevious && !!url;

  // The sleep timer's end: a playing track pauses, as from the lock screen.
  const sleep = useCallback(() => {
    dispatch(setSleepTimer(null));
    const { paused, currentTime } = selectTrackState(store.getState());
    if (paused) return;
    audio.mediaControls.updatePlaybackState('paused', currentTime);
    dispatch(pausedCurrentTrack());
  }, [dispatch, store]);
  useSleepTimer(sleep);
  useSendUnsentProgress();

  useEffect(() => {
    if (!url) return;
    const track = () => selectTrackState(store.getState());
    const controls = audio.mediaControls;

    const playTrack = () => {
      controls.updatePlaybackState('playing', track().currentTime);
      dispatch(resumeCurrentTrack());
    };
    const pauseTrack = () => {
      controls.updatePlaybackState('paused', track().currentTime);
      dispatch(pausedCurrentTrack());
    };

    let player: AudioPlayer | null = null;
    const events: PlayerEvents = {
      onLoad(duration) {
        // Where the listener left off: the restored position, or the one the track list took
        // from the service. Position reports only start after the load, so it is still here.
        const resumeAt = track().currentTime;
        const d = Math.trunc(duration);
        dispatch(setCurrentTrackDuration(d));
        const { currentTrack, artwork, artist } = track();
        controls.setNowPlaying({
          title: String((currentTrack as { title?: unknown }).title ?? ''),
          artwork,
          artist,
          duration: d,
        });
        controls.enableControl('play');
        controls.enableControl('pause');
        controls.enableBackgroundMode();
        controls.enableInterruptionHandling();
        controls.setCommandHandler('play', playTrack);
        controls.setCommandHandler('pause', pauseTrack);
        controls.enableControl('closeNotification', { always: true });
        // Read before the pause below, which clears it: a skip made while playing plays on.
        const startNow = track().startOnLoad;
        dispatch(pausedCurrentTrack());
        if (startNow) playTrack();
        if (resumeAt > 0 && resumeAt < d - HEARD_TO_THE_END) player?.seekTo(resumeAt);
        else if (resumeAt > 0) dispatch(setCurrentTrackTime(0));
      },
      onTime(currentTime) {
        const s = Math.trunc(currentTime);
        dispatch(setCurrentTrackTime(s));
        // Timers may wait long in a hidden page or app; positions keep coming while it plays.
        if (isDue(track().sleepTimer, Date.now())) sleep();
        // A guest has no account to keep the progress in.
        if (s > 0 && s % 10 === 0 && !selectIsGuest(store.getState())) {
          const { currentTrack } = track();
          dispatch(reportProgress((currentTrack as { id?: number | string }).id, s));
        }
      },
      // Both players would otherwise show "Pause" over silence. With "Play next" on, the
      // playlist's next track starts instead, unless the sleep timer waited for this end.
      onEnd() {
        const { playNext, queue, currentTrack, sleepTimer } = track();
        const sleepsHere = sleepTimer?.kind === 'endOfTrack';
        if (sleepsHere) dispatch(setSleepTimer(null));
        const next = playNext && !sleepsHere && neighbourTrack(queue, currentTrack, 'next');
        if (next) {
          dispatch(skipToTrack({ track: next, play: true }));
          return;
        }
        // "Play next" had nothing left to play: said, so that the silence is not taken for a fault.
        if (playNext && !sleepsHere) notices.showLong(t('podcast.playlistEnded'));
        controls.updatePlaybackState('paused', track().currentTime);
        dispatch(pausedCurrentTrack());
      },
    };

    // A downloaded track plays from the device's copy.
    const created = audio.createPlayer(mediaDownloads.playableUrl(url), events);
    player = created;
    audioElement.current = created;
    created.setPaused(track().paused);
    return () => {
      if (audioElement.current === created) audioElement.current = null;
      created.release();
    };
  }, [url, store, dispatch, sleep]);

  useEffect(() => {
    audioElement.current?.setPaused(paused);
  }, [paused, url]);

  useEffect(() => {
    audioElement.current?.setPlaybackRate(rate);
  }, [rate, url]);

  // Next and previous are offered to the media controls while there is such a track; a
  // command is handed over only when that changes.
  const offered = useRef<Record<SkipDirection, boolean>>({ next: false, previous: false });
  useEffect(() => {
    const wanted = { next: offersNext, previous: offersPrevious };
    for (const direction of ['next', 'previous'] as const) {
      if (wanted[direction] === offered.current[direction]) continue;
      offered.current[direction] = wanted[direction];
      audio.mediaControls.setCommandHandler(
        direction,
        wanted[direction] ? () => dispatch(skipTrack(direction, audioElement.current)) : null,
      );
    }
  }, [offersNext, offersPrevious, dispatch]);

  return <PlaybackContext.Provider value={context}>{children}</PlaybackContext.Provider>;
}
