// First, so that every module after it gets the stand-ins.
import '../../../../test/mosqueScreenMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FeedScreen } from '../FeedScreen';
import { t } from '#/i18n/i18n';
import {
  REFRESH_FAILED,
  http,
  inStack,
  masjidState,
  resetMosqueScreens,
} from '../../../../test/mosqueStack';

beforeEach(resetMosqueScreens);

describe('Feed screen', () => {
  it('registers the device token and shows the empty state when nothing is followed', async () => {
    http.onGet('/api/feeds/3?start=4&page=1').reply(200, { data: { feeds: [] } });
    http.onPost('/api/user/register/token').reply(200, {});
    inStack(FeedScreen);
    await screen.findByText('Click here to follow nearby masjid');
    // The token is sent apart from the feed request, so the test waits for it; comparing the whole
    // list also checks that it is posted once.
    await waitFor(() =>
      expect(http.history.post.map((r) => [r.url, r.data])).toEqual([
        ['/api/user/register/token', JSON.stringify({ device_token: 'device-7' })],
      ]),
    );
  });

  it('shows the busy indicator while another mosque request holds the shared flag', () => {
    // The promise never settles, so the feed request stays open and no answer can end the busy
    // state during the test.
    http.onGet(/feeds/).reply(() => new Promise(() => undefined));
    inStack(FeedScreen, undefined, masjidState({ loading: true }));
    expect(screen.getByTestId('list-busy')).toBeTruthy();
    expect(screen.queryByText('Click here to follow nearby masjid')).toBeNull();
  });

  it('offers a retry when the feed cannot be loaded, not the empty state', async () => {
    // The network error serves the first request only; the retry gets the lasting empty feed.
    http.onGet('/api/feeds/3?start=4&page=1').networkErrorOnce();
    http.onGet('/api/feeds/3?start=4&page=1').reply(200, { data: { feeds: [] } });
    inStack(FeedScreen);
    await screen.findByText(t('mosque.feedFailed'));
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
    // Both requests name page 1: a refresh starts over and does not go on to page 2.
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
    // Three answers in turn: cards 1 and 2, a network error for the refresh, then card 3 for the
    // retry.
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
    // The text for a feed that could not be loaded must stay away while cards are still held.
    expect(screen.queryByText(t('mosque.feedFailed'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Kuliah 3');
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });

  it('loads the next page at the end of the list, one at a time, and none after an empty page', async () => {
    // Ids are n * 100 + i, so the pages do not overlap: 30 cards of page 1 have 100 to 129, and 3
    // of page 2 have 200 to 202.
    const page = (n: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        type: 'event',
        event_id: n * 100 + i,
        title: `Kuliah ${n}-${i}`,
        masjid: 'M',
        date: 'd',
        thumbnail: '',
      }));
    // Set once page 2 is asked for; the answer stays open until the test gives one, so the state
    // in between can be checked.
    let answerPage2: (reply: [number, unknown]) => void = () => undefined;
    http.onGet('/api/feeds/3?start=4&page=1').reply(200, { data: { feeds: page(1, 30) } });
    // Page 2 is answered three times: by hand, with a network error, then with 4 cards, the first
    // a repeat of card 100.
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
    const asked = () => http.history.get.map((r) => r.url?.replace('/api/feeds/3?start=4&', ''));
    const endOfList = async () => {
      // The test renderer does not scroll or lay out, so the handler is called directly, inside
      // act to let its updates settle.
      await act(async () => screen.getByTestId('masjid-feed').props.onEndReached?.());
    };

    await endOfList();
    // The list stays in view with a small indicator below it while the page comes.
    expect(screen.getByTestId('feed-more')).toBeTruthy();
    expect(screen.getByText('Kuliah 1-0')).toBeTruthy();
    // A second end of the list while page 2 is open must not send another request.
    await endOfList();
    expect(asked()).toEqual(['page=1', 'page=2']);
    await act(async () => answerPage2([500, {}]));
    expect(screen.queryByTestId('feed-more')).toBeNull();
    // A failed page is asked for again at the next end of the list, and again after that.
    await endOfList();
    // The call before this one got the network error; this one gets the 4 cards.
    await endOfList();
    // A card the page repeats shows once.
    expect(store.getState().MasjidReducer.feeds).toHaveLength(34);
    // The store keeps the repeat, 30 + 4 = 34, so it is dropped on the way to the screen.
    expect(screen.getAllByText('Kuliah 1-0')).toHaveLength(1);
    await endOfList();
    await endOfList();
    // Page 2 appears three times for two failures and one success. Page 3 appears once: its empty
    // answer ends the paging, so the last call asks for nothing.
    expect(asked()).toEqual(['page=1', 'page=2', 'page=2', 'page=2', 'page=3']);

    // Asked for anew, the feed starts again from its first page.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Kuliah 1-0');
    await endOfList();
    // The refresh lifts the stop set by the empty page and sets the page count back, so page 2
    // comes next.
    expect(asked().slice(-2)).toEqual(['page=1', 'page=2']);
    // Again 30 + 4: the earlier 34 cards were replaced, not added to.
    expect(store.getState().MasjidReducer.feeds).toHaveLength(34);
  });
});
