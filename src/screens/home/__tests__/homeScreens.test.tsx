/*
 * Checks the home area through its screens: the zone list and its search, the cards, the feed with
 * its paging and failures, and the reading page. inAmalStack mounts the screens in one navigator
 * over a store state of the test's choice, and the mock adapter on ServerClient both answers
 * requests and records them, so tests compare what is drawn with what was asked. Replies are
 * arranged before mounting, because the screens ask as they appear. The device's position is
 * mocked as unavailable throughout.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ServerClient } from '../../../api/ServerClient';
import { chooseLanguage } from '../../../actions/languageActions';
import { themes } from '../../../components/theming/theme';
import type { RootState } from '../../../reducers';
import { initialLocationState } from '../../../reducers/LocationReducer';
import { initialPrayerState } from '../../../reducers/PrayerReducer';
import type { PrayerTimeRow } from '../../../reducers/types';
import { BlogCard } from '../BlogCard';
import { getImages } from '../blogLogos';
import { ChooseLocationList } from '../ChooseLocationList';
import { HomeScreen } from '../HomeScreen';
import { locationList, searchLocations } from '../locationList';
import { clockText, PrayerCard } from '../PrayerCard';
import { QuoteCard } from '../QuoteCard';
import { t } from '../../../i18n/i18n';
import { isWebAddress, WebScreen } from '../WebScreen';
import { sampleRow } from '../../../../test/prayerRows';

// Jest lifts this call above the imports, so the screens receive the mock from the start. The null
// position is what the tests for an unavailable position rely on.
jest.mock('../../../platform/location', () => ({
  location: { getCurrentPosition: jest.fn(async () => null) },
}));

const http = new MockAdapter(ServerClient);
// Clears handlers and recorded requests, so the request counts below belong to one test.
beforeEach(() => http.reset());

const row: PrayerTimeRow = { ...sampleRow };

const Stack = createNativeStackNavigator();
/**
 * The route names must be those the screens navigate to, since the navigator finds a screen by
 * name. The first argument sets the store before the first render, the second the screen to begin
 * with.
 */
function inAmalStack(
  preloadedState?: Partial<RootState>,
  first: 'NewChallengeScreen' | 'ChooseLocationList' = 'NewChallengeScreen',
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NewChallengeScreen" component={HomeScreen} />
        <Stack.Screen name="ChooseLocationList" component={ChooseLocationList} />
        <Stack.Screen name="WebScreen" component={WebScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

describe('zone table and search', () => {
  // Keeps the order in which the search returned the areas, so the expectations below fix the
  // order as well as the hits.
  const shown = (text: string) =>
    searchLocations(locationList, text).map((e) => `${e.city}, ${e.state}`);

  // Pins the size of the table, so an entry lost or doubled by an edit shows up here; the empty
  // search below expects the same number.
  it('has 211 areas', () => expect(locationList).toHaveLength(211));

  // Case is ignored. "Kota Bahru" and "bukir" occur in neither name as shown, yet must find the
  // entries, which appear under their corrected spelling.
  it.each([
    [
      'kota',
      [
        'Kota Tinggi, Johor',
        'Kota Setar, Kedah',
        'Kota Bharu, Kelantan',
        'Kota Marudu, Sabah',
        'Kota Belud, Sabah',
        'Kota Kinabalu, Sabah',
      ],
    ],
    ['pulau pinang', ['Pulau Pinang, Pulau Pinang']],
    ['xyz', []],
    // The two names put right, found by the right spelling and by the one listed before.
    ['kota bharu', ['Kota Bharu, Kelantan']],
    ['Kota Bahru', ['Kota Bharu, Kelantan']],
    ['bahru', ['Johor Bahru, Johor', 'Bandar Bahru, Kedah', 'Kota Bharu, Kelantan']],
    ['bukit garam', ['Bandar Bukit Garam, Sabah']],
    ['bukir', ['Bandar Bukit Garam, Sabah']],
  ])('%j shows %j', (text, expected) => expect(shown(text)).toEqual(expected));

  it('finds all of Sabah by its state, and Pinangah after Pulau Pinang', () => {
    expect(shown('sabah')).toHaveLength(42);
    // The text may match a part of a word, as "pinang" does in Pinangah, which comes second
    // although it matches as well.
    expect(shown('pinang')).toEqual(['Pulau Pinang, Pulau Pinang', 'Pinangah, Sabah']);
    expect(shown('')).toHaveLength(211);
  });

  it('shows an empty list with no message when no area matches, and the list again when cleared', () => {
    http.onGet(/home\/feeds/).reply(200, { feeds: [] });
    inAmalStack(undefined, 'ChooseLocationList');
    // The pattern takes each text that is not empty. Children can be an array when a text is put
    // together from parts, so they are flattened and joined into one string.
    const texts = (): string[] =>
      screen
        .queryAllByText(/./)
        .map((node: { props: { children?: unknown } }) => [node.props.children].flat().join(''));
    // An area is written as "city, state" with exactly one comma; what does not fit that form
    // counts as the rest of the screen.
    const isArea = (text: string) => /^[^,]+, [^,]+$/.test(text);
    // Taken before the search, so the comparison after it fails both when an area is left over and
    // when a message has been added.
    const besideTheList = texts().filter((text) => !isArea(text));
    fireEvent.changeText(screen.getByPlaceholderText('Cari Kawasan'), 'atlantis');
    expect(texts()).toEqual(besideTheList);
    fireEvent.changeText(screen.getByPlaceholderText('Cari Kawasan'), '');
    expect(screen.getByText('Pulau Aur, Johor')).toBeTruthy();
  });

  it('a choice asks for that area’s times and returns at once', async () => {
    // The answer never comes, so nothing checked after the press can depend on having received the
    // times.
    http.onGet(/prayer-times/).reply(() => new Promise(() => undefined));
    http.onGet(/home\/feeds/).reply(200, { feeds: [] });
    inAmalStack(undefined, 'ChooseLocationList');
    fireEvent.changeText(screen.getByPlaceholderText('Cari Kawasan'), 'putrajaya');
    expect(screen.getByText('Pilih Lokasi')).toBeTruthy();
    fireEvent.press(screen.getByText('Putrajaya, Putrajaya'));
    await waitFor(() =>
      expect(http.history.get.some((r) => r.url?.startsWith('/api/prayer-times'))).toBe(true),
    );
    // Feed requests can be in the same history, so the prayer request is found by its path and not
    // by its position. The month is matched as two digits of whatever value, because this file
    // runs on the real clock.
    expect(http.history.get.find((r) => r.url?.startsWith('/api/prayer-times'))?.url).toMatch(
      /^\/api\/prayer-times\?latitude=2.926361&longitude=101.696445&month=\d\d$/,
    );
  });
});

describe('cards', () => {
  // The hour after midnight is written as 12 am and the one after noon as 12 pm, and a time
  // without seconds is read too.
  it.each([
    ['13:21:00', '01:21 pm'],
    ['00:05:00', '12:05 am'],
    ['12:10:00', '12:10 pm'],
    ['05:58', '05:58 am'],
  ])('the card writes %s as %s', (time, text) => expect(clockText(time)).toBe(text));

  it('without a row shows only its title and the place control', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PrayerCard
        cardTitle="Waktu Solat"
        data={null}
        city={null}
        source={null}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Waktu Solat')).toBeTruthy();
    expect(screen.queryByText('Subuh')).toBeNull();
    // The place control has to work while there are no times, since choosing a place is the way to
    // get them.
    fireEvent.press(screen.getByLabelText('Pilih Lokasi'));
    expect(onPress).toHaveBeenCalled();
  });

  it('with a row names the place, the date and source, and the five times', () => {
    renderWithProviders(
      <PrayerCard
        cardTitle="Waktu Solat"
        data={row}
        city="Kuala Lumpur"
        source="Zon WLY01"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('23-12-2026 - Zon WLY01')).toBeTruthy();
    // The times are held in 24-hour form and shown in 12-hour form, so 16:40:00 has to appear as
    // 04:40 pm.
    for (const [label, time] of [
      ['Subuh', '05:58 am'],
      ['Zohor', '01:21 pm'],
      ['Asar', '04:40 pm'],
      ['Maghrib', '07:21 pm'],
      ['Isyak', '08:34 pm'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(time)).toBeTruthy();
    }
  });

  it('quotes its body in straight double quotes', () => {
    renderWithProviders(<QuoteCard title="Renungan" body="Sabar itu indah" meta="" />);
    expect(screen.getByText('"Sabar itu indah"')).toBeTruthy();
  });

  // Sources are matched without regard to case, and unknown ones take the general logo.
  // "constructor" and "toString" are names that plain objects inherit, so a bare lookup would find
  // a function there instead of nothing.
  it.each([
    ['TZKRH', 'tzkrh'],
    ['iluvislam', 'iluvislam'],
    ['Some Blog', 'general'],
    ['', 'general'],
    ['constructor', 'general'],
    ['toString', 'general'],
  ])('source %j takes the %s logo', (source, key) => {
    expect(getImages(source)).toBe(getImages(key));
  });

  it('shortens a long blog body to 99 characters and " ..."', () => {
    renderWithProviders(
      <NavigationContainer>
        <BlogCard title="T" body={'b'.repeat(250)} url="http://x/blog/a" source="TZKRH" />
      </NavigationContainer>,
    );
    // A string is matched against the whole text, so a hundredth "b" would fail: 99 characters and
    // the 4 of the ending make 103.
    expect(screen.getByText(`${'b'.repeat(99)} ...`)).toBeTruthy();
    expect(screen.getByText('TZKRH')).toBeTruthy();
  });

  it('writes blog and quote titles bold in the default family', () => {
    renderWithProviders(
      <NavigationContainer>
        <BlogCard title="Blog" body="b" url="http://x/blog/a" source="TZKRH" />
        <QuoteCard title="Quote" body="q" meta="" />
      </NavigationContainer>,
    );
    for (const title of ['Blog', 'Quote']) {
      // flatten merges nested style arrays into one object, so the check sees the values that take
      // effect. The weight has to come with the regular family, not with a separate bold one.
      expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({
        fontFamily: themes.light.fonts.regular,
        fontWeight: 'bold',
      });
    }
  });

  // "NO-URI" is what WebScreen puts in place of a missing address, so it must be refused like an
  // address of another scheme.
  it.each([
    ['https://example.my/a', true],
    ['http://localhost:8080/blog/x', true],
    ['javascript:alert(1)', false],
    ['NO-URI', false],
    ['file:///etc/passwd', false],
  ])('web address %s is loaded: %s', (uri, loaded) => expect(isWebAddress(uri)).toBe(loaded));
});

describe('HomeScreen', () => {
  // The podcast has a type the screen draws nothing for, and it must be passed over without
  // disturbing the items beside it.
  const page1 = {
    feeds: [
      { id: 'q1', type: 'quote', title: 'Renungan', body: 'Ingatlah Allah', meta: 'Ar-Rad' },
      {
        id: 'b1',
        type: 'blog',
        title: 'Adab Ke Masjid',
        body: 'Berpakaian kemas.',
        url: 'http://localhost/blog/adab',
        source: 'TZKRH',
      },
      { id: 'p1', type: 'podcast', title: 'hidden' },
    ],
  };
  const signedIn = {
    user: { id: 1, name: 'Aminah' },
    isLoggedIn: true,
    api_token: 't',
    loading: false,
  };

  it('shows "Loading..." until a page arrives, even with prayer times in the store', async () => {
    http.onGet(/prayer-times/).reply(200, { prayerTimes: [row], city: 'KL', source: 'S' });
    // This request never settles, which holds the screen before its first page for the whole test.
    http.onGet(/home\/feeds/).reply(() => new Promise(() => undefined));
    inAmalStack({
      LoginReducer: signedIn,
      PrayerReducer: { ...initialPrayerState, prayerTime: row, city: 'KL', source: 'S' },
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Lets promises that are ready settle, so the second look is not taken before the screen could
    // react.
    await act(async () => undefined);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('draws the greeting, the card without rows, and the items by type', async () => {
    http.onGet('/api/home/feeds?page=1').reply(200, page1);
    // Answers the second page with nothing, should the list ask for it while it is laid out; an
    // address with no handler would get a 404 from the adapter.
    http.onGet('/api/home/feeds?page=2').reply(200, { feeds: [] });
    inAmalStack({
      LoginReducer: signedIn,
      LocationReducer: { ...initialLocationState, location: { latitude: '', longitude: '' } },
    });
    await screen.findByText('Assalamualaikum');
    expect(screen.getByText('Aminah')).toBeTruthy();
    expect(screen.getByText('Waktu Solat')).toBeTruthy();
    // There is no prayer row in the store, so the countdown has to be absent while the card and
    // its title still stand.
    expect(screen.queryByLabelText('countdown')).toBeNull();
    expect(screen.getByText('"Ingatlah Allah"')).toBeTruthy();
    expect(screen.getByText('Adab Ke Masjid')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('asks for the next page near the end, one at a time, and stops after an empty page', async () => {
    // Replaced once the request for page 2 arrives; calling it then answers that request. Until
    // that moment the page stays pending.
    let release: () => void = () => undefined;
    http.onGet('/api/home/feeds?page=1').reply(200, page1);
    http
      .onGet('/api/home/feeds?page=2')
      .reply(() => new Promise((resolve) => (release = () => resolve([200, { feeds: [] }]))));
    inAmalStack({ LoginReducer: signedIn });
    await screen.findByText('Assalamualaikum');
    const list = screen.getByTestId('home-feed');
    const scrollToEnd = () => fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    // The first event sends the request for page 2. The second comes while that request is pending
    // and must send nothing.
    scrollToEnd();
    scrollToEnd();
    const feedRequests = () =>
      http.history.get.filter((r) => r.url?.startsWith('/api/home/feeds')).map((r) => r.url);
    expect(feedRequests()).toEqual(['/api/home/feeds?page=1', '/api/home/feeds?page=2']);
    await act(async () => release());
    // The empty page marks the end of the feed, so reaching the end again must leave the count at
    // two requests.
    scrollToEnd();
    expect(feedRequests()).toHaveLength(2);
  });

  // The number is the page whose Malay answer is held back during the change of language. With 1
  // no page has been drawn yet; with 2 the first Malay page is already on screen and has to
  // disappear as well.
  it.each([1, 2])(
    'a language chosen while page %i comes drops that page and pages on in the new language',
    async (pending) => {
      let release: () => void = () => undefined;
      // A promise runs its executor at once, so release is the real resolver before a request can
      // arrive.
      const released = new Promise<void>((resolve) => (release = resolve));
      const quote = (id: string) => ({
        feeds: [{ id, type: 'quote', title: id, body: id, meta: '' }],
      });
      // Keyed by page number and language. "lama" is the held second page in Malay, which must not
      // appear; a key that is not listed gets an empty feed, which ends the paging.
      const answers: Record<string, () => unknown> = {
        '1:ms': () => page1,
        '2:ms': () => quote('lama'),
        '1:en': () => quote('page 1 en'),
        '2:en': () => quote('page 2 en'),
        '3:en': () => ({ feeds: [] }),
      };
      http.onGet(/\/api\/home\/feeds/).reply(async (config) => {
        const key = `${/page=(\d+)/.exec(config.url ?? '')![1]}:${config.headers?.['Accept-Language'] === 'en' ? 'en' : 'ms'}`;
        // Only the held page waits here. The other requests are answered directly, so the English
        // first page can overtake the Malay answer.
        if (key === `${pending}:ms`) await released;
        return [200, answers[key]?.() ?? { feeds: [] }];
      });
      const { store } = inAmalStack({
        LoginReducer: signedIn,
        LanguageReducer: { language: 'ms' },
      } as Partial<RootState>);
      if (pending === 2) {
        await screen.findByText('Assalamualaikum');
        fireEvent(screen.getByTestId('home-feed'), 'onEndReached', { distanceFromEnd: 0 });
      }
      // The page in question has left, in Malay, and waits for its answer.
      await waitFor(() =>
        expect(http.history.get.map((r) => r.url)).toContain(`/api/home/feeds?page=${pending}`),
      );
      // The change is made while the Malay request is still open. Waiting for the English page
      // next makes sure the old answer is the later of the two.
      act(() => void store.dispatch(chooseLanguage('en')));
      await screen.findByText('"page 1 en"');
      // The late Malay answer arrives now. The extra act gives its handling time to reach the
      // screen, so the checks for absence are not made too early.
      await act(async () => release());
      await act(async () => undefined);
      expect(screen.queryByText('"lama"')).toBeNull();
      expect(screen.queryByText('"Ingatlah Allah"')).toBeNull();
      fireEvent(screen.getByTestId('home-feed'), 'onEndReached', { distanceFromEnd: 0 });
      await screen.findByText('"page 2 en"');
      // Ids 1 to 4 stand ahead of the loaded items. After them come the two English pages in
      // order, which shows that paging went on from page 1 and that no Malay item stayed in the
      // store.
      expect(store.getState().FeedReducer.feeds.map((f) => f.id)).toEqual([
        '1',
        '2',
        '3',
        '4',
        'page 1 en',
        'page 2 en',
      ]);
    },
  );

  it('opens the place dialog from the card, and its list entry opens the zone chooser', async () => {
    http.onGet('/api/home/feeds?page=1').reply(200, page1);
    inAmalStack({ LoginReducer: signedIn });
    await screen.findByText('Assalamualaikum');
    fireEvent.press(screen.getByLabelText('Pilih Lokasi'));
    // The dialog's entry (the card offers the list too while no position is known).
    fireEvent.press(screen.getAllByText('Pilih Dari Senarai').at(-1)!);
    // The search field belongs to the zone chooser, so finding it shows that the navigation took
    // place.
    await screen.findByPlaceholderText('Cari Kawasan');
  });

  it('says when no position can be had, on the card and in the dialog, and offers the list', async () => {
    http.onGet('/api/home/feeds?page=1').reply(200, page1);
    inAmalStack({ LoginReducer: signedIn });
    await screen.findByText(t('home.positionUnavailable'));
    fireEvent.press(screen.getByLabelText('Pilih Lokasi'));
    fireEvent.press(screen.getByText('Guna Lokasi GPS'));
    // The position is asked for asynchronously, so its null answer has to be handled before the
    // dialog can say so.
    await act(async () => undefined);
    // The card's line and the dialog's line.
    expect(screen.getAllByText(t('home.positionUnavailable'))).toHaveLength(2);
    // With the dialog closed only the card's own entry is left, which getByText needs, as it
    // throws on two matches.
    fireEvent.press(screen.getByLabelText('Tutup'));
    fireEvent.press(screen.getByText('Pilih Dari Senarai'));
    await screen.findByPlaceholderText('Cari Kawasan');
  });

  it.each([
    [
      'the service’s message',
      422,
      { message: 'Lokasi di luar Malaysia.' },
      'Lokasi di luar Malaysia.',
    ],
    ['a text of ours without one', 500, {}, t('home.prayerTimesFailed')],
  ])(
    'shows a failed prayer request in the card with %s, and retries',
    async (_w, status, body, shown) => {
      http.onGet('/api/home/feeds?page=1').reply(200, page1);
      // Replies registered for one use are spent in the order they were added: the first request
      // fails with this one and the retry gets the month below.
      http.onGet(/prayer-times/).replyOnce(status, body);
      // Undated rows are taken by position, whatever today is.
      const month = Array.from({ length: 31 }, () => ({ ...row, date: '' }));
      http.onGet(/prayer-times/).replyOnce(200, { prayerTimes: month, city: 'Ipoh', source: 'S' });
      inAmalStack({
        LoginReducer: signedIn,
        LocationReducer: { ...initialLocationState, location: { latitude: 4.6, longitude: 101.1 } },
      });
      await screen.findByText(shown);
      fireEvent.press(screen.getByText(t('home.retry')));
      await screen.findByText('Ipoh');
      expect(screen.queryByText(shown)).toBeNull();
      const asked = http.history.get
        .filter((r) => r.url?.includes('prayer-times'))
        .map((r) => r.url);
      expect(asked).toHaveLength(2);
      // The retry has to repeat the failed request exactly, with the same coordinates and month.
      expect(asked[1]).toBe(asked[0]);
    },
  );

  it('shows a failed first feed page with a retry instead of "Loading..." for ever', async () => {
    http.onGet('/api/home/feeds?page=1').replyOnce(500, { message: 'down' });
    http.onGet('/api/home/feeds?page=1').replyOnce(200, page1);
    inAmalStack({ LoginReducer: signedIn });
    await screen.findByText(t('home.feedFailed'));
    // The failure must take the place of the loading text and not appear beside it.
    expect(screen.queryByText('Loading...')).toBeNull();
    fireEvent.press(screen.getByText(t('home.retry')));
    await screen.findByText('Assalamualaikum');
  });

  it('opens a blog post inside the app', async () => {
    http.onGet('/api/home/feeds?page=1').reply(200, page1);
    inAmalStack({ LoginReducer: signedIn });
    // The button's accessible name goes on after the title, so the pattern is anchored at its
    // start alone.
    fireEvent.press(await screen.findByRole('button', { name: /^Adab Ke Masjid/ }));
    expect(await screen.findByTestId('web-view')).toBeTruthy();
  });
});

describe('blog post page', () => {
  const post = 'http://localhost:8080/blog/adab-ke-masjid';
  // The title holds an escaped ampersand, so the header shows "&" only if the entity is decoded
  // and not copied as it stands.
  const page = '<!doctype html><html><head><title>Adab Ke Masjid &amp; Surau</title></head></html>';
  // Opens the reading page as the first screen, with no feed card before it. The home route draws
  // a single word, which is enough to see where the way home leads.
  const openPost = (params?: object) =>
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="WebScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="NewChallengeScreen">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="WebScreen" component={WebScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  it('heads the service’s post with its own title, never the address’s', async () => {
    http.onGet('blog/adab-ke-masjid').reply(200, page);
    openPost({ uri: post, title: 'Hubungi 01-2345678' });
    // Looked for both now and after loading, so the title from the address may not show even while
    // the post is being asked for.
    expect(screen.queryByText(/Hubungi/)).toBeNull();
    expect(await screen.findByTestId('web-view')).toBeTruthy();
    expect(screen.getByText('Adab Ke Masjid & Surau')).toBeTruthy();
    expect(screen.queryByText(/Hubungi/)).toBeNull();
    // The web view's label carries the address it was given, which lets the test see that the
    // light theme was added to it.
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe(`${post}?theme=light`);
  });

  it.each([
    [
      'no connection',
      (r: MockAdapter.RequestHandler) => r.networkErrorOnce(),
      'Bacaan ini memerlukan sambungan internet.',
    ],
    [
      'a failure of the service',
      (r: MockAdapter.RequestHandler) => r.replyOnce(503, {}),
      'Bacaan ini tidak dapat dimuatkan.',
    ],
  ])('after %s says so in the app, with a retry', async (_what, fail, text) => {
    // Each failure is registered for one use, so it is spent on the first request and the retry
    // meets the reply added further down.
    fail(http.onGet('blog/adab-ke-masjid'));
    openPost({ uri: post, title: 'Adab' });
    await screen.findByText(text);
    expect(screen.queryByTestId('web-view')).toBeNull();
    http.onGet('blog/adab-ke-masjid').reply(200, page);
    fireEvent.press(screen.getByRole('button', { name: 'Cuba Lagi' }));
    expect(await screen.findByTestId('web-view')).toBeTruthy();
  });

  // Three causes share one notice: the service answers 404, the route has no params at all, or the
  // address is not a web address.
  it.each([
    ['a post the service does not have', { uri: post }],
    ['no address at all', undefined],
    ['an address that is no web page', { uri: 'javascript:alert(1)', title: 'T' }],
  ])('for %s says the reading is not found, with a way home', async (_what, params) => {
    http.onGet('blog/adab-ke-masjid').reply(404, { message: 'No such post.' });
    openPost(params);
    await screen.findByText('Bacaan ini tidak dijumpai.');
    // The words used inside the code for a missing address or title must not reach the reader; the
    // header shows the general reading title instead.
    expect(screen.queryByText(/NO-TITLE|NO-URI/)).toBeNull();
    expect(screen.getByText('Bacaan')).toBeTruthy();
    // The button navigates to NewChallengeScreen, which this navigator draws as the word "home".
    fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Amal' }));
    await screen.findByText('home');
  });
});
