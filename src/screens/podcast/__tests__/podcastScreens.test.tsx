/*
 * Runs the podcast home, the track list, the full player and the mini player inside real
 * navigation and a real store, with fakes for HTTP and audio. Most tests preload the track state
 * or answer a request, press something by its accessible name, and then check the screen together
 * with the store or the fake player. The fake player reports nothing by itself: a test must send
 * its load and time events before it can expect a length or a position. Shared handlers, players
 * and recorded calls are cleared before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders, type TestStore } from '../../../../test/renderWithProviders';
import { calls, lastPlayer, players, resetFakeAudio } from '../../../../test/mocks/audioAdapter';
import { sampleRow } from '../../../../test/prayerRows';
import { chooseLanguage } from '../../../actions/languageActions';
import { setSleepTimer } from '../../../actions/trackActions';
import { trackRecordOf } from '../../../components/trackQueue';
import { initialPrayerState } from '../../../reducers/PrayerReducer';
import { ServerClient } from '../../../api/ServerClient';
import { MiniPlayer } from '../../../components/MiniPlayer';
import { OpenPlayerContext } from '#/components/openPlayer';
import { openPlayerInPods } from '#/navigation/openPlayerInPods';
import { PlaybackEngine } from '../../../components/PlaybackEngine';
import { COLUMN_WIDTH } from '../../../components/readableColumn';
import type { RootState } from '../../../reducers';
import { initialTrackState, type TrackState } from '../../../reducers/TrackReducer';
import type { PlaylistGroup } from '../../../reducers/types';
import { AudioPlayer } from '../AudioPlayer';
import { Player } from '../Player';
import { cardImageSize } from '../PlaylistCard';
import { PodScreen } from '../PodScreen';

const http = new MockAdapter(ServerClient);
// Without this, handlers and request history, as well as the players and calls that tests count or
// index from the start, would carry over.
beforeEach(() => {
  http.reset();
  resetFakeAudio();
});

const channel = { name: 'Suara Masjid', avatar_url: 'http://svc/media/channels/0.png' };
/**
 * One track has a channel and no progress, the other has progress and no channel, so a test can
 * tell the two cases apart by row.
 */
const tracks = [
  { id: 7, title: 'Niat yang Ikhlas', file_url: 'http://svc/a1.mp3', podcast_channel: channel },
  {
    id: 8,
    title: 'Tanpa Saluran',
    file_url: 'http://svc/a2.mp3',
    podcast_channel: null,
    progress: 90,
  },
];
/**
 * The record the first track becomes when played from the playlist "Tazkirah Pagi": the playlist's
 * title goes into speaker and its picture into artwork. Tests compare whole records with it, so it
 * must match field for field.
 */
const current = {
  id: 7,
  url: 'http://svc/a1.mp3',
  title: 'Niat yang Ikhlas',
  speaker: 'Tazkirah Pagi',
  artwork: 'http://svc/p0.png',
  podcast_channel: channel,
};

// The Pods stack beneath the engine, opened at `first` with `params`; a second tab stands in
// for the other tabs the mini player is drawn on.
const Stack = createNativeStackNavigator();
/**
 * Mounts the three podcast screens in a stack of their own within an outer one. The parameters go
 * to the first screen alone; a screen reached by pressing gets just what the press passes on. The
 * preloaded slices form the starting store.
 */
function inPodsStack(
  first: string,
  params: object | undefined,
  preloadedState: Partial<RootState> = {},
) {
  const screens: Record<string, ComponentType<object>> = {
    PodScreen,
    Player,
    AudioPlayer,
  };
  return renderWithProviders(
    <PlaybackEngine>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">
            {() => (
              <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
                {Object.entries(screens).map(([name, component]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component}
                    initialParams={name === first ? params : undefined}
                  />
                ))}
              </Stack.Navigator>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </PlaybackEngine>,
    { preloadedState },
  );
}

/**
 * Lays the given fields over the initial track state, so a test names only what matters to it. The
 * cast is needed because the other slices are left out.
 */
const withTrack = (track: Partial<TrackState>): Partial<RootState> =>
  ({ TrackReducer: { ...initialTrackState, ...track } }) as Partial<RootState>;

describe('podcast home', () => {
  // The second group has no playlists, for the case of a heading with no cards under it.
  const groups: PlaylistGroup[] = [
    {
      id: 1,
      title: 'Tazkirah Pilihan',
      playlists: [
        { id: 11, title: 'Tazkirah Pagi', description: 'D1', thumbnail_url: 'http://svc/p0.png' },
        { id: 12, title: 'Kisah Para Nabi', description: 'D2', thumbnail_url: 'http://svc/p1.png' },
        { id: 13, title: 'Sirah Ringkas', description: 'D3', thumbnail_url: 'http://svc/p2.png' },
      ],
    },
    { id: 2, title: 'Kosong', playlists: [] },
  ];

  it('shows each group as a heading over its cards, an empty group with its heading alone', async () => {
    http.onGet('api/playlists/group').reply(200, { result: groups });
    inPodsStack('PodScreen', undefined);
    expect(screen.getByText('Podcasts')).toBeTruthy();
    // Checked before the first await, while the answer is still outstanding and the list is empty,
    // which is when the busy mark shows.
    expect(screen.getByTestId('playlists-busy')).toBeTruthy();
    await screen.findByText('Tazkirah Pilihan');
    expect(screen.queryByTestId('playlists-busy')).toBeNull();
    expect(screen.getByText('Kosong')).toBeTruthy();
    for (const p of groups[0].playlists) expect(screen.getByLabelText(p.title)).toBeTruthy();
    // No track chosen: no mini player.
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  // Groups are preloaded so that the empty list afterwards is the failure's doing and not just the
  // starting state.
  it('after a failed request shows the header, says so and fetches again on request', async () => {
    http.onGet('api/playlists/group').networkErrorOnce();
    const { store } = inPodsStack('PodScreen', undefined, {
      PlaylistReducer: { playlist: groups, tracks: [], loading: false },
    });
    await waitFor(() => expect(store.getState().PlaylistReducer.loading).toBe(false));
    expect(store.getState().PlaylistReducer.playlist).toEqual([]);
    expect(screen.getByText('Podcasts')).toBeTruthy();
    expect(screen.queryByText('Tazkirah Pilihan')).toBeNull();
    expect(screen.getByText('Podcast tidak dapat dimuatkan.')).toBeTruthy();

    // The error above was registered for one request only, so the retry meets this answer.
    http.onGet('api/playlists/group').reply(200, { result: groups });
    fireEvent.press(screen.getByText('Cuba Lagi'));
    await screen.findByText('Tazkirah Pilihan');
    expect(screen.queryByText('Podcast tidak dapat dimuatkan.')).toBeNull();
  });

  // The picture grows with the screen, and in both cases its height is its width plus 18.
  it.each([
    [360, { width: 130, height: 148 }],
    [411, { width: 155, height: 173 }],
  ])('sizes card images on a screen %p wide', (width, size) =>
    expect(cardImageSize(width)).toEqual(size),
  );

  it('opens a playlist’s track list from its card', async () => {
    http.onGet('api/playlists/group').reply(200, { result: groups });
    // This answer has tracks but no title, description or artwork, so what is checked below must
    // come from the playlist that was already in the list.
    http.onGet('api/playlists/12').reply(200, { tracks });
    const { store } = inPodsStack('PodScreen', undefined);
    fireEvent.press(await screen.findByLabelText('Kisah Para Nabi'));
    await screen.findByText('D2');
    expect(store.getState().TrackReducer).toMatchObject({
      artwork: 'http://svc/p1.png',
      artist: 'Kisah Para Nabi',
    });
    await screen.findByText('Niat yang Ikhlas');
  });
});

describe('track list', () => {
  const playlist = {
    title: 'Tazkirah Pagi',
    description: 'Pagi',
    thumbnail_url: 'http://svc/p0.png',
    tracks,
  };
  // What a card passes along; here the id is a number, while an id read from an address is text.
  const params = {
    id: 12,
    title: 'Tazkirah Pagi',
    description: 'Pagi',
    artwork: 'http://svc/p0.png',
  };

  // The fallback id goes into the request, where the 404 turns it into a proper message, but must
  // not be seen on the screen.
  it('asks for NO-ID when opened without parameters, and says the playlist is not there, with a way to the podcasts', async () => {
    http.onGet('api/playlists/NO-ID').reply(404, { message: 'Playlist not found.' });
    http.onGet('api/playlists/group').reply(200, { result: [] });
    inPodsStack('Player', undefined);
    await screen.findByText('Senarai main ini tidak dijumpai.');
    expect(screen.queryByText(/NO-TITLE|NO-ID/)).toBeNull();
    // Checked before the button is pressed, because the podcast home sends a request of its own.
    expect(http.history.get.map((r) => r.url)).toEqual(['api/playlists/NO-ID']);
    fireEvent.press(screen.getByRole('button', { name: 'Ke senarai podcast' }));
    await screen.findByText('Podcasts');
  });

  // Each case carries a function that registers its failure for one request, and the text expected
  // for it. A lost connection is told apart from the other two; a page of HTML with status 200
  // counts as a failure although the request itself succeeded.
  it.each([
    [
      'no connection',
      (r: MockAdapter.RequestHandler) => r.networkErrorOnce(),
      'Senarai trek memerlukan sambungan internet.',
    ],
    [
      'a failure of the service',
      (r: MockAdapter.RequestHandler) => r.replyOnce(500, {}),
      'Senarai trek tidak dapat dimuatkan.',
    ],
    [
      'an answer of another kind',
      (r: MockAdapter.RequestHandler) => r.replyOnce(200, '<html>Wi-Fi</html>'),
      'Senarai trek tidak dapat dimuatkan.',
    ],
  ])('after %s says so with a retry, and no placeholder', async (_what, fail, text) => {
    fail(http.onGet('api/playlists/12'));
    inPodsStack('Player', { id: 12 });
    await screen.findByText(text);
    expect(screen.queryByText(/NO-TITLE/)).toBeNull();
    // The failure has been used up by the first request, so this handler serves the retry.
    http.onGet('api/playlists/12').reply(200, playlist);
    fireEvent.press(screen.getByText('Cuba Lagi'));
    await screen.findByText('Niat yang Ikhlas');
    expect(screen.getByText('Tazkirah Pagi')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('shows no text the address carries: the heading and artwork are the answer’s', async () => {
    http.onGet('api/playlists/12').reply(200, playlist);
    const address = {
      id: '12',
      title: 'DITIPU OLEH PAUTAN',
      description: 'Hubungi 01-2345678',
      artwork: 'http://elsewhere.example/x.png',
    };
    const { store } = inPodsStack('Player', address);
    // Looked for twice: here before the answer has arrived, when a fallback to the parameters
    // would show, and again once the playlist's own texts are in place.
    expect(screen.queryByText(/DITIPU|Hubungi/)).toBeNull();
    await screen.findByText('Tazkirah Pagi');
    expect(screen.getByText('Pagi')).toBeTruthy();
    expect(screen.queryByText(/DITIPU|Hubungi/)).toBeNull();
    expect(store.getState().TrackReducer).toMatchObject({
      artwork: 'http://svc/p0.png',
      artist: 'Tazkirah Pagi',
    });
  });

  it('starts with the tracks of a group whose id is the same value and type', async () => {
    // With the request failing, the rows can come only from the groups in the store.
    http.onGet('api/playlists/12').networkError();
    // The parameter is the number 12, so the group with the text "12" must be passed over although
    // it comes first. The two hold different tracks, which shows which one was taken.
    const groups = [
      { id: '12', title: 'Text id', playlists: [], tracks: [tracks[1]] },
      { id: 12, title: 'Number id', playlists: [], tracks: [tracks[0]] },
    ];
    inPodsStack('Player', params, {
      PlaylistReducer: { playlist: groups, tracks: [], loading: false },
    });
    expect(await screen.findByText('Niat yang Ikhlas')).toBeTruthy();
    expect(screen.queryByText('Tanpa Saluran')).toBeNull();
    // Rows from the store do not replace the request: one is still sent.
    await waitFor(() => expect(http.history.get).toHaveLength(1));
    expect(screen.queryByText('Senarai trek tidak dapat dimuatkan.')).toBeNull();
  });

  it('says a failed request only while no row shows, and asks again on request', async () => {
    http.onGet('api/playlists/12').networkErrorOnce();
    inPodsStack('Player', params);
    await screen.findByText('Senarai trek memerlukan sambungan internet.');
    http.onGet('api/playlists/12').reply(200, playlist);
    fireEvent.press(screen.getByText('Cuba Lagi'));
    await screen.findByText('Niat yang Ikhlas');
    expect(screen.queryByText('Senarai trek memerlukan sambungan internet.')).toBeNull();
  });

  // An address gives the id as text and nothing else, so the heading, the description and the
  // artwork all have to come from the answer. The same title and picture must then follow a tapped
  // track into the player.
  it('opened from its address with the id alone, shows the playlist’s own title, description and artwork', async () => {
    http.onGet('api/playlists/12').reply(200, {
      id: 12,
      title: 'Kisah Para Nabi',
      description: 'Kisah-kisah',
      thumbnail_url: 'http://svc/p1.png',
      tracks,
    });
    const { store } = inPodsStack('Player', { id: '12' });
    await screen.findByText('Kisah Para Nabi');
    expect(screen.getByText('Kisah-kisah')).toBeTruthy();
    expect(screen.queryByText('NO-TITLE')).toBeNull();
    expect(store.getState().TrackReducer).toMatchObject({
      artwork: 'http://svc/p1.png',
      artist: 'Kisah Para Nabi',
    });
    // The name is matched from its start because the row's channel and facts are part of it.
    fireEvent.press(await screen.findByRole('button', { name: /^Niat yang Ikhlas/ }));
    expect(store.getState().TrackReducer.currentTrack).toMatchObject({
      speaker: 'Kisah Para Nabi',
      artwork: 'http://svc/p1.png',
    });
    await screen.findByText('Niat yang Ikhlas - Kisah Para Nabi');
  });

  it('shows the channel only where the track has one, and the answer replaces the rows', async () => {
    http.onGet('api/playlists/12').reply(200, playlist);
    inPodsStack('Player', params);
    await screen.findByText('Tanpa Saluran');
    // Two rows show but just one has a channel, so its name may appear once.
    expect(screen.getAllByText('Suara Masjid')).toHaveLength(1);
  });

  // Another track is current at 33 s with a length of 250 s. Tapping track 8 must drop both: the
  // position becomes its stored 90 s, and the length goes to 0 until the new audio reports its
  // own.
  it('makes a tapped track current, starts it from the stored position and opens the player', async () => {
    http.onGet('api/playlists/12').reply(200, playlist);
    const { store } = inPodsStack(
      'Player',
      params,
      withTrack({ currentTrack: current, currentTime: 33, duration: 250 }),
    );
    fireEvent.press(await screen.findByRole('button', { name: /^Tanpa Saluran/ }));
    expect(store.getState().TrackReducer).toMatchObject({
      currentTrack: {
        id: 8,
        url: 'http://svc/a2.mp3',
        title: 'Tanpa Saluran',
        speaker: 'Tazkirah Pagi',
        artwork: 'http://svc/p0.png',
        podcast_channel: null,
      },
      duration: 0,
      currentTime: 90,
    });
    await screen.findByText('Tanpa Saluran - Tazkirah Pagi');
  });

  it('keeps position and paused state when the current track is tapped again', async () => {
    http.onGet('api/playlists/12').reply(200, playlist);
    const { store } = inPodsStack(
      'Player',
      params,
      withTrack({ currentTrack: current, currentTime: 33, duration: 250, paused: true }),
    );
    // The audio of the preloaded track must be loaded first, so that the tap meets a player
    // already in use.
    act(() => players[0].events.onLoad(250));
    fireEvent.press(await screen.findByRole('button', { name: /^Niat yang Ikhlas/ }));
    expect(store.getState().TrackReducer).toMatchObject({
      currentTime: 33,
      duration: 250,
      paused: true,
    });
    // A single player means the audio was not built again, which would have lost the place.
    expect(players).toHaveLength(1);
    await screen.findByText('Niat yang Ikhlas - Tazkirah Pagi');
  });
});

describe('player screen', () => {
  const params = { title: 'Tazkirah Pagi', artwork: 'http://svc/p0.png' };
  // Opens the player and reports the audio as loaded. The reported length is read back from the
  // store, so a test that sets its own duration does not have it overwritten by another.
  const open = (track: Partial<TrackState>) => {
    const rendered = inPodsStack(
      'AudioPlayer',
      params,
      withTrack({ currentTrack: current, duration: 250, ...track }),
    );
    act(() => players[0].events.onLoad(rendered.store.getState().TrackReducer.duration));
    return rendered;
  };
  // Reads the exact text of the element with this label, where a search by text could match
  // another element.
  const text = (label: string) => screen.getByLabelText(label).props.children;

  it('opened from its address (a reload), shows the saved track with its playlist’s artwork and title', () => {
    // No playlist is loaded and no parameters are given, so title and artwork must come from the
    // track record in the store.
    inPodsStack('AudioPlayer', undefined, withTrack({ currentTrack: current, duration: 250 }));
    expect(screen.getByText('Niat yang Ikhlas - Tazkirah Pagi')).toBeTruthy();
    expect(screen.getByTestId('artwork').props.source).toEqual({ uri: 'http://svc/p0.png' });
    expect(screen.queryByText(/NO-TITLE/)).toBeNull();
  });

  // A track can be missing in two ways: the empty list of the initial state, and a record whose
  // address is empty. Both must end in the same message without a play button.
  it.each([
    ['nothing was ever played', []],
    ['the current track has no address', { ...current, url: '' }],
  ])(
    'says nothing is playing when %s, with a way back and to the podcasts',
    async (_what, track) => {
      http.onGet('api/playlists/group').reply(200, { result: [] });
      inPodsStack(
        'AudioPlayer',
        params,
        withTrack({ currentTrack: track as TrackState['currentTrack'] }),
      );
      expect(screen.getByText('Tiada apa-apa yang sedang dimainkan.')).toBeTruthy();
      expect(screen.queryByLabelText('Play')).toBeNull();
      expect(screen.queryByText(/Niat yang Ikhlas|NO-TITLE/)).toBeNull();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Ke senarai podcast' }));
      await screen.findByText('Podcasts');
    },
  );

  // Parameters that disagree with the stored track lose to it, for the text as well as for the
  // picture.
  it('shows the current track’s playlist title and artwork, never the address’s', () => {
    inPodsStack(
      'AudioPlayer',
      { title: 'DITIPU OLEH PAUTAN', artwork: 'http://elsewhere.example/x.png' },
      withTrack({ currentTrack: current, duration: 250 }),
    );
    expect(screen.getByText('Niat yang Ikhlas - Tazkirah Pagi')).toBeTruthy();
    expect(screen.queryByText(/DITIPU/)).toBeNull();
    expect(screen.getByTestId('artwork').props.source).toEqual({ uri: 'http://svc/p0.png' });
  });

  // The last two cases run into the ends of the track: 5 less 15 stops at 0, and 245 plus 15 would
  // be 260 but stops at the length of 250.
  it.each([
    ['Back 15 seconds', 40, 25],
    ['Forward 15 seconds', 40, 55],
    ['Back 15 seconds', 5, 0],
    ['Forward 15 seconds', 245, 250],
  ])('%s at %p seeks to %p and plays', (button, from, to) => {
    const { store } = open({});
    act(() => players[0].events.onTime(from));
    fireEvent.press(screen.getByLabelText(button));
    expect(players[0].seeks.at(-1)).toBe(to);
    // The player starts out paused, so paused being false shows that the jump also starts
    // playback.
    expect(store.getState().TrackReducer).toMatchObject({ currentTime: to, paused: false });
    expect(text('Elapsed time')).toMatch(/^\d\d:\d\d$/);
  });

  it.each([
    [83.5, 84],
    [83.4, 83],
  ])('pauses while sliding and seeks to the nearest second of %p', (value, to) => {
    const { store } = open({});
    act(() => {
      // Playback has to be running first, or the pause on sliding could not be told from the
      // starting state.
      store.dispatch({ type: 'RESUME_CURRENT_TRACK' });
    });
    fireEvent(screen.getByLabelText('Position'), 'onSlidingStart');
    expect(store.getState().TrackReducer.paused).toBe(true);
    // The slider gives fractions of a second; 83.5 goes up to 84 and 83.4 down to 83, and the
    // store and the player must get the same whole number.
    fireEvent(screen.getByLabelText('Position'), 'onSlidingComplete', value);
    expect(players[0].seeks.at(-1)).toBe(to);
    expect(store.getState().TrackReducer).toMatchObject({ currentTime: to, paused: false });
  });

  it('keeps the artwork at its size where it fits, and gives way to the controls in a low window', () => {
    open({});
    // The phone's size, worked out from the width of the column the player stands in.
    const full = Math.floor(COLUMN_WIDTH - 64 - 100);
    const side = () => StyleSheet.flatten(screen.getByTestId('artwork').props.style).width;
    // Nothing is measured in a test, so the room's height is reported by hand through a layout
    // event.
    const roomOf = (height: number) =>
      fireEvent(screen.getByTestId('artwork-room'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
      });
    expect(side()).toBe(full);
    // The artwork takes the height of its room less 32: 232 leaves 200, and full + 32 is the
    // lowest room in which it keeps its whole size.
    roomOf(232);
    expect(side()).toBe(200);
    roomOf(full + 32);
    expect(side()).toBe(full);
  });

  it('toggles between the play and pause buttons and tells the media controls', () => {
    const { store } = open({});
    fireEvent.press(screen.getByLabelText('Play'));
    // A fraction on purpose: the media controls are told 42, the whole seconds played so far.
    act(() => players[0].events.onTime(42.5));
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(store.getState().TrackReducer.paused).toBe(true);
    // Other calls to the audio fake are filtered out, and the exact list shows that one press
    // sends one update.
    expect(calls.filter(([name]) => name === 'updatePlaybackState')).toEqual([
      ['updatePlaybackState', 'playing', 0],
      ['updatePlaybackState', 'paused', 42],
    ]);
  });

  it('shows the title with the playlist’s, the channel, and the elapsed and remaining times', () => {
    // 3,725 seconds. The remaining time below reads 62:05, so minutes run past 60 instead of
    // turning into hours.
    open({ duration: 62 * 60 + 5 });
    expect(screen.getByText('Niat yang Ikhlas - Tazkirah Pagi')).toBeTruthy();
    expect(screen.getByText('Suara Masjid')).toBeTruthy();
    expect(text('Elapsed time')).toBe('00:00');
    expect(text('Remaining time')).toBe('62:05');
  });

  it('hides the remaining time while the length is 0, and the channel row without a channel', () => {
    // Mounted without the helper, which would report the audio as loaded; the length has to stay
    // at its initial 0 here.
    inPodsStack(
      'AudioPlayer',
      params,
      withTrack({ currentTrack: { ...current, podcast_channel: null } }),
    );
    expect(text('Elapsed time')).toBe('00:00');
    expect(screen.queryByLabelText('Remaining time')).toBeNull();
    expect(screen.queryByText('Suara Masjid')).toBeNull();
  });

  it('keeps the slider still on a range of its own until the length is known', () => {
    const { store } = inPodsStack('AudioPlayer', params, withTrack({ currentTrack: current }));
    const slider = () => screen.getByLabelText('Position');
    // With a length of 0 the maximum would equal the minimum, so the slider gets a range of 0 to 1
    // and is disabled until there is something to slide over.
    expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 1, disabled: true });
    act(() => {
      store.dispatch({ type: 'SET_CURRENT_TRACK_DURATION', payload: 250 });
    });
    expect(slider().props).toMatchObject({ maximumValue: 250, disabled: false });
  });

  // The held position of 140 lies far outside the provisional range of 0 to 1. A different element
  // after the length arrives proves the slider was mounted again rather than updated, and it
  // starts with both the right value and the right maximum.
  it('makes the slider anew when the length arrives, so a position held before shows', () => {
    const { store } = inPodsStack(
      'AudioPlayer',
      params,
      withTrack({ currentTrack: current, currentTime: 140 }),
    );
    const before = screen.getByLabelText('Position');
    act(() => {
      store.dispatch({ type: 'SET_CURRENT_TRACK_DURATION', payload: 240 });
    });
    const after = screen.getByLabelText('Position');
    expect(after).not.toBe(before);
    expect(after.props).toMatchObject({ value: 140, maximumValue: 240 });
  });
});

describe('player screen: playlist, speed, sleep timer and "Play next"', () => {
  const params = { title: 'Tazkirah Pagi', artwork: 'http://svc/p0.png' };
  // Built with the same function the rows use, so whole records can be compared with what a tap
  // puts in the store.
  const second = trackRecordOf(tracks[1], 'Tazkirah Pagi', 'http://svc/p0.png');
  const queue = [current, second];
  // Like the helper above but with a queue of two tracks. The second argument is spread last, so a
  // test can add other slices, such as prayer times.
  const open = (track: Partial<TrackState> = {}, others: Partial<RootState> = {}) => {
    const rendered = inPodsStack('AudioPlayer', params, {
      ...withTrack({ currentTrack: current, duration: 250, queue, ...track }),
      ...others,
    });
    act(() => lastPlayer().events.onLoad(250));
    return rendered;
  };
  const slice = (store: TestStore) => store.getState().TrackReducer;
  // Reads the state screen readers are given, which is what marks a button as unavailable.
  const isDisabled = (label: string) =>
    screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;

  it('the track list hands the playlist over as the queue', async () => {
    http
      .onGet('api/playlists/12')
      .reply(200, { title: 'Tazkirah Pagi', thumbnail_url: 'http://svc/p0.png', tracks });
    const { store } = inPodsStack(
      'Player',
      { id: 12, title: 'Tazkirah Pagi', artwork: 'http://svc/p0.png' },
      withTrack({}),
    );
    fireEvent.press(await screen.findByRole('button', { name: /^Niat yang Ikhlas/ }));
    // One row was tapped, yet both tracks are in the queue, in the playlist's order.
    expect(slice(store).queue).toEqual(queue);
  });

  it('goes to the next track, playing on, and back; next waits at the last one', () => {
    const { store } = open();
    expect(isDisabled('Next track')).toBe(false);
    fireEvent.press(screen.getByLabelText('Play'));
    fireEvent.press(screen.getByLabelText('Next track'));
    // The next track starts at 0, unlike one tapped in the list, which starts from its stored 90
    // s. It plays on because playback was running.
    expect(slice(store)).toMatchObject({ currentTrack: second, currentTime: 0, paused: false });
    act(() => lastPlayer().events.onLoad(90));
    expect(screen.getByText('Tanpa Saluran - Tazkirah Pagi')).toBeTruthy();
    expect(isDisabled('Next track')).toBe(true);
    // A press on the disabled button must leave the last track in place, not wrap round to the
    // first. Previous then changes track rather than restarting, since this one is still at its
    // beginning.
    fireEvent.press(screen.getByLabelText('Next track'));
    expect(slice(store).currentTrack).toEqual(second);
    fireEvent.press(screen.getByLabelText('Previous track'));
    expect(slice(store).currentTrack).toEqual(current);
  });

  // The second track has one before it in the queue, so staying on it at 30 s shows that previous
  // restarts the track here instead of going back.
  it('restarts the track with previous a few seconds in', () => {
    const { store } = open({ currentTrack: second });
    act(() => lastPlayer().events.onTime(30));
    fireEvent.press(screen.getByLabelText('Previous track'));
    expect(lastPlayer().seeks.at(-1)).toBe(0);
    expect(slice(store)).toMatchObject({ currentTrack: second, currentTime: 0 });
  });

  it.each([0.75, 1.25, 1.5, 1.75, 2])('plays at %s× once chosen, marked alone', (rate) => {
    const { store } = open();
    // The sleep timer's choices are radio buttons too, so the speeds are picked out by the × at
    // the end of their names. Returning the whole list of checked ones also catches two being
    // marked at once.
    const marked = () =>
      screen
        .getAllByRole('radio', { name: /×$/ })
        .filter((chip) => chip.props.accessibilityState?.checked)
        .map((chip) => chip.props.accessibilityLabel);
    expect(marked()).toEqual(['1×']);
    fireEvent.press(screen.getByRole('radio', { name: `${rate}×` }));
    expect(slice(store).playbackRate).toBe(rate);
    // The rate has to reach the audio player as well as the store.
    expect(lastPlayer().rates.at(-1)).toBe(rate);
    expect(marked()).toEqual([`${rate}×`]);
  });

  it('switches "Play next" on and off', () => {
    const { store } = open();
    const toggle = screen.getByLabelText('Play next');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(slice(store).playNext).toBe(true);
    expect(screen.getByLabelText('Play next').props.value).toBe(true);
    // Its label turns it too, both ways.
    fireEvent.press(screen.getByText('Play next', { includeHiddenElements: true }));
    expect(slice(store).playNext).toBe(false);
    expect(screen.getByLabelText('Play next').props.value).toBe(false);
    fireEvent.press(screen.getByText('Play next', { includeHiddenElements: true }));
    expect(slice(store).playNext).toBe(true);
  });

  describe('sleep timer at a set clock', () => {
    // 19:00 in Kuala Lumpur, Maghrib at 19:21.
    beforeEach(() => {
      // Both the date and the timers are faked, so the countdown moves only when a test advances
      // it and end times can be compared to the millisecond.
      jest.useFakeTimers({ now: new Date('2026-12-23T11:00:00Z') });
    });
    // Tests outside this block wait for answers in real time and would stall on timers that stand
    // still.
    afterEach(() => {
      jest.useRealTimers();
    });
    // Supplies the prayer times from which the timer works out its last choice; without them that
    // choice is not offered.
    const prayerTimes = {
      PrayerReducer: { ...initialPrayerState, prayerTime: sampleRow, month: [sampleRow] },
    } as Partial<RootState>;

    it.each([
      [
        'ms',
        'Hingga Maghrib, 7:21 malam',
        'Berhenti dalam 21:00',
        'Berhenti dalam 20:00',
        'Batalkan pemasa',
      ],
      ['en', 'Until Maghrib, 07:21 pm', 'Stops in 21:00', 'Stops in 20:00', 'Cancel timer'],
    ] as const)(
      'in %s, stops at the next prayer, counts down and is cancelled',
      (language, choice, left, later, cancel) => {
        const { store } = open({ paused: false }, prayerTimes);
        act(() => void store.dispatch(chooseLanguage(language)));
        fireEvent.press(screen.getByRole('radio', { name: choice }));
        // Choosing stores the moment of the prayer, not a number of minutes, together with its
        // name so the choice can go on showing it.
        expect(slice(store).sleepTimer).toEqual({
          kind: 'at',
          endsAt: Date.parse('2026-12-23T19:21:00+08:00'),
          prayer: 'maghrib',
        });
        expect(screen.getByRole('radio', { name: choice }).props.accessibilityState).toMatchObject({
          checked: true,
        });
        expect(screen.getByText(left)).toBeTruthy();
        // One minute on, the 21:00 between 19:00 and 19:21 has become 20:00. The screen has to
        // follow the clock by itself, as nothing else changes.
        act(() => jest.advanceTimersByTime(60_000));
        expect(screen.getByText(later)).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: cancel }));
        expect(slice(store).sleepTimer).toBeNull();
        expect(screen.queryByText(later)).toBeNull();
      },
    );

    // Moves the clock set for this block to the early morning, so that more than an hour is left
    // and the text changes from a clock to hours and minutes.
    it.each([
      ['ms', 'Hingga Zohor, 1:21 tengah hari', 'Berhenti dalam 6 Jam 51 Minit'],
      ['en', 'Until Dhuhr, 01:21 pm', 'Stops in 6 h 51 min'],
    ] as const)(
      'in %s, names the prayer as the card does and writes hours as hours',
      (language, choice, left) => {
        // 06:30 in Kuala Lumpur: Zohor at 13:21 is 6 h 51 min away.
        jest.setSystemTime(new Date('2026-12-22T22:30:00Z'));
        const { store } = open({ paused: false }, prayerTimes);
        act(() => void store.dispatch(chooseLanguage(language)));
        fireEvent.press(screen.getByRole('radio', { name: choice }));
        expect(screen.getByText(left)).toBeTruthy();
      },
    );

    // The form changes just above 3600 s, which itself still reads 60:00. Beyond that the seconds
    // are dropped: 24,719 s is 411 whole minutes, or 6 hours and 51 minutes, and 3601 s is 1 hour
    // and 0 minutes.
    it.each([
      [6 * 3600 + 51 * 60 + 59, 'Berhenti dalam 6 Jam 51 Minit'],
      [3661, 'Berhenti dalam 1 Jam 1 Minit'],
      [3601, 'Berhenti dalam 1 Jam 0 Minit'],
      [3600, 'Berhenti dalam 60:00'],
      [59 * 60 + 59, 'Berhenti dalam 59:59'],
    ])('with %i s left reads %j', (seconds, text) => {
      const { store } = open();
      // Set through the store, since these lengths are not among the choices on the screen.
      act(
        () =>
          void store.dispatch(setSleepTimer({ kind: 'at', endsAt: Date.now() + seconds * 1000 })),
      );
      expect(screen.getByText(text)).toBeTruthy();
    });

    it('offers minutes and the end of the track, and no prayer without prayer times', () => {
      const { store } = open();
      expect(screen.queryByRole('radio', { name: /^Hingga/ })).toBeNull();
      fireEvent.press(screen.getByRole('radio', { name: '30 minit' }));
      // The clock stands still between the press and this line, so the end is exactly 30 minutes
      // from now. The minutes are kept beside it, which tells this timer from one set for a
      // prayer.
      expect(slice(store).sleepTimer).toEqual({
        kind: 'at',
        endsAt: Date.now() + 30 * 60_000,
        minutes: 30,
      });
      expect(screen.getByText('Berhenti dalam 30:00')).toBeTruthy();
      fireEvent.press(screen.getByRole('radio', { name: 'Hujung trek' }));
      // Choosing again replaces the whole timer: no end time remains, and the text names the end
      // of the track instead of counting.
      expect(slice(store).sleepTimer).toEqual({ kind: 'endOfTrack' });
      expect(screen.getByText('Berhenti di hujung trek ini')).toBeTruthy();
    });

    it('pauses the playing track when 15 minutes are up', () => {
      const { store } = open();
      fireEvent.press(screen.getByLabelText('Play'));
      fireEvent.press(screen.getByRole('radio', { name: '15 minit' }));
      // Advances the faked clock by 900,000 ms. The engine must then pause and also clear the
      // timer, or it would still be shown as set.
      act(() => jest.advanceTimersByTime(15 * 60_000));
      expect(slice(store)).toMatchObject({ paused: true, sleepTimer: null });
      expect(screen.getByLabelText('Play')).toBeTruthy();
    });
  });
});

describe('answers that are not what the service sends', () => {
  const portal = '<html><body>Sign in to the Wi-Fi</body></html>';
  // From the outside in: a page instead of data, the wrong field, a group without playlists, and a
  // playlist without an id. Status 200 does not help; the shape decides, and one bad entry rejects
  // the whole answer.
  it.each([
    portal,
    { groups: [] },
    { result: [{ title: 'Tanpa senarai' }] },
    { result: [{ title: 'G', playlists: [{ title: 'no id' }] }] },
  ])('the podcast home answered with %j says it could not be loaded', async (body) => {
    http.onGet('api/playlists/group').reply(200, body);
    inPodsStack('PodScreen', undefined);
    expect(await screen.findByText('Podcast tidak dapat dimuatkan.')).toBeTruthy();
    expect(screen.getByText('Cuba Lagi')).toBeTruthy();
    expect(screen.queryByText('Tanpa senarai')).toBeNull();
  });

  // The same for a playlist: not data, no tracks, tracks that are not a list, and a track without
  // the address of its audio. The parameters carry a title, but the failure must still be told.
  it.each([
    portal,
    { title: 'Tanpa trek' },
    { tracks: 'none' },
    { tracks: [{ id: 7, title: 'Tanpa alamat' }] },
  ])('the track list answered with %j says it could not be loaded', async (body) => {
    http.onGet('api/playlists/12').reply(200, body);
    inPodsStack('Player', { id: 12, title: 'Tazkirah Pagi', artwork: 'http://svc/p0.png' });
    expect(await screen.findByText('Senarai trek tidak dapat dimuatkan.')).toBeTruthy();
    expect(screen.getByText('Cuba Lagi')).toBeTruthy();
    expect(screen.queryByText('Tanpa alamat')).toBeNull();
  });
});

describe('mini player', () => {
  const Tabs = createNativeStackNavigator();
  // The mini player is the first screen here, away from the podcasts. The screens below Home and
  // Pods give the opener from the context a real route to the full player.
  function onAnotherScreen(preloadedState: Partial<RootState>) {
    return renderWithProviders(
      <PlaybackEngine>
        <NavigationContainer>
          <OpenPlayerContext.Provider value={openPlayerInPods}>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Profile" component={MiniPlayer} />
              <Tabs.Screen name="Home">
                {() => (
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Pods">
                      {() => (
                        <Stack.Navigator screenOptions={{ headerShown: false }}>
                          <Stack.Screen name="PodScreen" component={MiniPlayer} />
                          <Stack.Screen name="AudioPlayer" component={AudioPlayer} />
                        </Stack.Navigator>
                      )}
                    </Stack.Screen>
                  </Stack.Navigator>
                )}
              </Tabs.Screen>
            </Tabs.Navigator>
          </OpenPlayerContext.Provider>
        </NavigationContainer>
      </PlaybackEngine>,
      { preloadedState },
    );
  }

  // Both are truthy values in JavaScript, so a plain check for a current track would not be enough
  // to hide the bar.
  it.each([
    ['the initial empty list', []],
    ['a record without any field', {}],
  ])('draws nothing for %s', (_name, currentTrack) => {
    onAnotherScreen(withTrack({ currentTrack: currentTrack as TrackState['currentTrack'] }));
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  // A title is enough for the bar to show, even where nothing can be played.
  it('shows a track without an address or artwork, with an empty circle', () => {
    onAnotherScreen(withTrack({ currentTrack: { id: 3, title: 'Tanpa Alamat', speaker: 'S' } }));
    expect(screen.getByText('Tanpa Alamat')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
  });

  it('toggles with the position of the moment, and the button follows paused', () => {
    const { store } = onAnotherScreen(
      withTrack({ currentTrack: current, currentTime: 42, paused: false }),
    );
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(store.getState().TrackReducer.paused).toBe(true);
    expect(screen.getByLabelText('Play')).toBeTruthy();
    // The preloaded 42 s has to be passed on with the pause, so that the media controls do not
    // fall back to 0.
    expect(calls.at(-1)).toEqual(['updatePlaybackState', 'paused', 42]);
  });

  // The stored record has two fields too many. After opening, it must equal the plain six-field
  // record, so progress and extra are gone.
  it('opens the full player on the Pods tab with a copy of exactly six fields, playing on', () => {
    const { store } = onAnotherScreen(
      withTrack({
        currentTrack: { ...current, progress: 12, extra: 'x' },
        currentTime: 42,
        paused: false,
      }),
    );
    act(() => players[0].events.onTime(42));
    // Screen readers hear what the bar does before the track's own texts.
    expect(within(screen.getByTestId('mini-player')).getByText('Open the player:')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Niat yang Ikhlas/ }));
    expect(store.getState().TrackReducer.currentTrack).toEqual(current);
    // Still the first player: replacing the record with a copy of the same track must not start
    // the audio anew, and the position and playing state below stay as they were.
    expect(players).toHaveLength(1);
    expect(screen.getByText('Niat yang Ikhlas - Tazkirah Pagi')).toBeTruthy();
    expect(store.getState().TrackReducer).toMatchObject({ currentTime: 42, paused: false });
  });
});
