import type {
  AudioAdapter,
  AudioPlayer,
  MediaCommand,
  PlayerEvents,
} from '../../src/platform/audio/types';

// A stand-in for the audio adapter that records, in order, what the app asks of the player and
// of the media controls, and lets a test play the part of the audio player's events.
export interface FakePlayer {
  url: string;
  events: PlayerEvents;
  paused: boolean[];
  seeks: number[];
  rates: number[];
  released: boolean;
  /** The player as the app holds it. */
  handle?: AudioPlayer;
}

export const calls: unknown[][] = [];
export const players: FakePlayer[] = [];
export const lastPlayer = () => players[players.length - 1];

export function resetFakeAudio() {
  calls.length = 0;
  players.length = 0;
  for (const command of Object.keys(handlers)) delete handlers[command as MediaCommand];
}

const record =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push([name, ...args]);
  };

export const audio: AudioAdapter = {
  createPlayer(url, events) {
    const player: FakePlayer = {
      url,
      events,
      paused: [],
      seeks: [],
      rates: [],
      released: false,
    };
    players.push(player);
    player.handle = {
      setPaused: (paused) => player.paused.push(paused),
      seekTo: (seconds) => player.seeks.push(seconds),
      setPlaybackRate: (rate) => player.rates.push(rate),
      release: () => {
        player.released = true;
      },
    };
    return player.handle;
  },
  mediaControls: {
    setNowPlaying: record('setNowPlaying'),
    enableControl: record('enableControl'),
    enableBackgroundMode: record('enableBackgroundMode'),
    enableInterruptionHandling: record('enableInterruptionHandling'),
    setCommandHandler: (command, handler) => {
      calls.push(['setCommandHandler', command, ...(handler ? [] : [null])]);
      if (handler) handlers[command] = handler;
      else delete handlers[command];
    },
    updatePlaybackState: record('updatePlaybackState'),
  },
};

export const handlers: Partial<Record<MediaCommand, () => void>> = {};
