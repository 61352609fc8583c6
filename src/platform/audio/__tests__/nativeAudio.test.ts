/*
 * Drives the phone adapter through a fake expo-audio player and checks what reaches the event
 * callbacks, the command handlers and the fake's own methods. started() creates a player and
 * captures the status listener the adapter registered, so a test can play the native side by
 * calling status() with just the fields that matter. The adapter keeps its active player,
 * now-playing details and handlers in module state, and a player becomes active only on its first
 * loaded status.
 */
import { players, setAudioModeAsync } from '../../../../test/mocks/expoAudio';
import type { AudioAdapter, PlayerEvents } from '../types';

// The phone adapter over expo-audio (whose native module the test set-up replaces).
const { audio } = jest.requireActual('../index') as { audio: AudioAdapter };

function started() {
  const events = { onLoad: jest.fn(), onTime: jest.fn(), onEnd: jest.fn() } satisfies PlayerEvents;
  const player = audio.createPlayer('http://svc/a.mp3', events);
  const fake = players[players.length - 1];
  // createPlayer subscribes once, so the second argument of the first addListener call is the
  // adapter's status handler.
  const listener = fake.addListener.mock.calls[0][1] as (status: object) => void;
  const status = (s: object) =>
    listener({
      isLoaded: true,
      duration: 250.4,
      currentTime: 0,
      playing: false,
      didJustFinish: false,
      ...s,
    });
  return { events, player, fake, status };
}

describe('phone audio adapter', () => {
  it('loads once, and reports positions only after the load', () => {
    const { events, status } = started();
    // Not loaded yet, so position 3 must be dropped and not saved up for later.
    status({ isLoaded: false, duration: 0, currentTime: 3 });
    expect(events.onTime).not.toHaveBeenCalled();
    status({ currentTime: 0.5 });
    status({ currentTime: 1 });
    expect(events.onLoad).toHaveBeenCalledTimes(1);
    expect(events.onLoad).toHaveBeenCalledWith(250.4);
    expect(events.onTime.mock.calls).toEqual([[0.5], [1]]);
  });

  it('follows paused and seeks', () => {
    const { player, fake } = started();
    player.setPaused(false);
    expect(fake.play).toHaveBeenCalled();
    player.setPaused(true);
    expect(fake.pause).toHaveBeenCalled();
    player.seekTo(42);
    expect(fake.seekTo).toHaveBeenCalledWith(42);
  });

  it('plays at the chosen speed, keeping the pitch', () => {
    const { player, fake } = started();
    player.setPlaybackRate(1.75);
    expect(fake.setPlaybackRate).toHaveBeenLastCalledWith(1.75);
    expect(fake.shouldCorrectPitch).toBe(true);
  });

  it('passes the lock screen’s pause and play on to their handlers, not its own changes', () => {
    const { player, status } = started();
    const play = jest.fn();
    const pause = jest.fn();
    audio.mediaControls.setCommandHandler('play', play);
    audio.mediaControls.setCommandHandler('pause', pause);
    status({});
    player.setPaused(false);
    // Playing now differs from the last status but matches what setPaused(false) asked for, so no
    // handler runs.
    status({ playing: true });
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([0, 0]);
    // Nobody called setPaused(true), so this stop counts as a lock-screen pause.
    status({ playing: false });
    expect(pause).toHaveBeenCalledTimes(1);
    // Without this call the adapter would still want playback, and the next status would pass as
    // its own change.
    player.setPaused(true);
    status({ playing: true });
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('tells the end of the track', () => {
    const { events, player, status } = started();
    status({});
    player.setPaused(false);
    status({ playing: true, currentTime: 250 });
    // The finish is handled before the command check; otherwise this stop would look like a pause
    // from the lock screen.
    status({ playing: false, currentTime: 250, didJustFinish: true });
    expect(events.onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows the track on the lock screen and plays in the background', () => {
    const { fake, status, player } = started();
    // The load makes this player the active one; without it setNowPlaying would not reach this
    // fake.
    status({});
    audio.mediaControls.enableBackgroundMode();
    audio.mediaControls.setNowPlaying({
      title: 'T',
      artist: 'A',
      artwork: 'http://svc/p.png',
      duration: 250,
    });
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
    );
    expect(fake.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'T', artist: 'A', artworkUrl: 'http://svc/p.png' },
      expect.any(Object),
    );
    player.release();
    expect(fake.clearLockScreenControls).toHaveBeenCalled();
    expect(fake.remove).toHaveBeenCalled();
  });
});
