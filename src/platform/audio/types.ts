// The one audio player of the app and the phone's media controls (lock screen, notification;
// the browser's media session on the web).

export interface PlayerEvents {
  /** The media has loaded; its length in seconds (a fraction). Once per source. */
  onLoad(duration: number): void;
  /** A position report in seconds (a fraction); only after the load. */
  onTime(currentTime: number): void;
  /** Playback reached the end of the media. */
  onEnd(): void;
}

export interface AudioPlayer {
  setPaused(paused: boolean): void;
  seekTo(seconds: number): void;
  /** 1 is the media's own speed; the pitch stays as it is. */
  setPlaybackRate(rate: number): void;
  /** Stops and lets go of the media; the player is not used afterwards. */
  release(): void;
}

export interface NowPlaying {
  title: string;
  artist?: string;
  artwork?: string;
  duration: number;
}

export type MediaControl = 'play' | 'pause' | 'closeNotification';
export type MediaCommand = 'play' | 'pause' | 'next' | 'previous';
export type PlaybackState = 'playing' | 'paused';

export interface MediaControls {
  setNowPlaying(info: NowPlaying): void;
  /** `always`: offered in every playback state, not only while paused. */
  enableControl(control: MediaControl, options?: { always?: boolean }): void;
  enableBackgroundMode(): void;
  enableInterruptionHandling(): void;
  /** Replaces any earlier handler of the command; null takes the command away. */
  setCommandHandler(command: MediaCommand, handler: (() => void) | null): void;
  updatePlaybackState(state: PlaybackState, elapsedSeconds: number): void;
}

export interface AudioAdapter {
  createPlayer(url: string, events: PlayerEvents): AudioPlayer;
  mediaControls: MediaControls;
}
