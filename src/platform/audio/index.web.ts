import type {
  AudioAdapter,
  AudioPlayer,
  MediaCommand,
  NowPlaying,
  PlayerEvents,
  PlaybackState,
} from './types';

// The browser: an HTML audio element, and the Media Session API for the system's media keys,
// notification and lock screen.
const session = (): MediaSession | undefined =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;

let nowPlaying: NowPlaying | null = null;
let rate = 1;

const SESSION_ACTIONS: Record<MediaCommand, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  next: 'nexttrack',
  previous: 'previoustrack',
};

function createPlayer(url: string, events: PlayerEvents): AudioPlayer {
  const element = document.createElement('audio');
  element.preload = 'auto';
  element.dataset.role = 'playback';
  element.src = url;
  // In the page, so that it is found and kept like the rest of the app's elements.
  element.style.display = 'none';
  document.body.appendChild(element);
  let loaded = false;
  const onLoaded = () => {
    if (loaded) return;
    loaded = true;
    events.onLoad(element.duration);
  };
  const onTime = () => {
    if (loaded) events.onTime(element.currentTime);
  };
  const onEnded = () => events.onEnd();
  element.addEventListener('loadedmetadata', onLoaded);
  element.addEventListener('timeupdate', onTime);
  element.addEventListener('ended', onEnded);
  return {
    setPaused(paused) {
      if (paused) element.pause();
      // A browser may refuse to start without a user's gesture; the state shows paused then.
      else element.play().catch(() => undefined);
    },
    seekTo(seconds) {
      element.currentTime = seconds;
    },
    setPlaybackRate(next) {
      rate = next;
      // A new source starts at the default rate: both are set, so the rate holds across loads.
      element.defaultPlaybackRate = next;
      element.playbackRate = next;
    },
    release() {
      element.removeEventListener('loadedmetadata', onLoaded);
      element.removeEventListener('timeupdate', onTime);
      element.removeEventListener('ended', onEnded);
      element.pause();
      element.removeAttribute('src');
      element.load();
      element.remove();
    },
  };
}

function setPosition(elapsed: number) {
  const media = session();
  const duration = nowPlaying?.duration ?? 0;
  if (!media?.setPositionState || !(duration > 0)) return;
  try {
    media.setPositionState({
      duration,
      position: Math.min(Math.max(0, elapsed), duration),
      playbackRate: rate,
    });
  } catch {
    // an older browser that knows the session but not positions
  }
}

export const audio: AudioAdapter = {
  createPlayer,
  mediaControls: {
    setNowPlaying(info) {
      nowPlaying = info;
      const media = session();
      if (!media || typeof MediaMetadata === 'undefined') return;
      media.metadata = new MediaMetadata({
        title: info.title,
        artist: info.artist ?? '',
        artwork: info.artwork ? [{ src: info.artwork }] : [],
      });
    },
    // Play and pause show once their handlers are set; a browser has no notification to close.
    enableControl() {},
    // A page keeps playing in the background by itself, and the browser settles interruptions.
    enableBackgroundMode() {},
    enableInterruptionHandling() {},
    setCommandHandler(command: MediaCommand, handler: (() => void) | null) {
      try {
        session()?.setActionHandler(SESSION_ACTIONS[command], handler);
      } catch {
        // a browser that does not know this action
      }
    },
    updatePlaybackState(state: PlaybackState, elapsedSeconds: number) {
      const media = session();
      if (!media) return;
      media.playbackState = state;
      setPosition(elapsedSeconds);
    },
  },
} satisfies AudioAdapter;
