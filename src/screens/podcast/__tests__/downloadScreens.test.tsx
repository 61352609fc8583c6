/*
 * Drives the real screens, stores and playback engine through downloading, failing, playing
 * offline and removing, with the HTTP client, the audio and the file saving replaced by fakes. A
 * test presses a button, takes the save this started from the fake, and decides itself when that
 * save progresses, finishes or fails. The downloads and heard positions live in module-wide stores
 * that outlast a mounted screen, which lets a test unmount one screen and open another on the same
 * kept tracks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { ServerClient } from '#/api/ServerClient';
import { chooseLanguage } from '#/features/settings/languageActions';
import { PlaybackEngine } from '#/components/PlaybackEngine';
import { DOWNLOADS_KEY, downloadsStore } from '#/features/podcasts/downloadsStore';
import { heardPositions } from '#/features/podcasts/heardPositions';
import { DownloadFailed } from '#/platform/downloads/downloadFailed';
import { notices } from '#/platform/notices';
import { lastPlayer, resetFakeAudio } from '../../../../test/mocks/audioAdapter';
import {
  held,
  nextSave,
  pending,
  resetFakeDownloads,
} from '../../../../test/mocks/downloadsAdapter';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { AudioPlayer } from '../AudioPlayer';
import { Downloads } from '../Downloads';
import { Player } from '../Player';
import { PodScreen } from '../PodScreen';

// Jest lifts this call above the imports, so the screens receive the mocked notices. Host must
// still be a component, since it may be rendered, hence one that draws nothing.
jest.mock('#/platform/notices', () => ({
  notices: { showLong: jest.fn(), showShort: jest.fn(), alert: jest.fn(), Host: () => null },
}));

/**
 * Requests through the client are answered by handlers a test registers; one without a handler
 * gets a 404.
 */
const http = new MockAdapter(ServerClient);
const playlist = {
  id: 11,
  title: 'Tazkirah Pagi',
  description: 'Peringatan pagi.',
  thumbnail_url: 'http://svc/media/p0.png',
  tracks: [
    // Length 4:10, heard 100 s: 40 %.
    { id: 7, title: 'Niat', file_url: 'http://svc/media/7.mp3', duration: 250, progress: 100 },
    // Heard to 96 %: the "heard" mark.
    { id: 8, title: 'Sabar', file_url: 'http://svc/media/8.mp3', duration: 500, progress: 480 },
    { id: 9, title: 'Syukur', file_url: 'http://svc/media/9.mp3', duration: 0, progress: 0 },
  ],
};

const Stack = createNativeStackNavigator();
/**
 * The engine wraps the navigation, so playback is not torn down when one screen gives way to
 * another. Player gets the id of the playlist above; the other screens open without parameters.
 */
function inPods(first: 'Player' | 'Downloads' | 'PodScreen') {
  return renderWithProviders(
    <PlaybackEngine>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PodScreen" component={PodScreen} />
          <Stack.Screen name="Player" component={Player} initialParams={{ id: 11 }} />
          <Stack.Screen name="Downloads" component={Downloads} />
          <Stack.Screen name="AudioPlayer" component={AudioPlayer} />
        </Stack.Navigator>
      </NavigationContainer>
    </PlaybackEngine>,
  );
}

/**
 * A row's accessible name is its title followed by its facts, so the match is anchored at the
 * start. That also leaves out the download buttons, whose names end with the title. The title goes
 * into the pattern unescaped.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Downloads tracks one after another from an open track list. Waiting for the removal button at
 * the end proves the track is recorded as kept before the next begins. Each copy counts 1,500,000
 * bytes, so two of them read 3.0 MB.
 */
async function keep(...ids: number[]) {
  for (const id of ids) {
    fireEvent.press(await screen.findByRole('button', { name: `Muat turun ${trackOf(id).title}` }));
    const save = await nextSave();
    await act(async () => save.finish(1_500_000));
    await screen.findByRole('button', { name: `Buang muat turun ${trackOf(id).title}` });
  }
}
/**
 * An id outside the playlist gives undefined despite the assertion, and fails where its title is
 * read.
 */
const trackOf = (id: number) => playlist.tracks.find((t) => t.id === id)!;

// These stores and fakes are shared by the whole module: a track left in them would show as
// already downloaded in the next test. mockClear forgets the recorded calls and keeps the mock
// itself.
beforeEach(async () => {
  http.reset();
  resetFakeAudio();
  resetFakeDownloads();
  downloadsStore.reset();
  heardPositions.reset();
  await AsyncStorage.clear();
  jest.mocked(notices.showLong).mockClear();
});

describe('the track list', () => {
  it('shows each track’s length and how much of it was heard, with the mark past 95 %', async () => {
    http.onGet('api/playlists/11').reply(200, playlist);
    inPods('Player');
    await screen.findByText('Niat');
    // 250 s reads 04:10, and 100 of 250 is 40 %. The next row has 480 of 500, which is 96 % and
    // past the 95 % limit, so it shows the word without a share.
    expect(within(row('Niat')).getByText('04:10 · Didengar 40%')).toBeTruthy();
    expect(within(row('Sabar')).getByText('08:20 · Didengar')).toBeTruthy();
    expect(
      within(row('Sabar')).getByTestId('heard-mark', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The icons are hidden from screen readers, so the query has to include hidden elements;
    // otherwise finding nothing here would prove nothing.
    expect(
      within(row('Niat')).queryByTestId('heard-mark', { includeHiddenElements: true }),
    ).toBeNull();
    // A length the service does not know shows nothing.
    expect(within(row('Syukur')).queryByText(/Didengar|:/)).toBeNull();
  });

  it('downloads a track with its progress, marks it, and lets it go again', async () => {
    http.onGet('api/playlists/11').reply(200, playlist);
    inPods('Player');
    fireEvent.press(await screen.findByRole('button', { name: 'Muat turun Niat' }));
    const save = await nextSave();
    // 300,000 of 1,000,000 bytes gives the 30 % in the button's name, which now offers to cancel.
    act(() => save.onProgress({ received: 300_000, total: 1_000_000 }));
    const underway = await screen.findByRole('button', {
      name: 'Memuat turun Niat, 30%. Ketik untuk membatalkan.',
    });
    expect(within(underway).getByText('30%', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => save.finish(1_000_000));
    await screen.findByText('04:10 · Didengar 40% · Dimuat turun');
    expect(screen.getByText('Ruang digunakan: 1.0 MB')).toBeTruthy();
    // The record must reach the device's storage, not just memory, for the track to be known after
    // a restart.
    expect(JSON.parse((await AsyncStorage.getItem(DOWNLOADS_KEY))!)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Buang muat turun Niat' }));
    await screen.findByRole('button', { name: 'Muat turun Niat' });
    // Removing has to delete the copy as well as the record, so the fake's files are counted too.
    expect(held.size).toBe(0);
  });

  // The three kinds of failure each have a text of their own. Track 8 is kept beforehand to show
  // that a failure on track 7 leaves earlier downloads alone.
  it.each([
    [
      'full',
      'Storan peranti penuh. Muat turun dihentikan; trek yang sudah dimuat turun masih disimpan.',
    ],
    ['interrupted', 'Muat turun terputus. Cuba lagi.'],
    ['offline', 'Muat turun memerlukan sambungan internet.'],
  ] as const)('says why a download failed (%s) and marks nothing', async (kind, text) => {
    http.onGet('api/playlists/11').reply(200, playlist);
    inPods('Player');
    await keep(8);
    fireEvent.press(await screen.findByRole('button', { name: 'Muat turun Niat' }));
    await act(async () => (await nextSave()).fail(new DownloadFailed(kind)));
    await waitFor(() => expect(notices.showLong).toHaveBeenCalledWith(text));
    // The button is back to offering the download, so the failed track can be tried again.
    expect(screen.getByRole('button', { name: 'Muat turun Niat' })).toBeTruthy();
    // What was kept before stays kept.
    expect(screen.getByRole('button', { name: 'Buang muat turun Sabar' })).toBeTruthy();
  });

  it('downloads the whole playlist, counting, and says when all are kept', async () => {
    http.onGet('api/playlists/11').reply(200, playlist);
    inPods('Player');
    fireEvent.press(await screen.findByRole('button', { name: 'Muat turun semua' }));
    await screen.findByText('Memuat turun 0/3');
    // The saves are taken and finished one by one, with the count checked in between. After the
    // third the count gives way to the closing text, so 3/3 is not waited for. Three copies of
    // 2,000,000 bytes make the 6.0 MB below.
    for (const done of [1, 2, 3]) {
      const save = await nextSave();
      await act(async () => save.finish(2_000_000));
      if (done < 3) await screen.findByText(`Memuat turun ${done}/3`);
    }
    await screen.findByText('Semua dimuat turun');
    expect(screen.getByText('Ruang digunakan: 6.0 MB')).toBeTruthy();
    expect(pending).toEqual([]);
  });

  it('without the network shows the tracks of this playlist that were downloaded', async () => {
    http.onGet('api/playlists/11').reply(200, playlist);
    const first = inPods('Player');
    await keep(7);
    // Only the screen goes away; the downloads store is left as it is, and the second mount has to
    // find the kept track there.
    first.unmount();
    http.reset();
    http.onGet('api/playlists/11').networkError();
    inPods('Player');
    await screen.findByText('Tiada sambungan. Trek yang dimuat turun daripada senarai main ini:');
    expect(row('Niat')).toBeTruthy();
    expect(screen.queryByText('Sabar')).toBeNull();
  });
});

describe('the downloads screen', () => {
  // Keeps tracks 7 and 8 through the real track list, then unmounts it so the test can open the
  // screen it is about.
  async function withKept() {
    http.onGet('api/playlists/11').reply(200, playlist);
    const list = inPods('Player');
    await keep(7, 8);
    list.unmount();
  }

  it('is reached from the podcast home, and lists the kept tracks with the space they take', async () => {
    await withKept();
    // The list of groups fails here, which shows that the way to the downloads does not depend on
    // the network.
    http.onGet('api/playlists/group').networkError();
    inPods('PodScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Muat turun anda' }));
    await screen.findByText('Ruang digunakan: 3.0 MB');
    expect(screen.getByRole('header', { name: 'Tazkirah Pagi' })).toBeTruthy();
    expect(within(row('Niat')).getByText('1.5 MB')).toBeTruthy();
  });

  it('plays a kept track from its copy, from where this device last heard it', async () => {
    await withKept();
    // 130 s differs from the 100 s the playlist carries for this track, so the position below can
    // only come from this device's own record.
    await heardPositions.record(7, 130, Date.now());
    const { store } = inPods('Downloads');
    fireEvent.press(await screen.findByRole('button', { name: /^Niat/ }));
    await screen.findByText('Niat - Tazkirah Pagi');
    const state = store.getState().TrackReducer;
    // The current track keeps the service's address while the player is given the local file, so
    // the copy is swapped in at playback and not written into the state.
    expect(state.currentTrack).toMatchObject({ id: 7, url: 'http://svc/media/7.mp3' });
    expect(state.currentTime).toBe(130);
    expect(lastPlayer().url).toBe(
      `file:///downloads/${encodeURIComponent('http://svc/media/7.mp3')}`,
    );
    // The seek is looked for after the length has been reported, and exactly one is expected.
    act(() => lastPlayer().events.onLoad(250));
    expect(lastPlayer().seeks).toEqual([130]);
  });

  it('removes one track, a playlist, or all after a second tap', async () => {
    await withKept();
    inPods('Downloads');
    fireEvent.press(await screen.findByRole('button', { name: 'Buang muat turun Niat' }));
    await screen.findByText('Ruang digunakan: 1.5 MB');
    // The first tap only changes the button's label: the space used stays at 1.5 MB until the
    // second tap under the new name.
    fireEvent.press(screen.getByRole('button', { name: 'Buang semua muat turun' }));
    expect(screen.getByText('Ruang digunakan: 1.5 MB')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ketik sekali lagi untuk membuang semua' }));
    await screen.findByText('Ruang digunakan: 0 KB');
    expect(screen.getByText(/^Tiada trek dimuat turun/)).toBeTruthy();
    expect(held.size).toBe(0);
  });

  it('removes a playlist’s downloads together', async () => {
    await withKept();
    inPods('Downloads');
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'Buang semua muat turun senarai main Tazkirah Pagi',
      }),
    );
    await screen.findByText('Ruang digunakan: 0 KB');
  });
});

describe('in English', () => {
  it('says the same in the other language', async () => {
    http.onGet('api/playlists/11').reply(200, playlist);
    const { store } = inPods('Player');
    // The language changes with the list already on screen, so its texts must be redrawn. void
    // keeps act from receiving the dispatch result, which it would await if it were a promise.
    act(() => void store.dispatch(chooseLanguage('en')));
    await screen.findByText('04:10 · 40% heard');
    expect(screen.getByText('08:20 · Heard')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Download Niat' }));
    const save = await nextSave();
    act(() => save.onProgress({ received: 1, total: 2 }));
    await screen.findByRole('button', { name: 'Downloading Niat, 50%. Tap to cancel.' });
    await act(async () => save.fail(new DownloadFailed('full')));
    await waitFor(() =>
      expect(notices.showLong).toHaveBeenCalledWith(
        "The device's storage is full. The download stopped; the tracks already downloaded are kept.",
      ),
    );
    expect(screen.getByRole('button', { name: 'Download all' })).toBeTruthy();
  });
});
