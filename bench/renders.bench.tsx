// Counts how many of the home screen's components render per countdown tick and per feed page
// appended, and which podcast components render per position event of the audio player. Run
// with npm run bench.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { renderWithProviders } from '../test/renderWithProviders';
import { ServerClient } from '../src/api/ServerClient';
import { initialPrayerState } from '../src/features/prayer/prayerSlice';
import { initialTrackState } from '../src/features/podcasts/trackSlice';
import { players } from '../test/mocks/audioAdapter';
import { OpenPlayerContext } from '../src/components/openPlayer';
import { PlaybackEngine } from '../src/components/PlaybackEngine';
import { openPlayerInPods } from '../src/navigation/openPlayerInPods';
import { HomeScreen } from '../src/screens/home/HomeScreen';
import { AudioPlayer } from '../src/screens/podcast/AudioPlayer';
import { PodScreen } from '../src/screens/podcast/PodScreen';
import { sampleRow } from '../test/prayerRows';

// Function declarations, so that the hoisted module mocks below can use them.
function mockCount(name: string) {
  // The counts live on globalThis because a hoisted mock factory can run before this module's own
  // constants are set. The map is made on the first count and never cleared, so both tests add to
  // the same one.
  const g = globalThis as unknown as { renderCounts?: Map<string, number> };
  g.renderCounts ??= new Map();
  g.renderCounts.set(name, (g.renderCounts.get(name) ?? 0) + 1);
}
/**
 * Calls the component as a plain function inside Counted, so its hooks belong to Counted and each
 * render of it adds one. This works for function components only: a class or a memo object cannot
 * be called this way.
 */
function mockCounted(name: string, Component: (props: never) => unknown) {
  return function Counted(props: never) {
    mockCount(name);
    return Component(props);
  };
}
/**
 * Gives the live map, or an empty one that is not stored when nothing has rendered yet.
 */
const counts = () =>
  (globalThis as unknown as { renderCounts?: Map<string, number> }).renderCounts ??
  new Map<string, number>();

// The module's other exports are passed through as they are, here and in the mocks below, so only
// the named component is replaced.
jest.mock('../src/screens/home/QuoteCard', () => {
  const actual = jest.requireActual('../src/screens/home/QuoteCard');
  return { ...actual, QuoteCard: mockCounted('QuoteCard', actual.QuoteCard) };
});
jest.mock('../src/screens/home/BlogCard', () => {
  const actual = jest.requireActual('../src/screens/home/BlogCard');
  return { ...actual, BlogCard: mockCounted('BlogCard', actual.BlogCard) };
});
jest.mock('../src/screens/home/PrayerCard', () => {
  const actual = jest.requireActual('../src/screens/home/PrayerCard');
  return { ...actual, PrayerCard: mockCounted('PrayerCard', actual.PrayerCard) };
});
jest.mock('../src/prayer/prayerSchedule', () => {
  const actual = jest.requireActual('../src/prayer/prayerSchedule');
  // The countdown draws its Hijri line on every render: a faithful count of its renders.
  return {
    ...actual,
    // This counts calls, so it equals the countdown's renders only while each render calls it once
    // and nothing else on the screen does.
    convertHijriToHumanReadable: (h: string) => {
      mockCount('PrayerCountdown');
      return actual.convertHijriToHumanReadable(h);
    },
  };
});
jest.mock('../src/screens/podcast/PlayerProgress', () => {
  const actual = jest.requireActual('../src/screens/podcast/PlayerProgress');
  return { ...actual, PlayerProgress: mockCounted('PlayerProgress', actual.PlayerProgress) };
});
jest.mock('../src/screens/podcast/PlayerControls', () => {
  const actual = jest.requireActual('../src/screens/podcast/PlayerControls');
  return { ...actual, PlayerControls: mockCounted('PlayerControls', actual.PlayerControls) };
});
jest.mock('../src/components/MiniPlayer', () => {
  const actual = jest.requireActual('../src/components/MiniPlayer');
  // React is required inside the factory because Jest does not let a hoisted factory use the
  // file's imports.
  const { memo } = jest.requireActual('react');
  // A memoised component: count its inner function, and memoise the counted one alike.
  return { ...actual, MiniPlayer: memo(mockCounted('MiniPlayer', actual.MiniPlayer.type)) };
});
jest.mock('../src/platform/location', () => ({
  location: { getCurrentPosition: async () => null },
}));

const row = { ...sampleRow };

/**
 * Even places are blogs and odd ones quotes, five of each. The page number is part of the id, so
 * items stay distinct across pages: place 3 of page 2 is q2-3.
 */
const page = (n: number) => ({
  feeds: Array.from({ length: 10 }, (_, i) =>
    i % 2
      ? { id: `q${n}-${i}`, type: 'quote', title: 'Renungan', body: `Kata ${n}-${i}`, meta: 'M' }
      : {
          id: `b${n}-${i}`,
          type: 'blog',
          title: `Blog ${n}-${i}`,
          body: 'Isi',
          url: 'http://x/blog/a',
          source: 'general',
        },
  ),
});

const Stack = createNativeStackNavigator();
/**
 * Written straight to stdout, as Jest's console.log would add the place of the call to every line.
 */
const report = (line: string) => process.stdout.write(`${line}\n`);
/**
 * A copy is needed: counts() returns the map that later renders go on changing, and a difference
 * against itself would be zero.
 */
const snapshot = () => new Map(counts());
/**
 * A name at 3 before and 5 now gives 2, and one not seen before counts from 0. Names that did not
 * render in between are dropped.
 */
const delta = (before: Map<string, number>) =>
  [...counts()].map(([k, v]) => [k, v - (before.get(k) ?? 0)] as const).filter(([, v]) => v > 0);

it('renders per tick and per page', async () => {
  const http = new MockAdapter(ServerClient);
  for (let n = 1; n <= 3; n++) http.onGet(`/api/home/feeds?page=${n}`).reply(200, page(n));
  // These three stay real so that asynchronous work waiting on them can finish while the faked
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Months count from 0, so this is 23 December 2026 at 13:00 local time.
  jest.setSystemTime(new Date(2026, 11, 23, 13, 0, 0));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NewChallengeScreen" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        PrayerReducer: {
          ...initialPrayerState,
          prayerTime: row,
          city: 'Kuala Lumpur',
          source: 'S',
        },
        LoginReducer: {
          user: { name: 'Aminah' },
          isLoggedIn: true,
          api_token: 't',
          loading: false,
        },
      },
    },
  );
  // An empty async act lets pending promises and the state updates they cause settle before the
  // screen is searched.
  await act(async () => undefined);
  await screen.findByText('Assalamualaikum');

  const ticks = 10;
  // Taken once the screen has settled, so that the renders of mounting are not charged to the
  // ticks.
  const beforeTicks = snapshot();
  // Each second gets its own act. Advancing all ten in one could batch their updates into fewer
  // renders and make a tick look cheaper.
  for (let i = 0; i < ticks; i++) act(() => jest.advanceTimersByTime(1000));
  const perTick = delta(beforeTicks).map(([k, v]) => `${k} ${(v / ticks).toFixed(1)}`);
  report(`Renders per countdown tick (${ticks} ticks): ${perTick.join(', ') || 'none'}`);

  const beforePage = snapshot();
  await act(async () => {
    // Nothing scrolls or is laid out in the test renderer, so the list's end is reported by hand.
    fireEvent(screen.getByTestId('home-feed'), 'onEndReached', { distanceFromEnd: 0 });
  });
  await act(async () => undefined);
  report(
    `Renders for one feed page appended (10 items): ${delta(beforePage)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );
  // The next test sets up no fake clock and expects real timers.
  jest.useRealTimers();
});

it('renders per position event of the audio player', async () => {
  const http = new MockAdapter(ServerClient);
  http.onGet('api/playlists/group').reply(200, { result: [] });
  http.onPost('api/track/progress').reply(200, { message: 'Saved.' });
  const Screens = createNativeStackNavigator();
  // Wrapped once, outside any render. A wrapper made during rendering would be a new component
  // type each time, and React would mount the screen afresh.
  const CountedPodScreen = mockCounted('PodScreen', PodScreen) as ComponentType;
  const CountedAudioPlayer = mockCounted('AudioPlayer', AudioPlayer) as ComponentType;
  // The first screen listed is the one shown at the start, so AudioPlayer does not render until it
  // is navigated to.
  const PodsStack = () => (
    <Screens.Navigator screenOptions={{ headerShown: false }}>
      <Screens.Screen name="PodScreen" component={CountedPodScreen} />
      <Screens.Screen name="AudioPlayer" component={CountedAudioPlayer} />
    </Screens.Navigator>
  );
  const HomeTabs = () => (
    <Screens.Navigator screenOptions={{ headerShown: false }}>
      <Screens.Screen name="Pods" component={PodsStack} />
    </Screens.Navigator>
  );
  // Stands for the route map beneath the engine.
  const RouteMap = mockCounted('route map', () => (
    <NavigationContainer>
      <OpenPlayerContext.Provider value={openPlayerInPods}>
        <Screens.Navigator screenOptions={{ headerShown: false }}>
          <Screens.Screen name="Home" component={HomeTabs} />
        </Screens.Navigator>
      </OpenPlayerContext.Provider>
    </NavigationContainer>
  )) as ComponentType;
  const track = {
    id: 7,
    url: 'http://svc/media/audio/rakaman-1.mp3',
    title: 'Niat yang Ikhlas',
    speaker: 'Tazkirah Pagi',
    artwork: 'http://svc/p0.png',
    podcast_channel: { name: 'Suara Masjid', avatar_url: 'http://svc/c0.png' },
  };
  // RouteMap is handed in as a child, so its element is made here and not by the engine's own
  // renders. Its count shows whether position events reach the whole tree beneath the engine.
  renderWithProviders(
    <PlaybackEngine>
      <RouteMap />
    </PlaybackEngine>,
    {
      preloadedState: {
        TrackReducer: {
          ...initialTrackState,
          currentTrack: track,
          paused: false,
          currentTime: 0,
          duration: 0,
        },
      },
    },
  );
  await act(async () => undefined);
  const player = players[players.length - 1];
  // Gives the track a length far above the positions sent later, which end at 40, so the end of
  // the track is not reached while measuring.
  act(() => player.events.onLoad(250));
  act(() => {
    fireEvent.press(screen.getByLabelText('Play'));
  });

  const events = 20;
  // Shared by both measurements, so positions keep rising: the first sends 30.25 to 35, the second
  // 35.25 to 40. A repeated position might change no state and hide a render.
  let position = 30;
  const measure = (where: string) => {
    const before = snapshot();
    // Four reports a second, as a browser's audio element sends them.
    for (let i = 0; i < events; i++) act(() => player.events.onTime((position += 0.25)));
    // A component that renders on every event shows 1.00; one that renders once in four events has
    // 5 renders for 20 events and shows 0.25.
    const perEvent = delta(before).map(([k, v]) => `${k} ${(v / events).toFixed(2)}`);
    report(
      `Renders per position event, ${where} (${events} events, 0.25 s apart): ${perEvent.join(', ') || 'none'}`,
    );
  };

  act(() => {
    fireEvent.press(screen.getByRole('button', { name: /Niat yang Ikhlas/ }));
  });
  // Waits until the player screen is up, so that opening it is not counted in the measurement.
  await screen.findByText('Niat yang Ikhlas - Tazkirah Pagi');
  measure('player screen open');
  act(() => {
    // Going back takes the player screen off the stack, and the flush after it lets that finish
    // before the second measurement.
    fireEvent.press(screen.getByLabelText('Back'));
  });
  await act(async () => undefined);
  measure('mini player only');
});
