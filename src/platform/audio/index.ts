import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoAudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import type { AudioAdapter, AudioPlayer, MediaCommand, NowPlaying, PlayerEvents } from './types';

// Phones: expo-audio, whose player also drives the lock screen and the playback notification
// (the config plugin in app.config.ts turns on background audio and Android's media service).
let active: ExpoAudioPlayer | null = null;
let nowPlaying: NowPlaying | null = null;
const handlers: Partial<Record<MediaCommand, (() => void) | null>> = {};

function showOnLockScreen() {
  if (!active || !nowPlaying) return;
  active.setActiveForLockScreen(
    true,
    { title: nowPlaying.title, artist: nowPlaying.artist, artworkUrl: nowPlaying.artwork },
    { showSeekBackward: false, showSeekForward: false },
  );
}

function createPlayer(url: string, events: PlayerEvents): AudioPlayer {
  const player = createAudioPlayer({ uri: url }, { updateInterval: 500 });
  let loaded = false;
  let wantPlaying = false;
  let wasPlaying = false;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!loaded && status.isLoaded && status.duration > 0) {
      loaded = true;
      active = player;
      events.onLoad(status.duration);
    }
    if (!loaded) return;
    events.onTime(status.currentTime);
    if (status.didJustFinish) {
      wantPlaying = false;
      events.onEnd();
    } else if (status.playing !== wasPlaying && status.playing !== wantPlaying) {
      // The lock screen and the notification act on the player itself: pass their command on.
      handlers[status.playing ? 'play' : 'pause']?.();
    }
    wasPlaying = status.playing;
  });
  return {
    setPaused(paused) {
      wantPlaying = !paused;
      if (paused) player.pause();
      else player.play();
    },
    seekTo(seconds) {
      void player.seekTo(seconds);
    },
    setPlaybackRate(rate) {
      player.shouldCorrectPitch = true;
      player.setPlaybackRate(rate);
    },
    release() {
      subscription.remove();
      if (active === player) {
        player.clearLockScreenControls();
        active = null;
      }
      player.remove();
    },
  };
}

const playbackMode = {
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  // The lock-screen controls need the app to hold the audio on its own.
  interruptionMode: 'doNotMix',
} as const;

export const audio: AudioAdapter = {
  createPlayer,
  mediaControls: {
    setNowPlaying(info) {
      nowPlaying = info;
      showOnLockScreen();
    },
    // The system offers play, pause and closing the notification with every player on the
    // lock screen; there is nothing to switch on one by one.
    enableControl() {},
    enableBackgroundMode() {
      void setAudioModeAsync(playbackMode);
    },
    enableInterruptionHandling() {
      void setAudioModeAsync(playbackMode);
    },
    // The lock screen of expo-audio offers play and pause only: next and previous are kept for
    // when it offers them, and are the player screen's meanwhile.
    setCommandHandler(command, handler) {
      handlers[command] = handler;
    },
    // The lock screen follows the player's own state and position.
    updatePlaybackState() {
      showOnLockScreen();
    },
  },
} satisfies AudioAdapter;
