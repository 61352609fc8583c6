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
import { setCurrentTrack, toggleCurrentTrack } from '../../actions/trackActions';
import { ServerClient } from '../../api/ServerClient';
import type { RootState } from '../../reducers';
import { initialTrackState, type TrackState } from '../../reducers/TrackReducer';
import { PlaybackEngine } from '../PlaybackEngine';
import { initialLoginState } from '../../reducers/LoginReducer';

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
  resetFakeAudio();
  http.reset();
  http.onPost('api/track/progress').reply(200, { message: 'Saved.' });
});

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

const slice = (store: TestStore) => store.getState().TrackReducer;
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
    expect(slice(store)).toMatchObject({ duration: 125, paused: true });
    expect(lastPlayer().paused.at(-1)).toBe(true);
    expect(lastPlayer().seeks).toEqual([]);
  });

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
    act(() => lastPlayer().events.onTime(20.2));
    await act(async () => undefined);
    expect(slice(store).currentTime).toBe(20);
    expect(reports()).toEqual([]);
  });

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
    act(() => {
      store.dispatch(setCurrentTrack({ ...track }));
    });
    expect(players).toHaveLength(1);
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
