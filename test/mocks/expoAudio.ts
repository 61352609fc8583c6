// expo-audio loads a native module at import; tests get a player that keeps its state in memory.
export interface FakePlayer {
  source: unknown;
  playing: boolean;
  currentTime: number;
  duration: number;
  playbackRate: number;
  shouldCorrectPitch: boolean;
  setPlaybackRate: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  replace: jest.Mock;
  remove: jest.Mock;
  setActiveForLockScreen: jest.Mock;
  updateLockScreenMetadata: jest.Mock;
  clearLockScreenControls: jest.Mock;
  addListener: jest.Mock;
}

/**
 * Holds the players in the order they were created, so a test can reach one that the app made;
 * nothing here empties it.
 */
export const players: FakePlayer[] = [];

/**
 * The mocks change the same object that is returned, so after play() its playing field reads true.
 * They refer to player inside functions, which run only once it is assigned.
 */
export function createAudioPlayer(source: unknown = null): FakePlayer {
  const player: FakePlayer = {
    source,
    playing: false,
    currentTime: 0,
    duration: 0,
    playbackRate: 1,
    shouldCorrectPitch: false,
    setPlaybackRate: jest.fn((rate: number) => {
      player.playbackRate = rate;
    }),
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    seekTo: jest.fn(async (seconds: number) => {
      // The position changes at once, before the returned promise is awaited.
      player.currentTime = seconds;
    }),
    replace: jest.fn((next: unknown) => {
      player.source = next;
    }),
    remove: jest.fn(),
    setActiveForLockScreen: jest.fn(),
    updateLockScreenMetadata: jest.fn(),
    clearLockScreenControls: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  players.push(player);
  return player;
}

export const setAudioModeAsync = jest.fn(async () => undefined);
/**
 * Makes and records a new player on every call, so a component that renders twice adds two.
 */
export const useAudioPlayer = (source: unknown) => createAudioPlayer(source);
/**
 * Fixed values that do not follow any player's state.
 */
export const useAudioPlayerStatus = () => ({ playing: false, currentTime: 0, duration: 0 });
