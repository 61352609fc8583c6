// First, so that every module after it gets the stand-ins.
import '../../../../test/mosqueScreenMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { links } from '#/platform/links';
import { DetailsScreen } from '../DetailsScreen';
import { handleOpenMapNavigatorApps } from '../directions';
import { t } from '#/i18n/i18n';
import {
  http,
  inStack,
  masjidState,
  mosque,
  resetMosqueScreens,
} from '../../../../test/mosqueStack';

// The tests compare whole request histories, so each must start from an empty one.
beforeEach(resetMosqueScreens);

describe('mosque details', () => {
  it('asks for "NO-ID" when the route carries no id', async () => {
    http.onGet(/details/).reply(422, { message: 'x' });
    inStack(DetailsScreen);
    await waitFor(() =>
      expect(http.history.get.map((r) => r.url)).toEqual(['/api/masjid/details/NO-ID']),
    );
    // The 422 is shown as not found, unlike the 500 and the network error of the next test, which
    // show the failed text with a retry.
    expect(await screen.findByText(t('mosque.unavailable.mosque.notFound'))).toBeTruthy();
    expect(screen.queryByText('Follow')).toBeNull();
  });

  it('a failed load says so with a retry, offering neither Follow nor the menu, nor the mosque held before', async () => {
    // Each once-only reply is used up by one request: the first load gets the 500, the first retry
    // the network error, and the second retry falls to the lasting 200 below.
    http
      .onGet('/api/masjid/details/7')
      .replyOnce(500, {})
      .onGet('/api/masjid/details/7')
      .networkErrorOnce();
    http.onGet('/api/masjid/details/7').reply(200, mosque);
    // The store starts with mosque 9 while the route asks for 7, so showing the held record during
    // a failure would be caught by its title.
    inStack(
      DetailsScreen,
      { id: 7 },
      masjidState({ masjid: { ...mosque, id: 9, title: 'Masjid Lama' } }),
    );
    // Pass 0 sees the 500 and pass 1 the network error; the press that ends pass 1 loads the
    // mosque, which makes three requests in all.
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
    // The first follow succeeds and the next gets the 500, while unfollowing has its own reply, so
    // the presses below run follow, unfollow, failed follow.
    http
      .onPost('/api/user/follow/masjid/7')
      .replyOnce(200, { message: 'Following', isFollowing: true })
      .onPost('/api/user/follow/masjid/7')
      .reply(500, {});
    http
      .onPost('/api/user/unfollow/masjid/7')
      .reply(200, { message: 'Not following', isFollowing: false });
    inStack(DetailsScreen, { id: 7 });
    await screen.findByText('Masjid Negara');
    expect(screen.getByTestId('mosque-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByText('Follow'));
    await screen.findByText('Following');
    fireEvent.press(screen.getByText('Following'));
    await screen.findByText('Follow');
    fireEvent.press(screen.getByText('Follow'));
    // The history counts a request when it is sent, not when it is answered; the empty act below
    // lets the 500 be handled before the text is checked.
    await waitFor(() => expect(http.history.post).toHaveLength(3));
    await act(async () => undefined);
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(http.history.post.map((r) => r.url)).toEqual([
      '/api/user/follow/masjid/7',
      '/api/user/unfollow/masjid/7',
      '/api/user/follow/masjid/7',
    ]);
  });

  it('starts from the service\'s "isFollowing"', async () => {
    http.onGet('/api/masjid/details/7').reply(200, { ...mosque, isFollowing: true });
    inStack(DetailsScreen, { id: 7 });
    await screen.findByText('Following');
  });

  // Each row holds the menu text, the route and its params. The feedback entry carries no item,
  // and the announcement entry carries [], which SummaryListScreen takes as a handed list.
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
    // The params are compared as JSON text, so the order of their keys matters: type, id, item.
    await screen.findByText(`opened:${route}:${JSON.stringify({ params })}`);
  });

  it('the address opens the navigation app when it can, else the web map, encoded', async () => {
    // Holds spaces, an ampersand, a comma and a hash, which must reach the query as %20, %26, %2C
    // and %23.
    const address = 'Lot 5 & 6, Jalan #1';
    // Only https addresses can be opened at first, so the app's own scheme is refused and the web
    // map is used.
    jest.mocked(links.canOpenURL).mockImplementation(async (url) => url.startsWith('https:'));
    await handleOpenMapNavigatorApps(address);
    expect(jest.mocked(links.openURL)).toHaveBeenLastCalledWith(
      'https://maps.google.com?q=Lot%205%20%26%206%2C%20Jalan%20%231',
    );
    jest.mocked(links.canOpenURL).mockResolvedValue(true);
    await handleOpenMapNavigatorApps(address);
    expect(jest.mocked(links.openURL)).toHaveBeenLastCalledWith(
      'waze://?q=Lot%205%20%26%206%2C%20Jalan%20%231',
    );
  });
});
