/*
 * Start-up is exercised from end to end here: most tests seed AsyncStorage with what an earlier
 * run would have saved, render the real AppRoot, and check the store, the text on screen, the
 * request header or the stored entry. Seeding has to come before rendering, because AppRoot starts
 * restoring in an effect as soon as it mounts. Storage and ServerClient outlive a single test, so
 * storage is cleared before each one and mock adapters are taken off again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet, View } from 'react-native';
import { ServerClient } from '#/api/ServerClient';
import { navigationRef } from '#/navigation/navigationRef';
import { darkPalette, lightPalette } from '#/components/theming/palette';
import { setAppearance } from '#/features/settings/appearanceSlice';
import { initialTrackState } from '#/features/podcasts/trackSlice';
import { AppRoot } from '../AppRoot';
import { configureStore, type AppStore } from '../configureStore';

const SAVED_KEY = 'persist:root';

// redux-persist keeps one entry whose fields are the slices, each encoded on its own.
function save(slices: Record<string, unknown>) {
  // With this double encoding { LoginReducer: { loading: true } } is stored as
  // {"LoginReducer":"{\"loading\":true}"}.
  const entry = Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]));
  return AsyncStorage.setItem(SAVED_KEY, JSON.stringify(entry));
}

/**
 * AppRoot draws nothing until restoring is over and the fonts are ready, so once navigation
 * reports ready the returned store already holds the restored state. The store is caught on its
 * way through createStore, which React calls during the first render; that is why the non-null
 * assertion at the end holds.
 */
async function launch(): Promise<AppStore> {
  let store: AppStore | undefined;
  render(
    <AppRoot
      createStore={() => {
        store = configureStore();
        return store;
      }}
    />,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store!;
}

const signedIn = {
  user: {
    id: 3,
    name: 'Hafiz',
    email: 'hafiz@example.my',
    api_token: 'secret-3',
  },
  isLoggedIn: true,
  api_token: 'secret-3',
  loading: false,
};

const initialSignedOut = { user: { name: '' }, isLoggedIn: false, api_token: null };

beforeEach(() => AsyncStorage.clear());

describe('restoring saved slices', () => {
  it('shows nothing until restoring is over', async () => {
    await save({ LoginReducer: signedIn });
    const view = render(<AppRoot />);
    expect(view.toJSON()).toBeNull();
    await waitFor(() => expect(view.toJSON()).not.toBeNull());
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  });

  it('starts from the initial values on a first launch, on the login screen', async () => {
    const store = await launch();
    expect(screen.getByText('Sign In')).toBeTruthy();
    const state = store.getState();
    expect(state.LoginReducer).toEqual({
      user: { name: '' },
      isLoggedIn: false,
      api_token: null,
      loading: false,
    });
    expect(state.FeedReducer.feeds).toHaveLength(4);
  });

  it('brings back the signed-in account and the chosen track before the first screen', async () => {
    const track = {
      currentTrack: { url: 'http://x/a.mp3', title: 'A' },
      paused: true,
      currentTime: 42,
      duration: 300,
      artwork: 'art',
      artist: 'Kuliah',
    };
    await save({
      LoginReducer: signedIn,
      TrackReducer: track,
      LocationReducer: { location: { latitude: 3.1, longitude: 101.6 } },
    });
    // Home's first requests stay unanswered, so it shows its busy text.
    const http = new MockAdapter(ServerClient);
    http.onAny().reply(() => new Promise(() => undefined));
    // The adapter takes over the one shared ServerClient, so it is removed even when an
    // expectation fails; otherwise later tests would get its never-settling answers.
    try {
      const state = (await launch()).getState();
      expect(state.LoginReducer).toEqual(signedIn);
      // A copy saved before newer fields existed gets their first values.
      expect(state.TrackReducer).toEqual({ ...initialTrackState, ...track });
      // The login screen sends the restored account on to Home, with its token in the header.
      await screen.findByText('Loading...');
      expect(ServerClient.defaults.headers.common.Authorization).toBe('Bearer secret-3');
      expect(state.LocationReducer.location).toEqual({
        latitude: 3.1,
        longitude: 101.6,
      });
    } finally {
      http.restore();
    }
  });

  it('clears a saved loading flag: the request it was for is gone', async () => {
    await save({ LoginReducer: { ...initialSignedOut, loading: true } });
    const state = (await launch()).getState();
    expect(state.LoginReducer.loading).toBe(false);
    expect(screen.getByText('Sign In')).toBeTruthy();
  });

  it('returns a restored account whose token the service refuses to Login', async () => {
    const http = new MockAdapter(ServerClient);
    http.onAny().reply(401, { message: 'Unauthenticated. Please sign in again.' });
    try {
      await save({ LoginReducer: signedIn });
      const store = await launch();
      await screen.findByText('Sign In');
      expect(store.getState().LoginReducer).toMatchObject({ isLoggedIn: false, api_token: null });
      expect(ServerClient.defaults.headers.common.Authorization).toBeUndefined();
      // At least one GET must have gone out, which ties the sign-out to the 401 answer rather than
      // to an account that was never restored.
      expect(http.history.get.length).toBeGreaterThan(0);
    } finally {
      http.restore();
    }
  });

  it('never restores the slices that are not saved', async () => {
    // Neither slice is among the seven that are persisted, so the values planted here must lose to
    // the initial null and empty list.
    await save({
      PrayerReducer: {
        prayerTime: { date: 'x' },
        city: 'Old',
        source: 's',
        loading: true,
      },
      MasjidReducer: { feeds: [1] },
    });
    const state = (await launch()).getState();
    expect(state.PrayerReducer.city).toBeNull();
    expect(state.MasjidReducer.feeds).toEqual([]);
  });

  it('merges a saved copy that lacks fields with the initial values', async () => {
    await save({
      LoginReducer: { isLoggedIn: false },
      TrackReducer: { paused: true },
    });
    const state = (await launch()).getState();
    expect(state.LoginReducer).toEqual({
      user: { name: '' },
      isLoggedIn: false,
      api_token: null,
      loading: false,
    });
    expect(state.TrackReducer).toMatchObject({
      paused: true,
      currentTime: 0,
      duration: 0,
      currentTrack: [],
    });
  });

  it('brings back the speed, "Play next" and the queue, but no sleep timer or pending start', async () => {
    const queue = [{ id: 1, url: 'http://x/a.mp3' }];
    // The timer ends a minute from now, so the null expected below means it was dropped on
    // restoring, not that it had run out.
    await save({
      TrackReducer: {
        playbackRate: 1.5,
        playNext: true,
        queue,
        startOnLoad: true,
        sleepTimer: { kind: 'at', endsAt: Date.now() + 60_000, minutes: 15 },
      },
    });
    const state = (await launch()).getState();
    expect(state.TrackReducer).toMatchObject({
      playbackRate: 1.5,
      playNext: true,
      queue,
      startOnLoad: false,
      sleepTimer: null,
    });
  });

  // The first entry cannot be parsed at all. In the second the outer JSON is good, but the slices
  // decode to the string "oops" and the number 42, which have no fields to merge.
  it.each([
    ['an entry that is not JSON', '{not json'],
    ['slices that are not records', JSON.stringify({ LoginReducer: '"oops"', TrackReducer: '42' })],
  ])('starts normally from %s', async (_what, raw) => {
    await AsyncStorage.setItem(SAVED_KEY, raw);
    const state = (await launch()).getState();
    expect(state.LoginReducer.isLoggedIn).toBe(false);
    expect(state.TrackReducer.currentTime).toBe(0);
  });

  it('saves exactly the seven persisted slices after a change', async () => {
    const store = await launch();
    store.dispatch({ type: 'SET_CURRENT_TRACK_DURATION', payload: 120 });
    // redux-persist writes some time after the dispatch, so the test polls until the new duration
    // turns up in storage; parsing sooner could find an older entry or none.
    await waitFor(async () => {
      const raw = await AsyncStorage.getItem(SAVED_KEY);
      expect(raw).toContain('120');
    });
    const saved = JSON.parse((await AsyncStorage.getItem(SAVED_KEY))!);
    // _persist is redux-persist's own bookkeeping field, not a slice. Sorting makes the comparison
    // independent of write order.
    expect(
      Object.keys(saved)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual([
      'AmalReducer',
      'AppearanceReducer',
      'CalendarReducer',
      'LanguageReducer',
      'LocationReducer',
      'LoginReducer',
      'TrackReducer',
    ]);
  });

  it('keeps the chosen look across a restart and draws the first screen in it', async () => {
    const store = await launch();
    store.dispatch(setAppearance('dark'));
    // The slice's JSON is a string inside the entry's JSON, so its quotes are stored escaped; the
    // pattern has to include those backslashes.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(SAVED_KEY)).toContain('\\"appearance\\":\\"dark\\"'),
    );
    // Unmounting leaves storage alone, so the next launch builds a fresh store that can know
    // 'dark' only from the saved entry.
    screen.unmount();
    const restored = await launch();
    expect(restored.getState().AppearanceReducer.appearance).toBe('dark');
    const backgrounds = screen
      .UNSAFE_queryAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor);
    expect(backgrounds).toContain(darkPalette.surface);
    expect(backgrounds).not.toContain(lightPalette.surface);
  });
});
