/*
 * Drives the mosque screens the way a user does, through texts, roles and touches, while an
 * adapter answers the HTTP requests and mocks stand for location, links, notices and push. inStack
 * mounts one screen in a real native stack whose other routes print their name and params, so
 * navigation is checked by reading "opened:..." text. Replies and positions must be set before a
 * screen is mounted, because mounting already starts the requests. The adapter and mocks are
 * shared, and beforeEach brings them back to known defaults. The last group mounts the whole app
 * to check movement between tabs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ServerClient } from '../../../api/ServerClient';
import { navigationRef, replaceRoot } from '../../../navigation/navigationRef';
import { ZumarinApp } from '../../../navigation/ZumarinApp';
import { links } from '../../../platform/links';
import { location } from '../../../platform/location';
import { notices } from '../../../platform/notices';
import { initialMasjidState, type MasjidState } from '../../../reducers/MasjidReducer';
import { AnnouncementDetails } from '../AnnouncementDetails';
import { AnnouncementScreen } from '../AnnouncementScreen';
import { DetailsScreen } from '../DetailsScreen';
import { handleOpenMapNavigatorApps } from '../directions';
import { FeedbackScreen } from '../FeedbackScreen';
import { FeedScreen } from '../FeedScreen';
import { cardFlags, MasjidFeedCard } from '../MasjidFeedCard';
import { ProgramDetails } from '../ProgramDetails';
import { ProgramScreen } from '../ProgramScreen';
import { SearchScreen } from '../SearchScreen';
import { searchableText } from '../useNameSearch';
import { t } from '../../../i18n/i18n';

/**
 * Translated once when the module loads, so it matches the screens only while the language stays
 * the same.
 */
const REFRESH_FAILED = t('mosque.refreshFailed');

// Jest hoists these mock calls above the imports, so the screens imported above already receive
// the mocks. The factory therefore cannot use ordinary variables of this module.
// getCurrentPosition has no answer of its own here; beforeEach supplies one.
jest.mock('../../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }));
jest.mock('../../../platform/links', () => ({
  links: { canOpenURL: jest.fn(async () => false), openURL: jest.fn(async () => undefined) },
}));
// Host is used as a component, so it has to be a function that renders something valid; null shows
// nothing.
jest.mock('../../../platform/notices', () => ({
  notices: { showLong: jest.fn(), showShort: jest.fn(), alert: jest.fn(), Host: () => null },
}));
// The token is the one the feed test expects to see registered. beforeEach leaves this mock alone,
// so its call counts run on across tests.
jest.mock('../../../platform/push', () => ({
  push: { getToken: jest.fn(async () => 'device-7'), subscribeToTopic: jest.fn() },
}));

/**
 * Catches requests made through ServerClient only. A request with no matching reply is answered
 * with 404, which some screens show as "not found", so a forgotten reply can look like a real
 * result.
 */
const http = new MockAdapter(ServerClient);
const KL = { coords: { latitude: 3.139, longitude: 101.6869 }, timestamp: 0 };
// http.reset drops both replies and history. mockReset also throws away unused "once" answers
// along with the implementation, so a default has to be set again right after it. openURL is only
// cleared, which keeps the promise-returning implementation from the mock above.
beforeEach(() => {
  http.reset();
  jest.mocked(location.getCurrentPosition).mockReset().mockResolvedValue(KL);
  jest.mocked(links.canOpenURL).mockReset().mockResolvedValue(false);
  jest.mocked(links.openURL).mockClear();
  jest.mocked(notices.showLong).mockClear();
});

/**
 * Starts from the reducer's own initial state, so a test names only the fields it changes and the
 * rest stays valid.
 */
const masjidState = (fields: Partial<MasjidState>) => ({
  MasjidReducer: { ...initialMasjidState, ...fields },
});

// One mosque stack with the screen under test first and every route it can open.
const Stack = createNativeStackNavigator();
/**
 * Stands at the routes a screen can open. Missing params print as null, because JSON.stringify of
 * undefined gives no text and the word "undefined" would be printed instead.
 */
const Opened = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text>{`opened:${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>
);
/**
 * The type of preloadedState is taken from the options of renderWithProviders, so the two cannot
 * drift apart. Give below when the screen under test is expected to go back.
 */
function inStack(
  first: ComponentType,
  params?: object,
  preloadedState?: Parameters<typeof renderWithProviders>[1] extends infer O
    ? O extends { preloadedState?: infer P }
      ? P
      : never
    : never,
  below?: ComponentType,
) {
  // With below, the stack starts with two routes and index 1, so First is on top and has a screen
  // to return to; its params then come from that state. Without below there is no initial state,
  // and the navigator opens First with its initialParams.
  return renderWithProviders(
    <NavigationContainer
      initialState={
        below ? { index: 1, routes: [{ name: 'Below' }, { name: 'First', params }] } : undefined
      }
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {below && <Stack.Screen name="Below" component={below} />}
        <Stack.Screen name="First" component={first} initialParams={params} />
        {['ProgramDetails', 'AnnouncementDetails', 'Details', 'Feedback', 'Program', 'Announcement']
          .filter((name) => name !== (first as { routeName?: string }).routeName)
          .map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

/**
 * A complete, valid answer. Later tests spread it and break one field at a time, so it must stay
 * valid itself or they would fail for another reason. The empty image_url brings up the
 * placeholder, and the empty announcements give the empty list in the menu test.
 */
const mosque = {
  id: 7,
  title: 'Masjid Negara',
  image_url: '',
  address: 'Jalan Perdana, 50480 Kuala Lumpur',
  email: 'negara@example.my',
  tel: '03-2693 7784',
  description: 'The national mosque.',
  isFollowing: false,
  programs: [{ id: 31, title: 'Kuliah Maghrib', dateTime: '25 Dis 2026, 7:45 PM' }],
  announcements: [],
};

describe('feed cards', () => {
  // An event and an announcement differ only in their icon, and so do a prayer and an event apart
  // from the flag that is set. An unlisted type such as quote gets no flag and no icon.
  it.each([
    ['event', true, false, false, 'calendar'],
    ['announcement', true, false, false, 'bullhorn'],
    ['prayer', false, true, false, 'calendar'],
    ['campaign', false, false, true, 'bullhorn'],
    ['quote', false, false, false, undefined],
  ])('a %s card: masjid %s, prayer %s, campaign %s, icon %s', (type, m, p, c, icon) => {
    expect(cardFlags(type)).toEqual({ showMasjid: m, showPrayer: p, showCampaign: c, icon });
  });

  // Wraps the card in a component because inStack mounts component types; the card then sits
  // inside a navigator and can open routes.
  const card = (item: object) =>
    function CardUnderTest() {
      return <MasjidFeedCard item={item} />;
    };

  it('an event shows its mosque and date, leaves out an empty thumbnail, and opens the program', async () => {
    inStack(
      card({
        type: 'event',
        event_id: 12,
        masjid: 'Masjid India',
        date: '1 Jan',
        title: 'Kuliah',
        thumbnail: '',
      }),
    );
    expect(screen.getByText('Masjid India')).toBeTruthy();
    expect(screen.getByText('1 Jan')).toBeTruthy();
    expect(screen.queryByTestId('feed-thumbnail')).toBeNull();
    // The button is found by the card's title, so the title is also its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Kuliah' }));
    // The card's event_id becomes the route's id.
    await screen.findByText('opened:ProgramDetails:{"id":12}');
  });

  it('an announcement opens its details', async () => {
    inStack(
      card({
        type: 'announcement',
        announcement_id: 5,
        title: 'Hebahan',
        thumbnail: 'https://x/t.png',
      }),
    );
    // The counterpart of the event test: a non-empty address does render the picture element.
    expect(screen.getByTestId('feed-thumbnail')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hebahan' }));
    await screen.findByText('opened:AnnouncementDetails:{"id":5}');
  });

  it('a prayer card shows place and time and opens nothing', async () => {
    inStack(
      card({
        type: 'prayer',
        location: 'Masjid Negara',
        title: 'Zohor',
        athan_time: '1:15 PM',
        masjid: 'Hidden',
      }),
    );
    expect(screen.getByText('Masjid Negara')).toBeTruthy();
    expect(screen.getByText('1:15 PM')).toBeTruthy();
    // Both location and masjid are filled in, and only the location may show on a prayer card.
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zohor' })).toBeNull();
    // Pressing the text itself checks that no parent handles the touch either, not just that the
    // button role is missing.
    fireEvent.press(screen.getByText('Zohor'));
    // Navigation would appear only after an update, so pending work is let through before its
    // absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText(/^opened:/)).toBeNull();
  });

  // Amounts arrive as text with a currency and thousands separators. 37,500 of 50,000 is 75
  // percent and 83,000 of 100,000 is 83. The share stays within 0 to 100, and an empty total or an
  // empty or zero goal counts as 0.
  it.each([
    ['RM 83,000', 'RM 100,000', 83],
    ['RM 37,500', 'RM 50,000', 75],
    ['RM 1,250.50', 'RM 5,002', 25],
    ['RM 0', 'RM 100,000', 0],
    ['RM 120,000', 'RM 100,000', 100],
    ['RM 500', 'RM 0', 0],
    ['RM 500', '', 0],
    ['', 'RM 100', 0],
  ])('a campaign of %j towards %j stands at %i %%, read-only', (total, goal, share) => {
    inStack(
      card({ type: 'campaign', title: 'Tabung', total_collection: total, collection_goal: goal }),
    );
    for (const amount of [total, goal].filter(Boolean))
      expect(screen.getByText(amount)).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: 'Campaign collection' });
    // The range is fixed at 0 to 100 and the current value is the percentage, not the amount. The
    // amounts reach a screen reader through the value text, where an empty one simply leaves a
    // gap.
    expect([
      bar.props['aria-valuemin'],
      bar.props['aria-valuemax'],
      bar.props['aria-valuenow'],
      bar.props['aria-valuetext'],
    ]).toEqual([0, 100, share, `${share}% collected: ${total} of ${goal}`]);
    // The drawn width must agree with the announced value, so both are compared with the same
    // share.
    expect(StyleSheet.flatten(screen.getByTestId('campaign-fill').props.style).width).toBe(
      `${share}%`,
    );
    // Nothing on the card can be dragged.
    expect(screen.queryByRole('adjustable')).toBeNull();
  });
});

describe('Feed screen', () => {
  it('registers the device token and shows the empty state when nothing is followed', async () => {
    http.onGet('/api/feeds/3?start=4&page=1').reply(200, { data: { feeds: [] } });
    http.onPost('/api/user/register/token').reply(200, {});
    inStack(FeedScreen);
    await screen.findByText('Click here to follow nearby masjid');
    // Registration first waits for getToken's promise, so it may land after the empty text.
    // Comparing the whole list of posts also proves that the token was sent once.
    await waitFor(() =>
      expect(http.history.post.map((r) => [r.url, r.data])).toEqual([
        ['/api/user/register/token', JSON.stringify({ device_token: 'device-7' })],
      ]),
    );
  });

  it('shows the busy indicator while another mosque request holds the shared flag', () => {
    // A reply that never settles keeps the feed from finishing, so the busy state cannot change
    // while the checks run.
    http.onGet(/feeds/).reply(() => new Promise(() => undefined));
    inStack(FeedScreen, undefined, masjidState({ loading: true }));
    expect(screen.getByTestId('list-busy')).toBeTruthy();
    expect(screen.queryByText('Click here to follow nearby masjid')).toBeNull();
  });

  it('offers a retry when the feed cannot be loaded, not the empty state', async () => {
    // The single network error is used first, and the lasting reply then serves the retry.
    http.onGet('/api/feeds/3?start=4&page=1').networkErrorOnce();
    http.onGet('/api/feeds/3?start=4&page=1').reply(200, { data: { feeds: [] } });
    inStack(FeedScreen);
    await screen.findByText(t('mosque.feedFailed'));
    // A feed that could not be loaded says nothing about what the user follows, so the invitation
    // to follow must not show.
    expect(screen.queryByText('Click here to follow nearby masjid')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Click here to follow nearby masjid');
  });

  it('asks again with the fixed address from its refresh control', async () => {
    http.onGet('/api/feeds/3?start=4&page=1').reply(200, {
      data: {
        feeds: [
          { type: 'event', event_id: 1, title: 'Kuliah', masjid: 'M', date: 'd', thumbnail: '' },
        ],
      },
    });
    inStack(FeedScreen);
    await screen.findByText('Kuliah');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(http.history.get).toHaveLength(2));
    // A refresh asks for page 1 again with the same fixed numbers in the address; it does not move
    // on to the next page.
    expect(http.history.get.map((r) => r.url)).toEqual([
      '/api/feeds/3?start=4&page=1',
      '/api/feeds/3?start=4&page=1',
    ]);
  });
  it('a failed refresh keeps the cards shown and says so; its retry brings the feed', async () => {
    const card = (id: number) => ({
      type: 'event',
      event_id: id,
      title: `Kuliah ${id}`,
      masjid: 'M',
      date: 'd',
      thumbnail: '',
    });
    // One reply each for the first load and the failed refresh, then a lasting one for the retry.
    // The retry brings a different card, so its arrival can be told from the cards kept on screen.
    http
      .onGet('/api/feeds/3?start=4&page=1')
      .replyOnce(200, { data: { feeds: [card(1), card(2)] } })
      .onGet('/api/feeds/3?start=4&page=1')
      .networkErrorOnce()
      .onGet('/api/feeds/3?start=4&page=1')
      .reply(200, { data: { feeds: [card(3)] } });
    inStack(FeedScreen);
    await screen.findByText('Kuliah 2');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText(REFRESH_FAILED);
    expect(screen.getByText('Kuliah 1')).toBeTruthy();
    // The full failure text is for a feed with no cards to keep; here the short refresh message is
    // shown beside the old ones.
    expect(screen.queryByText(t('mosque.feedFailed'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Kuliah 3');
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });

  it('loads the next page at the end of the list, one at a time, and none after an empty page', async () => {
    // Ids are n * 100 + i, so page 1 holds 100 to 129 and page 2 holds 200 to 202. They do not
    // collide unless a page is repeated on purpose.
    const page = (n: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        type: 'event',
        event_id: n * 100 + i,
        title: `Kuliah ${n}-${i}`,
        masjid: 'M',
        date: 'd',
        thumbnail: '',
      }));
    // Takes the resolver of the held page 2 request once that request is made; until then calling
    // it does nothing.
    let answerPage2: (reply: [number, unknown]) => void = () => undefined;
    http.onGet('/api/feeds/3?start=4&page=1').reply(200, { data: { feeds: page(1, 30) } });
    // Page 2 is answered three ways in turn: held open until the test resolves it, a network
    // error, then one repeated card of page 1 with three new ones.
    http
      .onGet('/api/feeds/3?start=4&page=2')
      .replyOnce(() => new Promise((resolve) => (answerPage2 = resolve)))
      .onGet('/api/feeds/3?start=4&page=2')
      .networkErrorOnce()
      .onGet('/api/feeds/3?start=4&page=2')
      .reply(200, { data: { feeds: [...page(1, 1), ...page(2, 3)] } });
    http.onGet('/api/feeds/3?start=4&page=3').reply(200, { data: { feeds: [] } });
    const { store } = inStack(FeedScreen);
    await screen.findByText('Kuliah 1-0');
    // Cuts the fixed part off each address, leaving only "page=n", so the order of pages can be
    // read at a glance.
    const asked = () => http.history.get.map((r) => r.url?.replace('/api/feeds/3?start=4&', ''));
    // The test renderer does no layout and no scrolling, so the list's end callback is called
    // directly. act lets the request it starts and the state changes that follow go through.
    const endOfList = async () => {
      await act(async () => screen.getByTestId('masjid-feed').props.onEndReached?.());
    };

    await endOfList();
    // The list stays in view with a small indicator below it while the page comes.
    expect(screen.getByTestId('feed-more')).toBeTruthy();
    expect(screen.getByText('Kuliah 1-0')).toBeTruthy();
    // Page 2 is still open, so reaching the end again must not ask for it a second time.
    await endOfList();
    expect(asked()).toEqual(['page=1', 'page=2']);
    // A 500 ends the wait and takes the indicator away, but the page number does not move on.
    await act(async () => answerPage2([500, {}]));
    expect(screen.queryByTestId('feed-more')).toBeNull();
    // A failed page is asked for again at the next end of the list, and again after that.
    await endOfList();
    // The call before this used up the network error; this one gets the real page 2.
    await endOfList();
    // A card the page repeats shows once.
    expect(store.getState().MasjidReducer.feeds).toHaveLength(34);
    expect(screen.getAllByText('Kuliah 1-0')).toHaveLength(1);
    await endOfList();
    // Page 3 came back empty in the call above, which ends the feed, so this call sends nothing.
    await endOfList();
    // Page 2 appears three times: the 500, the network error and the success. Page 3 appears once
    // although the end was reached twice.
    expect(asked()).toEqual(['page=1', 'page=2', 'page=2', 'page=2', 'page=3']);

    // Asked for anew, the feed starts again from its first page.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Kuliah 1-0');
    await endOfList();
    expect(asked().slice(-2)).toEqual(['page=1', 'page=2']);
    // The same 34 as before and not 68: the refreshed first page replaces the old entries, and
    // page 2 is then added to it.
    expect(store.getState().MasjidReducer.feeds).toHaveLength(34);
  });
});

describe('Search screen', () => {
  const searches = () => http.history.post.map((r) => JSON.parse(r.data));

  it('is busy while locating, then searches 10 around the fix; refreshing searches 5', async () => {
    let answer: (fix: typeof KL) => void = () => undefined;
    // Holds the first position open to show the busy state; calls after it get KL from beforeEach.
    jest.mocked(location.getCurrentPosition).mockReturnValueOnce(new Promise((r) => (answer = r)));
    http
      .onPost('api/masjid/search')
      .reply(200, [
        { id: 1, name: 'Masjid Negara', address: 'Jalan Perdana', distance: '0.6 km', image: '' },
      ]);
    inStack(SearchScreen);
    expect(screen.getByTestId('list-busy')).toBeTruthy();
    expect(screen.queryByText('No nearby masjid found')).toBeNull();
    // Resolving inside act lets the position, the search it triggers and the render follow one
    // another.
    await act(async () => answer(KL));
    await screen.findByText('0.6 km');
    // The mosque's image is an empty string, so the placeholder stands in its place.
    expect(screen.getByTestId('mosque-placeholder')).toBeTruthy();
    expect(jest.mocked(location.getCurrentPosition).mock.calls[0][0]).toEqual({
      highAccuracy: false,
      timeoutMs: 2000,
      maximumAgeMs: 10_000,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Both searches use the same coordinates; only the distance drops from 10 to 5 on a refresh.
    expect(searches()).toEqual([
      { type: 'my_location', lat: 3.139, lng: 101.6869, distance: 10 },
      { type: 'my_location', lat: 3.139, lng: 101.6869, distance: 5 },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Masjid Negara' }));
    await screen.findByText('opened:Details:{"id":1}');
  });

  // Six entries with different names, so a list cut short or partly replaced after a failure would
  // be noticed.
  const six = Array.from({ length: 6 }, (_, i) => ({
    id: i + 1,
    name: `Masjid ${i + 1}`,
    address: 'Jalan',
    distance: `${i + 1}.0 km`,
    image: '',
  }));

  it('a failed refresh keeps the six mosques shown and says so; its retry searches again', async () => {
    http
      .onPost('api/masjid/search')
      .replyOnce(200, six)
      .onPost('api/masjid/search')
      .networkErrorOnce()
      .onPost('api/masjid/search')
      .reply(200, [{ ...six[0], name: 'Masjid Baru' }]);
    inStack(SearchScreen);
    await screen.findByText('Masjid 6');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText(REFRESH_FAILED);
    // A failed refresh must leave the whole list, not just its first rows.
    for (const mosque of six) expect(screen.getByText(mosque.name)).toBeTruthy();
    expect(screen.queryByText(t('mosque.searchFailed'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Masjid Baru');
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
    // The retry after a failed refresh is that refresh again, so it keeps the distance of 5.
    expect(searches().map((s) => s.distance)).toEqual([10, 5, 5]);
  });

  it('a refresh without the position keeps the mosques shown and says why', async () => {
    http.onPost('api/masjid/search').reply(200, six);
    // Two "once" answers are queued: a position for the opening search, then none for the refresh.
    jest.mocked(location.getCurrentPosition).mockResolvedValueOnce(KL).mockResolvedValueOnce(null);
    inStack(SearchScreen);
    await screen.findByText('Masjid 6');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText(t('mosque.gps'));
    expect(screen.getByText('Masjid 1')).toBeTruthy();
    // The refresh ended at the missing position, so only the opening search was ever sent.
    expect(searches()).toHaveLength(1);
  });

  it('offers a retry when the search cannot reach the service', async () => {
    http.onPost('api/masjid/search').networkErrorOnce();
    http.onPost('api/masjid/search').reply(200, []);
    inStack(SearchScreen);
    await screen.findByText(t('mosque.searchFailed'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('No nearby masjid found');
    expect(searches()).toHaveLength(2);
  });

  it('says so when nothing is near', async () => {
    http.onPost('api/masjid/search').reply(200, []);
    inStack(SearchScreen);
    await screen.findByText('No nearby masjid found');
  });

  it('shows the gps text on a refused position, and its retry asks again', async () => {
    jest.mocked(location.getCurrentPosition).mockResolvedValueOnce(null);
    http.onPost('api/masjid/search').reply(200, []);
    inStack(SearchScreen);
    await screen.findByText(t('mosque.gps'));
    // A refused position stops the flow before the network, so the reply set above is still unused
    // here.
    expect(searches()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('No nearby masjid found');
    // The retry allows 10 seconds for a fix where the opening request allowed 2.
    expect(jest.mocked(location.getCurrentPosition).mock.calls[1][0]).toMatchObject({
      timeoutMs: 10_000,
    });
    // No search had gone out before, so the retry counts as the opening one and uses 10.
    expect(searches()).toEqual([{ type: 'my_location', lat: 3.139, lng: 101.6869, distance: 10 }]);
  });
});

describe('Search by name or town', () => {
  // Registered after the outer beforeEach, so the shared reset runs first and the clock is then
  // replaced. Groups further down need real timers, hence the afterEach.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const nearby = [
    { id: 9, name: 'Masjid Dekat', address: 'Jalan Dekat', distance: '0.4 km', image: '' },
  ];
  // The distance is empty because a search by name need not know where the user is.
  const negara = {
    id: 1,
    name: 'Masjid Negara',
    address: 'Jalan Perdana, 50480 Kuala Lumpur',
    distance: '',
    image: '',
  };
  // The query parameters of each GET. Nearby searches are POST requests and do not appear here.
  const namedSearches = () => http.history.get.map((r) => r.params);
  const field = () => screen.getByLabelText(t('mosque.nameSearchLabel'));
  // Changes the text and moves the clock by the full 350 ms pause inside act, so the request and
  // its render are started before the helper returns.
  const type = async (text: string) => {
    fireEvent.changeText(field(), text);
    await act(async () => jest.advanceTimersByTime(350));
  };

  it('searches once typing pauses, and clearing the text brings back the nearby mosques', async () => {
    http.onPost('api/masjid/search').reply(200, nearby);
    http.onGet('/api/masjid/search').reply(200, [negara]);
    inStack(SearchScreen);
    await screen.findByText('Masjid Dekat');
    expect(field().props.placeholder).toBe(t('mosque.nameSearch'));
    // One letter is not yet a search; the nearby list stays.
    await type('n');
    expect(screen.getByText('Masjid Dekat')).toBeTruthy();
    fireEvent.changeText(field(), 'ne');
    fireEvent.changeText(field(), 'nega');
    // 349 ms after "nega" nothing may have gone out. Together with the 350 ms in type, this pins
    // the pause to the millisecond.
    await act(async () => jest.advanceTimersByTime(349));
    expect(namedSearches()).toEqual([]);
    await type('negara');
    await screen.findByText('Masjid Negara');
    expect(screen.queryByText('Masjid Dekat')).toBeNull();
    // Only the text typing paused at, ordered around the position the nearby search had.
    expect(namedSearches()).toEqual([{ q: 'negara', latitude: 3.139, longitude: 101.6869 }]);
    fireEvent.press(screen.getByRole('button', { name: t('mosque.clearNameSearch') }));
    expect(field().props.value).toBe('');
    // The nearby list is back in the same step, with no await, so it was kept in memory while the
    // name search was shown.
    expect(screen.getByText('Masjid Dekat')).toBeTruthy();
    expect(screen.queryByText('Masjid Negara')).toBeNull();
    // The nearby search is not made again, and its list is what it was.
    expect(http.history.post).toHaveLength(1);
    // A new text shows none of the mosques found for the one cleared.
    fireEvent.changeText(field(), 'shah alam');
    expect(screen.queryByText('Masjid Negara')).toBeNull();
    expect(screen.getByTestId('list-busy')).toBeTruthy();
    // Replaces "shah alam" before its pause ends. The space at the end is trimmed, so the search
    // finds the same mosque.
    await type('negara ');
    fireEvent.press(await screen.findByRole('button', { name: 'Masjid Negara' }));
    await screen.findByText('opened:Details:{"id":1}');
  });

  it('says so when no mosque is named so, and offers a retry when the search fails', async () => {
    http.onPost('api/masjid/search').reply(200, nearby);
    // The first text gets an empty list, the second a network error, and the retry of the second
    // the mosque.
    http
      .onGet('/api/masjid/search')
      .replyOnce(200, [])
      .onGet('/api/masjid/search')
      .networkErrorOnce()
      .onGet('/api/masjid/search')
      .reply(200, [negara]);
    inStack(SearchScreen);
    await screen.findByText('Masjid Dekat');
    await type('zzqx');
    // An empty answer to a name has a text of its own, apart from the one for no mosque nearby.
    await screen.findByText(t('mosque.noneNamed'));
    await type('negara');
    await screen.findByText(t('mosque.searchFailed'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Masjid Negara');
    // Three requests for two typed texts: the retry repeats "negara".
    expect(namedSearches().map((p) => p.q)).toEqual(['zzqx', 'negara', 'negara']);
  });

  it('shows only the answer to the latest text, whichever comes first', async () => {
    http.onPost('api/masjid/search').reply(200, nearby);
    let answerFirst: (value: [number, unknown]) => void = () => undefined;
    http
      .onGet('/api/masjid/search')
      .replyOnce(() => new Promise((r) => (answerFirst = r)))
      .onGet('/api/masjid/search')
      .reply(200, [negara]);
    inStack(SearchScreen);
    await screen.findByText('Masjid Dekat');
    // This request stays open, so the next text is searched while it is still pending.
    await type('shah');
    await type('negara');
    await screen.findByText('Masjid Negara');
    // The old answer comes last. Taking whatever arrives most recently would put "Masjid Shah" on
    // screen under the text "negara".
    await act(async () => answerFirst([200, [{ ...negara, id: 2, name: 'Masjid Shah' }]]));
    expect(screen.queryByText('Masjid Shah')).toBeNull();
    expect(screen.getByText('Masjid Negara')).toBeTruthy();
  });

  // These cover wildcards, a quote, blanks, a mixture of them and accents with no base letter.
  // They are answered on the spot with a hint, and no request is made.
  it.each(['%', '%%', '_', "'", '   ', "%_' ", '\u0301\u0301'])(
    'typed %j, says what the field needs, asks nothing and hides the GPS text',
    async (text) => {
      jest.mocked(location.getCurrentPosition).mockResolvedValue(null);
      inStack(SearchScreen);
      await screen.findByText(t('mosque.gps'));
      await type(text);
      expect(screen.getByText(t('mosque.nameSearchNeeds'))).toBeTruthy();
      // The hint takes the place of the GPS text, since the typed text is now what needs
      // attention.
      expect(screen.queryByText(t('mosque.gps'))).toBeNull();
      expect(namedSearches()).toEqual([]);
      await type(`${text}Negara`);
      expect(screen.queryByText(t('mosque.nameSearchNeeds'))).toBeNull();
    },
  );

  // The function returns the trimmed text to send, or undefined when there is too little to
  // search. One letter is too little even with a separate combining accent, while "%a" is enough.
  // Inner spaces and accented letters come back unchanged.
  it.each([
    ['a', undefined],
    ['é', undefined],
    ['a\u0301', undefined],
    ['%a', '%a'],
    ['  Shah   Alam ', 'Shah   Alam'],
    ['ṣalāḥ', 'ṣalāḥ'],
  ])('searches %j as %j', (text, wanted) => expect(searchableText(text)).toBe(wanted));

  it('offers the field when the position is refused, and searches without one', async () => {
    jest.mocked(location.getCurrentPosition).mockResolvedValue(null);
    http.onGet('/api/masjid/search').reply(200, [negara]);
    inStack(SearchScreen);
    await screen.findByText(t('mosque.gps'));
    expect(screen.getByText(t('mosque.gpsNameHint'))).toBeTruthy();
    await type('Negara');
    await screen.findByText('Masjid Negara');
    // Compare the earlier query with latitude and longitude: here only the text is sent.
    expect(namedSearches()).toEqual([{ q: 'Negara' }]);
    expect(http.history.post).toEqual([]);
    // With no position there is no distance to show.
    expect(screen.queryByText('km', { exact: false })).toBeNull();
    fireEvent.changeText(field(), '');
    expect(screen.getByText(t('mosque.gps'))).toBeTruthy();
  });
});

describe('mosque details', () => {
  // The screen still asks the service and puts a fixed word where the id would be. The 422 that
  // follows is shown as a mosque that was not found.
  it('asks for "NO-ID" when the route carries no id', async () => {
    http.onGet(/details/).reply(422, { message: 'x' });
    inStack(DetailsScreen);
    await waitFor(() =>
      expect(http.history.get.map((r) => r.url)).toEqual(['/api/masjid/details/NO-ID']),
    );
    expect(await screen.findByText(t('mosque.unavailable.mosque.notFound'))).toBeTruthy();
    expect(screen.queryByText('Follow')).toBeNull();
  });

  it('a failed load says so with a retry, offering neither Follow nor the menu, nor the mosque held before', async () => {
    // The two failures differ on purpose of coverage: a 500 has an answer and a network error has
    // none, yet both must lead to the same text with a retry.
    http
      .onGet('/api/masjid/details/7')
      .replyOnce(500, {})
      .onGet('/api/masjid/details/7')
      .networkErrorOnce();
    http.onGet('/api/masjid/details/7').reply(200, mosque);
    // Mosque 9 is already in the store while the route asks for 7, so showing the held one during
    // the failure would show the wrong mosque.
    inStack(
      DetailsScreen,
      { id: 7 },
      masjidState({ masjid: { ...mosque, id: 9, title: 'Masjid Lama' } }),
    );
    // Each pass checks the failure and then presses retry. The first retry meets the network error
    // and the second gets the mosque, which makes three requests.
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(await screen.findByText(t('mosque.unavailable.mosque.failed'))).toBeTruthy();
      expect(screen.queryByText('Masjid Lama')).toBeNull();
      expect(screen.queryByText('Follow')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    }
    expect(await screen.findByText('Masjid Negara')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(http.history.get).toHaveLength(3);
  });

  it('follows, and touching "Following" unfollows; a failure keeps the text', async () => {
    http.onGet('/api/masjid/details/7').reply(200, mosque);
    // The first follow succeeds and later ones fail with 500, so the same button is tested both
    // ways in one run.
    http
      .onPost('api/user/follow/masjid/7')
      .replyOnce(200, { message: 'Following', isFollowing: true })
      .onPost('api/user/follow/masjid/7')
      .reply(500, {});
    http
      .onPost('api/user/unfollow/masjid/7')
      .reply(200, { message: 'Not following', isFollowing: false });
    inStack(DetailsScreen, { id: 7 });
    await screen.findByText('Masjid Negara');
    expect(screen.getByTestId('mosque-placeholder')).toBeTruthy();
    // A string query matches the whole text, so "Follow" does not also find "Following".
    fireEvent.press(screen.getByText('Follow'));
    await screen.findByText('Following');
    fireEvent.press(screen.getByText('Following'));
    await screen.findByText('Follow');
    fireEvent.press(screen.getByText('Follow'));
    await waitFor(() => expect(http.history.post).toHaveLength(3));
    // "Follow" is on screen before the failure is handled too, so the answer is let through first
    // to make the next check mean something.
    await act(async () => undefined);
    expect(screen.getByText('Follow')).toBeTruthy();
    // The order shows that the button picks its address from the current state: follow, unfollow,
    // follow.
    expect(http.history.post.map((r) => r.url)).toEqual([
      'api/user/follow/masjid/7',
      'api/user/unfollow/masjid/7',
      'api/user/follow/masjid/7',
    ]);
  });

  it('starts from the service\'s "isFollowing"', async () => {
    http.onGet('/api/masjid/details/7').reply(200, { ...mosque, isFollowing: true });
    inStack(DetailsScreen, { id: 7 });
    await screen.findByText('Following');
  });

  // Each entry hands over the mosque's id, and the two lists also get their items, so those
  // screens need not load them again. The service's programs and announcements both travel under
  // the name item.
  it.each([
    ['Maklumbalas', 'Feedback', { type: 'feedback', id: 7 }],
    ['Program', 'Program', { type: 'program', id: 7, item: mosque.programs }],
    ['Hebahan', 'Announcement', { type: 'announcement', id: 7, item: [] }],
  ])('the menu entry "%s" opens %s with its params', async (entry, route, params) => {
    http.onGet('/api/masjid/details/7').reply(200, mosque);
    inStack(DetailsScreen, { id: 7 });
    await screen.findByText('Masjid Negara');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getAllByRole('menuitem').map((e) => e.props.children ?? null)).toHaveLength(3);
    fireEvent.press(screen.getByText(entry));
    // The params are wrapped once more in an object named params, the same nesting the list and
    // feedback tests pass in.
    await screen.findByText(`opened:${route}:${JSON.stringify({ params })}`);
  });

  it('the address opens the navigation app when it can, else the web map, encoded', async () => {
    const address = 'Lot 5 & 6, Jalan #1';
    // Only addresses beginning with "https:" can be opened here, so the app's own scheme is
    // refused and the web map is used.
    jest.mocked(links.canOpenURL).mockImplementation(async (url) => url.startsWith('https:'));
    await handleOpenMapNavigatorApps(address);
    // The address must be encoded: a bare & would begin another parameter and a bare # would cut
    // off the rest. They become %26 and %23, and the comma becomes %2C.
    expect(jest.mocked(links.openURL)).toHaveBeenLastCalledWith(
      'https://maps.google.com?q=Lot%205%20%26%206%2C%20Jalan%20%231',
    );
    // Now both addresses can be opened, and the navigation app wins, so it is tried before the web
    // map.
    jest.mocked(links.canOpenURL).mockResolvedValue(true);
    await handleOpenMapNavigatorApps(address);
    expect(jest.mocked(links.openURL)).toHaveBeenLastCalledWith(
      'waze://?q=Lot%205%20%26%206%2C%20Jalan%20%231',
    );
  });
});

describe('programs and announcements', () => {
  it.each([
    [ProgramScreen, 'No programs listed for this masjid'],
    [AnnouncementScreen, 'No announcements listed for this masjid'],
  ])('an empty or missing list shows its text', (list, text) => {
    // The item list is given, though empty, so the text is there at once with no await and no
    // reply had to be set.
    inStack(list, { params: { type: 'program', id: 1, item: [] } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opened from an address with the mosque’s id alone, asks for its details and lists them', async () => {
    // The id is a string here because it comes out of an address; it still leads to the same
    // request as the number 7.
    http.onGet('/api/masjid/details/7').reply(200, mosque);
    // The details of another mosque are held from before.
    inStack(
      ProgramScreen,
      { params: { type: 'program', id: '7' } },
      masjidState({ masjid: { id: 9, programs: [] } }),
    );
    // Busy under its header, whose back arrow works meanwhile.
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    expect(screen.getByText('Program')).toBeTruthy();
    await screen.findByRole('button', { name: 'Kuliah Maghrib' });
    // Exactly one request for mosque 7: the held mosque 9 has an empty programs list, and using it
    // would have shown the empty text instead.
    expect(http.history.get.map((r) => r.url)).toEqual(['/api/masjid/details/7']);
  });

  it.each([
    [ProgramScreen, 'program', 'No programs listed for this masjid'],
    [AnnouncementScreen, 'announcement', 'No announcements listed for this masjid'],
  ] as const)(
    'a %p opened from its address for a mosque that cannot be had says so, never that it is empty',
    async (list, type, emptyText) => {
      // Mosque 7 fails once and then loads, so its retry is worth offering. Mosque 8 is answered
      // with 404, which a retry would not change.
      http
        .onGet('/api/masjid/details/7')
        .networkErrorOnce()
        .onGet('/api/masjid/details/7')
        .reply(200, { ...mosque, announcements: [{ id: 5, title: 'Notis', created_at: 'x' }] });
      http.onGet('/api/masjid/details/8').reply(404, { message: 'Mosque not found.' });
      inStack(list, { params: { type, id: '7' } });
      expect(await screen.findByText(t('mosque.unavailable.mosque.failed'))).toBeTruthy();
      // The empty text would claim knowledge about a mosque that was never loaded.
      expect(screen.queryByText(emptyText)).toBeNull();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
      await screen.findByRole('button', { name: type === 'program' ? 'Kuliah Maghrib' : 'Notis' });
      // The first tree must be gone before the second is mounted, or its list and buttons would
      // live on beside the new one.
      screen.unmount();

      inStack(list, { params: { type, id: '8' } });
      expect(await screen.findByText(t('mosque.unavailable.mosque.notFound'))).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
      // Not found is final, so there is no retry button, unlike after the network error above.
      expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();
    },
  );

  it('a program entry opens its details', async () => {
    // The items come with the route, as they do from the details menu, so no request is needed.
    inStack(ProgramScreen, { params: { type: 'program', id: 7, item: mosque.programs } });
    expect(screen.getByText('25 Dis 2026, 7:45 PM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kuliah Maghrib' }));
    await screen.findByText('opened:ProgramDetails:{"id":31}');
  });

  // A program's body is HTML that gets rendered. Without an id the page asks with a fixed word,
  // which differs from the one the mosque page uses.
  it('a program renders its markup under the three labels; no id asks for "NO-PARAMS"', async () => {
    http.onGet('/api/masjid/programs/NO-PARAMS').reply(200, {
      event: {
        title: 'Kuliah',
        teacher_name: 'Ustaz Ahmad',
        dateTime: '25 Dis 2026',
        featured_photo_path: 'https://x/p.png',
        body: '<p>Bawa <strong>mushaf</strong></p>',
      },
    });
    inStack(ProgramDetails);
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    await screen.findByText('Ustaz Ahmad');
    for (const label of ['Jemputan:', 'Tarikh/Masa:', 'Keterangan:'])
      expect(screen.getByText(label)).toBeTruthy();
    // The word inside the strong tag is found on its own, so it was rendered as a separate piece
    // of text and the tags were consumed.
    expect(screen.getByText('mushaf')).toBeTruthy();
    expect(screen.queryByText(/<strong>/)).toBeNull();
  });

  // The two detail pages behave alike and differ in address, texts and the name of the wrapper in
  // the answer, announcement or event. shown is a text that appears only after the answer has been
  // read.
  const pages = [
    {
      name: 'AnnouncementDetails',
      page: AnnouncementDetails,
      url: '/api/masjid/announcement/42',
      notFound: t('mosque.unavailable.announcement.notFound'),
      failed: t('mosque.unavailable.announcement.failed'),
      answer: { announcement: { title: 'Notis', body: 'Isi' } },
      shown: 'Notis',
    },
    {
      name: 'ProgramDetails',
      page: ProgramDetails,
      url: '/api/masjid/programs/42',
      notFound: t('mosque.unavailable.program.notFound'),
      failed: t('mosque.unavailable.program.failed'),
      answer: { event: { title: 'Kuliah', teacher_name: 'Ustaz Ahmad' } },
      shown: 'Ustaz Ahmad',
    },
  ];

  // Two pages times two statuses gives four cases. Both 404 and 422 count as not found.
  it.each(pages.flatMap((p) => [404, 422].map((status) => ({ ...p, status }))))(
    '$name answered $status says it is not found, with no retry',
    async ({ page, url, status, notFound }) => {
      http.onGet(url).reply(status, { message: 'not found' });
      inStack(page, { id: '42' });
      expect(await screen.findByText(notFound)).toBeTruthy();
      expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();
    },
  );

  it.each(pages)(
    '$name that cannot be loaded offers a retry that brings it',
    async ({ page, url, failed, answer, shown }) => {
      // A network error leaves open whether the item exists, so this failure has a text of its own
      // and a retry.
      http.onGet(url).networkErrorOnce().onGet(url).reply(200, answer);
      inStack(page, { id: '42' });
      expect(await screen.findByText(failed)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText(failed)).toBeNull();
    },
  );

  // Unlike a program, an announcement is not parsed as HTML: the tags stay visible as typed.
  it('an announcement shows its markup as text', async () => {
    http.onGet('/api/masjid/announcement/42').reply(200, {
      announcement: { title: 'Notis', body: '<b>Penting</b>' },
    });
    inStack(AnnouncementDetails, { id: '42' });
    await screen.findByText('<b>Penting</b>');
  });
});

describe('feedback', () => {
  // Lies beneath the form when passed as below; its text appears once the form has gone back.
  const Details = () => <Text>details</Text>;
  // The outer object is the route's params and the inner one holds the data, the shape the details
  // menu sends.
  const params = { params: { type: 'feedback', id: 7 } };

  it('sends nothing for an empty message', async () => {
    inStack(FeedbackScreen, params);
    fireEvent.press(screen.getByText(' Send '));
    // Gives a wrongly sent request time to show up before the zero is checked.
    await act(async () => undefined);
    expect(http.history.post).toHaveLength(0);
    expect(notices.showLong).not.toHaveBeenCalled();
  });

  it('keeps the text and says so when the send fails', async () => {
    http.onPost('/api/masjid/feedback').reply(422, { message: 'too long' });
    inStack(FeedbackScreen, params);
    // Blank but not empty: the spaces are sent as they are, and the service is left to refuse
    // them.
    fireEvent.changeText(screen.getByPlaceholderText('Isi maklumbalas anda disini'), '  ');
    fireEvent.press(screen.getByText(' Send '));
    await waitFor(() => expect(notices.showLong).toHaveBeenCalledWith(t('mosque.feedbackNotSent')));
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      type: 'feedback',
      mosque_id: 7,
      body: '  ',
    });
    // The text is still in the field after the refusal, so the user can change it and send again.
    expect(screen.getByDisplayValue('  ')).toBeTruthy();
  });

  it('on success says so and returns to the details', async () => {
    http.onPost('/api/masjid/feedback').reply(201, { message: 'Terima kasih.' });
    // Starts with two routes in the stack, so the form can go back to the details after a
    // successful send.
    inStack(FeedbackScreen, params, undefined, Details);
    fireEvent.changeText(
      screen.getByPlaceholderText('Isi maklumbalas anda disini'),
      'Terima kasih',
    );
    fireEvent.press(screen.getByText(' Send '));
    await waitFor(() => expect(notices.showLong).toHaveBeenCalledWith(t('mosque.feedbackSent')));
    await screen.findByText('details');
  });

  it('stays busy while a send is pending, so a second touch sends nothing more', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // The first send is held open and the next is accepted, so one run covers the busy time, a
    // failure and a second try.
    http
      .onPost('/api/masjid/feedback')
      .replyOnce(() => new Promise((resolve) => (answer = resolve)))
      .onPost('/api/masjid/feedback')
      .reply(201, { message: 'Terima kasih.' });
    inStack(FeedbackScreen, params, undefined, Details);
    fireEvent.changeText(screen.getByPlaceholderText('Isi maklumbalas anda disini'), 'Sekali');
    fireEvent.press(screen.getByText(' Send '));
    // Both touches happen before anything is awaited, which is the quickest double touch possible.
    fireEvent.press(screen.getByText(' Send '));
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    expect(screen.getByTestId('feedback-sending')).toBeTruthy();
    // The button also tells a screen reader that it is disabled and busy, besides showing the
    // indicator.
    expect(screen.getByRole('button', { name: /Send/ }).props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    // A touch on the disabled button, made after the busy state has been rendered; the two above
    // came before any wait.
    fireEvent.press(screen.getByText(' Send '));
    await act(async () => answer([500, { message: 'x' }]));
    expect(http.history.post).toHaveLength(1);
    // One request and one answer give one notice; the ignored touches raise none.
    expect(notices.showLong).toHaveBeenCalledTimes(1);
    expect(notices.showLong).toHaveBeenCalledWith(t('mosque.feedbackNotSent'));
    // Free again once the answer came: the kept text can be sent again.
    fireEvent.press(screen.getByText(' Send '));
    await screen.findByText('details');
    // The failed send and the one after it. The three touches made during the wait added only the
    // first.
    expect(http.history.post).toHaveLength(2);
  });

  it('without params sends only the body', async () => {
    http.onPost('/api/masjid/feedback').reply(201, { message: 'Terima kasih.' });
    inStack(FeedbackScreen);
    fireEvent.changeText(screen.getByPlaceholderText('Isi maklumbalas anda disini'), 'x');
    fireEvent.press(screen.getByText(' Send '));
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    // Keys without a value vanish from the JSON, so the message goes out with neither type nor
    // mosque_id.
    expect(JSON.parse(http.history.post[0].data)).toEqual({ body: 'x' });
  });
});

// These answers arrive with status 200, so the status alone does not show that they are wrong; the
// shape of the body has to be checked before it is used.
describe('answers that are not what the service sends', () => {
  // The kind of page a public network returns in place of the service. It arrives as a string
  // where an object or a list is expected.
  const portal = '<html><body>Sign in to the Wi-Fi</body></html>';
  // Each entry gives a screen, its address and bodies that break one expectation: a missing
  // wrapper, a list that is text or absent, a null id, or an entry without its id, title or type.
  // says is the failure text the screen must show.
  const screens = [
    {
      name: 'the mosque page',
      first: DetailsScreen,
      params: { id: 7 },
      url: '/api/masjid/details/7',
      bodies: [portal, {}, { ...mosque, programs: 'none' }, { ...mosque, id: null }],
      says: t('mosque.unavailable.mosque.failed'),
    },
    {
      name: 'a program list opened from its address',
      first: ProgramScreen,
      params: { params: { type: 'program', id: '7' } },
      url: '/api/masjid/details/7',
      bodies: [portal, { ...mosque, programs: undefined }],
      says: t('mosque.unavailable.mosque.failed'),
    },
    {
      name: 'an announcement list opened from its address',
      first: AnnouncementScreen,
      params: { params: { type: 'announcement', id: '7' } },
      url: '/api/masjid/details/7',
      bodies: [portal, { ...mosque, announcements: [{ title: 'no id' }] }],
      says: t('mosque.unavailable.mosque.failed'),
    },
    {
      name: 'a program',
      first: ProgramDetails,
      params: { id: '42' },
      url: '/api/masjid/programs/42',
      bodies: [portal, {}, { event: 'Kuliah' }, { event: { teacher_name: 'Ustaz' } }],
      says: t('mosque.unavailable.program.failed'),
    },
    {
      name: 'an announcement',
      first: AnnouncementDetails,
      params: { id: '42' },
      url: '/api/masjid/announcement/42',
      bodies: [portal, { data: { title: 'Notis' } }, { announcement: { body: 'Isi' } }],
      says: t('mosque.unavailable.announcement.failed'),
    },
    {
      name: 'the followed feed',
      first: FeedScreen,
      params: undefined,
      url: '/api/feeds/3?start=4&page=1',
      bodies: [portal, { feeds: [] }, { data: { feeds: [{ title: 'no kind' }] } }],
      says: t('mosque.feedFailed'),
    },
  ];

  // Makes one case for each pair of screen and body, 18 in all. index counts the bodies within a
  // screen, so a failing title such as "index 2" points at the third body of that screen.
  it.each(
    screens.flatMap(({ bodies, ...page }) =>
      bodies.map((body, index) => ({ ...page, body, index })),
    ),
  )('$name answered with wrong body $index says it could not be loaded', async (page) => {
    http.onGet(page.url).reply(200, page.body);
    inStack(page.first, page.params);
    expect(await screen.findByText(page.says)).toBeTruthy();
    // The retry button is accepted in either language of its label.
    expect(screen.getByRole('button', { name: /^(Cuba Lagi|Try again)$/ })).toBeTruthy();
    // These texts would show if the broken body were taken as an empty but valid answer.
    for (const blank of ['Follow', 'Click here to follow nearby masjid', 'Jemputan:'])
      expect(screen.queryByText(blank)).toBeNull();
  });

  // A string, an object where a list belongs, and a list entry without an id. Each one must fail
  // and not pass for an empty result.
  it.each([portal, { data: [] }, [{ name: 'no id' }]])(
    'the search answered with %j says it could not be loaded',
    async (body) => {
      http.onPost('api/masjid/search').reply(200, body);
      inStack(SearchScreen);
      expect(await screen.findByText(t('mosque.searchFailed'))).toBeTruthy();
      expect(screen.queryByText('No nearby masjid found')).toBeNull();
    },
  );

  it('a follow answered with a page of another kind keeps "Follow"', async () => {
    http.onGet('/api/masjid/details/7').reply(200, mosque);
    // The status is 200 but the body does not say whether the mosque is followed, so the button
    // must not change.
    http.onPost('api/user/follow/masjid/7').reply(200, portal);
    inStack(DetailsScreen, { id: 7 });
    fireEvent.press(await screen.findByText('Follow'));
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    // The request has been sent but perhaps not yet handled; settling first keeps the check from
    // passing too early.
    await act(async () => undefined);
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it('feedback answered with a page of another kind says it was not sent and stays open', async () => {
    // A success status is not enough here: the body must be the service's own answer before the
    // form reports the message as sent.
    http.onPost('/api/masjid/feedback').reply(200, portal);
    inStack(FeedbackScreen, { params: { type: 'feedback', id: 7 } });
    fireEvent.changeText(screen.getByPlaceholderText('Isi maklumbalas anda disini'), 'x');
    fireEvent.press(screen.getByText(' Send '));
    await waitFor(() => expect(notices.showLong).toHaveBeenCalledWith(t('mosque.feedbackNotSent')));
    // The form is still open and keeps its text, as after a refused send.
    expect(screen.getByDisplayValue('x')).toBeTruthy();
  });
});

describe('in the route map', () => {
  it("the empty feed lands on the Search tab's first screen, whatever its stack held", async () => {
    // The pattern matches whatever page of the feed is asked for, since this test is about
    // navigation and not paging.
    http.onGet(/feeds\/3/).reply(200, { data: { feeds: [] } });
    http.onGet('/api/masjid/details/7').reply(200, mosque);
    http.onPost('api/masjid/search').reply(200, []);
    // A logged-in user is put in the store beforehand, so the app can be used without going
    // through the login.
    renderWithProviders(<ZumarinApp />, {
      preloadedState: {
        LoginReducer: { user: { name: 'A' }, isLoggedIn: true, api_token: 't', loading: false },
      },
    });
    // Navigation calls made through the ref have no effect until the container is mounted, so this
    // wait has to come first.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => replaceRoot('Home'));
    // With initial set to false the Search stack keeps its first screen beneath Details. That
    // leaves a stack of two for the feed's link to deal with.
    act(() =>
      navigationRef.navigate('Home', {
        screen: 'Search',
        params: { screen: 'Details', params: { id: 7 }, initial: false },
      }),
    );
    await screen.findByText('Masjid Negara');
    // Changing tabs leaves the Search stack as it was, with Details still on top.
    act(() => navigationRef.navigate('Home', { screen: 'Feed' }));
    fireEvent.press(await screen.findByText('Click here to follow nearby masjid'));
    // This text belongs to the first Search screen; merely switching to the tab would have shown
    // the mosque page again.
    await screen.findByText('No nearby masjid found');
    // Reads the nested states: the root route holds the tabs, and the Search tab holds its own
    // stack.
    const home = navigationRef.getRootState()!.routes[0].state!;
    const search = home.routes.find((r) => r.name === 'Search')!.state!;
    expect(home.routes[home.index!].name).toBe('Search');
    // Only the first screen is left, so Details was removed and not just covered by a second
    // Search screen.
    expect(search.routes.map((r) => r.name)).toEqual(['Search']);
  });
});
