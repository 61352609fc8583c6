import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';
import { renderWithProviders, type TestStore } from '../../../test/renderWithProviders';
import {
  calls,
  handlers,
  lastPlayer,
  players,
  resetFakeAudio,
} from '../../../test/mocks/audioAdapter';
import { AuthActions } from '../../actions/ActionTypes';
import {
  pausedCurrentTrack,
  setCurrentTrack,
  setPlaybackRate,
  setSleepTimer,
  toggleCurrentTrack,
} from '../../actions/trackActions';
import { skipTrack } from '../trackQueue';
import { ServerClient } from '../../api/ServerClient';
import type { RootState } from '../../reducers';
import { initialTrackState, type TrackState } from '../../reducers/TrackReducer';
import { PlaybackEngine } from '../PlaybackEngine';
import { notices } from '../../platform/notices';
import { initialLoginState } from '../../reducers/LoginReducer';

jest.mock('../../platform/notices', () => ({
  notices: { showLong: jest.fn(), showShort: jest.fn(), alert: jest.fn() },
}));

/**
 * The mock is attached to the ServerClient instance itself, so posts made through that client land
 * in its history instead of on the network.
 */
const http = new MockAdapter(ServerClient);
const track = {
  id: 7,
  url: 'http://svc/media/audio/rakaman-1.mp3',
  title: 'Niat yang Ikhlas',
  speaker: 'Tazkirah Pagi',
  artwork: 'http://svc/media/playlists/0.png',
  podcast_channel: null,
};

beforeEach(() => {
  jest.mocked(notices.showLong).mockClear();
  resetFakeAudio();
  http.reset();
  http.onPost('api/track/progress').reply(200, { message: 'Saved.' });
});

/**
 * Gives only the named track fields new values and keeps the reducer's initial ones for the rest.
 * The other slices are spread last, so a TrackReducer passed there would replace the merged one.
 */
function renderEngine(trackState: Partial<TrackState> = {}, others: Partial<RootState> = {}) {
  return renderWithProviders(
    <PlaybackEngine>
      <Text>route map</Text>
    </PlaybackEngine>,
    {
      preloadedState: {
        TrackReducer: { ...initialTrackState, ...trackState },
        ...others,
      } as Partial<RootState>,
    },
  );
}

/**
 * Reads the store anew at each call; a slice kept in a variable from before a dispatch would still
 * show the old values.
 */
const slice = (store: TestStore) => store.getState().TrackReducer;
/**
 * Axios has already turned the body into a JSON string by the time it is recorded, hence the
 * parse. Posts to any path are counted, so an empty list means that nothing at all was posted.
 */
const reports = () => http.history.post.map((r) => JSON.parse(r.data as string));

describe('playback engine', () => {
  it.each([
    ['no track chosen yet', []],
    ['a track without an address', { id: 1, title: 'x' }],
    ['a track whose address is empty', { id: 1, title: 'x', url: '' }],
  ])('draws the route map and no player for %s', (_name, currentTrack) => {
    renderEngine({ currentTrack: currentTrack as TrackState['currentTrack'] });
    expect(screen.getByText('route map')).toBeTruthy();
    expect(players).toHaveLength(0);
  });

  it('runs the load steps in order, ending paused, and tells the controls no state', () => {
    const { store } = renderEngine({
      currentTrack: track,
      paused: false,
      artwork: 'http://svc/media/playlists/0.png',
      artist: 'Tazkirah Pagi',
    });
    expect(lastPlayer().url).toBe(track.url);
    act(() => lastPlayer().events.onLoad(125.7));
    // Comparing the whole list fixes the order and also proves absence: an updatePlaybackState
    // call during load would make this fail. The duration of 125.7 reaches the controls as 125.
    expect(calls).toEqual([
      [
        'setNowPlaying',
        {
          title: 'Niat yang Ikhlas',
          artwork: 'http://svc/media/playlists/0.png',
          artist: 'Tazkirah Pagi',
          duration: 125,
        },
      ],
      ['enableControl', 'play'],
      ['enableControl', 'pause'],
      ['enableBackgroundMode'],
      ['enableInterruptionHandling'],
      ['setCommandHandler', 'play'],
      ['setCommandHandler', 'pause'],
      ['enableControl', 'closeNotification', { always: true }],
    ]);
    // The slice was preloaded with paused: false, so the true here comes from loading and is not a
    // leftover of the starting state.
    expect(slice(store)).toMatchObject({ duration: 125, paused: true });
    expect(lastPlayer().paused.at(-1)).toBe(true);
    expect(lastPlayer().seeks).toEqual([]);
  });

  // The position is cut to whole seconds, and a report goes out when that number is a multiple of
  // ten other than zero. So 9.99 becomes 9 and is silent, 10.6 becomes 10 and is sent, and 0.4
  // becomes 0, which is not sent.
  it.each([
    [9.99, 9, false],
    [10.0, 10, true],
    [10.6, 10, true],
    [0.4, 0, false],
    [20.2, 20, true],
    [25, 25, false],
  ])('at position %p puts %p into the store and reports: %p', async (at, whole, reported) => {
    const { store } = renderEngine({ currentTrack: track });
    act(() => lastPlayer().events.onLoad(250));
    act(() => lastPlayer().events.onTime(at));
    // An empty async act lets pending promises settle, so that a post begun by the time event is
    // in the history before it is read.
    await act(async () => undefined);
    expect(slice(store).currentTime).toBe(whole);
    expect(reports()).toEqual(reported ? [{ id: 7, time: whole }] : []);
  });

  it('plays for a guest but reports no progress', async () => {
    const { store } = renderEngine(
      { currentTrack: track },
      { LoginReducer: { ...initialLoginState, isGuest: true } },
    );
    act(() => lastPlayer().events.onLoad(250));
    // 20.2 would be reported for a signed-in user, as the table above shows, so the empty list
    // below is due to isGuest alone.
    act(() => lastPlayer().events.onTime(20.2));
    await act(async () => undefined);
    expect(slice(store).currentTime).toBe(20);
    expect(reports()).toEqual([]);
  });

  // 30.1 and 30.7 both become 30 and both are posted: repeats within a second are not filtered
  // out. No play command is given after the load, so these reports are made while paused, and the
  // rejected request leaves the stored position at 30.
  it('reports every event within such a second, paused or not, and ignores a failed report', async () => {
    http.onPost('api/track/progress').networkError();
    const { store } = renderEngine({ currentTrack: track });
    act(() => lastPlayer().events.onLoad(250));
    act(() => lastPlayer().events.onTime(30.1));
    act(() => lastPlayer().events.onTime(30.7));
    await act(async () => undefined);
    expect(reports()).toEqual([
      { id: 7, time: 30 },
      { id: 7, time: 30 },
    ]);
    expect(slice(store).currentTime).toBe(30);
  });

  it('keeps the player when the same address is set again and loads a new one, paused after load', () => {
    const { store } = renderEngine({ currentTrack: track });
    act(() => lastPlayer().events.onLoad(250));
    // The spread makes a new object with the same address. The player must survive this, so it is
    // the address that decides, not the identity of the track object.
    act(() => {
      store.dispatch(setCurrentTrack({ ...track }));
    });
    expect(players).toHaveLength(1);
    // Playback is started first so that the paused: true after the second load is known to come
    // from that load.
    act(() => {
      store.dispatch(toggleCurrentTrack());
    });
    expect(players[0].paused.at(-1)).toBe(false);
    act(() => {
      store.dispatch(
        setCurrentTrack({ ...track, id: 8, url: 'http://svc/media/audio/rakaman-2.mp3' }),
      );
    });
    expect(players).toHaveLength(2);
    expect(players[0].released).toBe(true);
    act(() => lastPlayer().events.onLoad(300));
    expect(slice(store)).toMatchObject({ paused: true, duration: 300 });
  });

  // A kept position is sought only if enough of the track remains: 42 of 250 is restored, while
  // 245 leaves 5 seconds and counts as heard out. Without a seek the stored position goes back to
  // 0, so the next play begins at the start.
  it.each([
    ['a restored position', 42, 250, [42]],
    ['no position', 0, 250, []],
    ['a position at the very end', 250, 250, []],
    ['a position within the last ten seconds, where a track heard out leaves it', 245, 250, []],
  ])('after load places playback at %s', (_name, currentTime, duration, seeks) => {
    const { store } = renderEngine({ currentTrack: track, currentTime, duration, paused: true });
    // Position reports before the load would not reach the store; the adapter sends none.
    act(() => lastPlayer().events.onLoad(duration + 0.4));
    expect(lastPlayer().seeks).toEqual(seeks);
    expect(slice(store).currentTime).toBe(seeks[0] ?? 0);
  });

  it('ends paused at the end of a track and says so to the media controls', () => {
    const { store } = renderEngine({ currentTrack: track, paused: false });
    act(() => lastPlayer().events.onLoad(250));
    // Loading has just paused the track despite the preloaded paused: false, so it has to be
    // toggled back to playing before its end can mean anything.
    act(() => {
      store.dispatch(toggleCurrentTrack());
    });
    act(() => lastPlayer().events.onTime(250));
    act(() => lastPlayer().events.onEnd());
    expect(slice(store).paused).toBe(true);
    expect(calls.at(-1)).toEqual(['updatePlaybackState', 'paused', 250]);
  });

  it('takes the lock screen’s play and pause, telling the controls the position first', () => {
    const { store } = renderEngine({ currentTrack: track });
    act(() => lastPlayer().events.onLoad(250));
    // The position is stored as 42, and that whole number is what both commands below hand to the
    // controls.
    act(() => lastPlayer().events.onTime(42.3));
    act(() => handlers.play?.());
    expect(calls.at(-1)).toEqual(['updatePlaybackState', 'playing', 42]);
    expect(slice(store).paused).toBe(false);
    expect(lastPlayer().paused.at(-1)).toBe(false);
    act(() => handlers.pause?.());
    expect(calls.at(-1)).toEqual(['updatePlaybackState', 'paused', 42]);
    expect(slice(store).paused).toBe(true);
  });

  it('keeps playing when the user signs out', () => {
    const { store } = renderEngine({ currentTrack: track, paused: false });
    act(() => lastPlayer().events.onLoad(250));
    act(() => handlers.play?.());
    act(() => {
      store.dispatch({ type: AuthActions.REQUEST_LOGOUT });
    });
    expect(lastPlayer().released).toBe(false);
    expect(slice(store).paused).toBe(false);
  });
});

describe('playlist, speed and sleep timer', () => {
  // Ids run from 1 while positions in the queue run from 0, so queue[0] has id 1 and the last
  // track is queue[2] with id 3.
  const queue = [1, 2, 3].map((n) => ({
    id: n,
    url: `http://svc/media/audio/rakaman-${n}.mp3`,
    title: `Track ${n}`,
    speaker: 'Tazkirah Pagi',
    artwork: 'http://svc/media/playlists/0.png',
    podcast_channel: null,
  }));
  // Brings a queue track to the state where it is really playing. The play command must follow
  // onLoad, because loading ends paused; extra is spread last and can override any of the fields
  // before it.
  const playing = (at: number, extra: Partial<TrackState> = {}) => {
    const rendered = renderEngine({ currentTrack: queue[at], queue, paused: false, ...extra });
    act(() => lastPlayer().events.onLoad(250));
    act(() => handlers.play?.());
    return rendered;
  };

  it.each([
    ['a kept speed', 1.5, 1.5],
    ['a damaged kept speed', 'fast', 1],
  ])('plays at %s and follows a new choice', (_name, kept, applied) => {
    const { store } = renderEngine({ currentTrack: track, playbackRate: kept as number });
    // Comparing the full list shows that the speed is applied once, at the start, and that the
    // unusable value 'fast' never reaches the player.
    expect(lastPlayer().rates).toEqual([applied]);
    act(() => {
      store.dispatch(setPlaybackRate(2));
    });
    expect(lastPlayer().rates.at(-1)).toBe(2);
    // A new track plays at the chosen speed too.
    act(() => {
      // queue[1] is needed here: queue[0] has the same address as track, so choosing it would keep
      // the old player and its list of rates.
      store.dispatch(setCurrentTrack(queue[1]));
    });
    expect(lastPlayer().rates).toEqual([2]);
  });

  // A timer for minutes outlives a track's end; one for the end of the track ends with it.
  const later = { kind: 'at', endsAt: Date.now() + 3_600_000, minutes: 60 } as const;
  it.each([
    ['"Play next" off', { playNext: false }, 0, { id: 1, paused: true }, null, false],
    ['"Play next" on', { playNext: true }, 0, { id: 2, paused: false }, null, false],
    [
      '"Play next" on at the last track',
      { playNext: true },
      2,
      { id: 3, paused: true },
      null,
      true,
    ],
    [
      '"Play next" off at the last track',
      { playNext: false },
      2,
      { id: 3, paused: true },
      null,
      false,
    ],
    [
      '"Play next" on with a timer for minutes',
      { playNext: true, sleepTimer: later },
      0,
      { id: 2, paused: false },
      later,
      false,
    ],
    [
      '"Play next" on with a sleep timer for the end of the track',
      { playNext: true, sleepTimer: { kind: 'endOfTrack' } as const },
      0,
      { id: 1, paused: true },
      null,
      false,
    ],
    [
      '"Play next" on at the last track with a sleep timer for its end',
      { playNext: true, sleepTimer: { kind: 'endOfTrack' } as const },
      2,
      { id: 3, paused: true },
      null,
      false,
    ],
  ])('at the end of a track with %s', (_name, extra, at, expected, timerAfter, saysEnd) => {
    const { store } = playing(at, extra);
    act(() => lastPlayer().events.onEnd());
    const { currentTrack, paused, sleepTimer } = slice(store);
    expect({ id: (currentTrack as { id: number }).id, paused }).toEqual(expected);
    expect(sleepTimer).toEqual(timerAfter);
    // The end of the playlist is said only when "Play next" was to go on.
    expect(jest.mocked(notices.showLong).mock.calls).toEqual(
      saysEnd ? [['Tamat senarai main: tiada trek seterusnya.']] : [],
    );
    if (expected.id === queue[at].id) return;
    // The next one loads from its start and plays once loaded, which the controls are told.
    expect(lastPlayer().url).toBe(queue[at + 1].url);
    act(() => lastPlayer().events.onLoad(90));
    expect(slice(store).paused).toBe(false);
    expect(calls.at(-1)).toEqual(['updatePlaybackState', 'playing', 0]);
  });

  // Previous goes back a track up to and including 3 seconds, and from 4 seconds restarts the
  // current one with a seek to 0. On the first track it restarts at 1 second too, and next on the
  // last track changes nothing. Whether it was playing or paused carries over.
  it.each([
    // at: index of the current track; time: its position; result: the track then, and a seek
    { direction: 'next', at: 0, time: 40, paused: false, id: 2, seek: undefined, plays: true },
    { direction: 'next', at: 1, time: 40, paused: true, id: 3, seek: undefined, plays: false },
    { direction: 'next', at: 2, time: 40, paused: false, id: 3, seek: undefined, plays: true },
    { direction: 'previous', at: 1, time: 2, paused: false, id: 1, seek: undefined, plays: true },
    { direction: 'previous', at: 1, time: 3, paused: false, id: 1, seek: undefined, plays: true },
    { direction: 'previous', at: 1, time: 4, paused: false, id: 2, seek: 0, plays: true },
    { direction: 'previous', at: 0, time: 1, paused: true, id: 1, seek: 0, plays: false },
  ] as const)(
    '$direction from track $at at $time s (paused: $paused) goes to track $id',
    ({ direction, at, time, paused, id, seek, plays }) => {
      const { store } = renderEngine({ currentTrack: queue[at], queue, paused });
      act(() => lastPlayer().events.onLoad(250));
      if (!paused) act(() => handlers.play?.());
      act(() => lastPlayer().events.onTime(time));
      // Kept because a skip to another track makes a new player, while the seek under test would
      // be on the old one. Reading at(-1) from an empty list gives undefined, which is how the
      // rows say that no seek happened.
      const before = lastPlayer();
      act(() => {
        store.dispatch(skipTrack(direction, before.handle ?? null));
      });
      expect((slice(store).currentTrack as { id: number }).id).toBe(id);
      expect(before.seeks.at(-1)).toBe(seek);
      if (id !== queue[at].id) {
        expect(slice(store)).toMatchObject({ currentTime: 0, duration: 0 });
        act(() => lastPlayer().events.onLoad(90));
      }
      expect(slice(store).paused).toBe(!plays);
    },
  );

  it('does not start the skipped-to track when paused while it loads', () => {
    const { store } = playing(0);
    act(() => {
      store.dispatch(skipTrack('next', lastPlayer().handle ?? null));
    });
    act(() => {
      // The pause arrives between the skip and the load, when the new track is still due to start
      // by itself; the later wish must win.
      store.dispatch(pausedCurrentTrack());
    });
    act(() => lastPlayer().events.onLoad(90));
    expect(slice(store).paused).toBe(true);
  });

  it('offers next and previous to the media controls while there is such a track', () => {
    const { store } = playing(1);
    expect(calls).toContainEqual(['setCommandHandler', 'next']);
    expect(calls).toContainEqual(['setCommandHandler', 'previous']);
    act(() => handlers.next?.());
    expect((slice(store).currentTrack as { id: number }).id).toBe(3);
    // The last track has no next one: the command is taken away.
    expect(calls.at(-1)).toEqual(['setCommandHandler', 'next', null]);
    expect(handlers.next).toBeUndefined();
    act(() => lastPlayer().events.onLoad(90));
    // The newly loaded track has had no time event and stands at 0, under the restart limit, so
    // previous moves from id 3 to id 2 instead of seeking.
    act(() => handlers.previous?.());
    expect((slice(store).currentTrack as { id: number }).id).toBe(2);
  });

  it('offers neither without a playlist', () => {
    renderEngine({ currentTrack: track });
    // onLoad is not fired here, so the play and pause handlers that loading sets are missing too
    // and the list can be compared with an empty one.
    expect(calls.filter(([name]) => name === 'setCommandHandler')).toEqual([]);
  });

  describe('with a fake clock', () => {
    beforeEach(() => {
      // Jest's modern fake timers replace Date as well, so the Date.now() used for endsAt and the
      // advanced timeouts run on one clock.
      jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00Z') });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('pauses a playing track when the timer ends, not before', () => {
      const { store } = playing(0);
      act(() => lastPlayer().events.onTime(42));
      act(() => {
        store.dispatch(
          setSleepTimer({ kind: 'at', endsAt: Date.now() + 15 * 60_000, minutes: 15 }),
        );
      });
      // Stops at 899,999 of the 900,000 milliseconds, so the single millisecond that follows pins
      // the exact moment of the pause.
      act(() => jest.advanceTimersByTime(15 * 60_000 - 1));
      expect(slice(store).paused).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(slice(store)).toMatchObject({ paused: true, sleepTimer: null });
      expect(calls.at(-1)).toEqual(['updatePlaybackState', 'paused', 42]);
    });

    it('pauses at the first position report past the end when the wait came late', () => {
      const { store } = playing(0);
      act(() => {
        store.dispatch(setSleepTimer({ kind: 'at', endsAt: Date.now() + 60_000, minutes: 15 }));
      });
      // The clock moves on while the page's timers are held back.
      jest.setSystemTime(Date.now() + 61_000);
      // Setting the system time moved Date by 61 seconds without running any timeout, so only this
      // position event can notice that the end has passed. The end is read from endsAt; minutes:
      // 15 has no bearing on it.
      act(() => lastPlayer().events.onTime(61));
      expect(slice(store)).toMatchObject({ paused: true, sleepTimer: null });
    });

    it('only ends a timer on a paused track, and a cancelled timer does nothing', () => {
      const { store } = renderEngine({ currentTrack: track, paused: true });
      act(() => lastPlayer().events.onLoad(250));
      act(() => {
        store.dispatch(setSleepTimer({ kind: 'at', endsAt: Date.now() + 60_000 }));
      });
      act(() => jest.advanceTimersByTime(60_000));
      expect(slice(store).sleepTimer).toBeNull();
      // Marks where the call list stands, so the last check sees just what the second half adds.
      // After the cancel the clock runs twice the timer's length, and the play command's own call
      // must remain the only one.
      const before = calls.length;
      act(() => {
        store.dispatch(setSleepTimer({ kind: 'at', endsAt: Date.now() + 60_000 }));
      });
      act(() => handlers.play?.());
      act(() => {
        store.dispatch(setSleepTimer(null));
      });
      act(() => jest.advanceTimersByTime(120_000));
      expect(slice(store).paused).toBe(false);
      expect(calls.slice(before)).toEqual([['updatePlaybackState', 'playing', 0]]);
    });
  });
});
