// First, so that every module after it gets the stand-ins.
import '../../../../test/mosqueScreenMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { location } from '#/platform/location';
import { SearchScreen } from '../SearchScreen';
import { searchableText } from '../useNameSearch';
import { t } from '#/i18n/i18n';
import {
  KL,
  REFRESH_FAILED,
  http,
  inStack,
  resetMosqueScreens,
} from '../../../../test/mosqueStack';

// Call indexes such as calls[0] and the request counts below are counted from this reset, so no
// test may depend on one before it.
beforeEach(resetMosqueScreens);

describe('Search screen', () => {
  // The bodies of the nearby searches in the order they were sent, parsed from the JSON text the
  // adapter records.
  const searches = () => http.history.post.map((r) => JSON.parse(r.data));

  it('is busy while locating, then searches 10 around the fix; refreshing searches 5', async () => {
    let answer: (fix: typeof KL) => void = () => undefined;
    // Only the first call is held open; the refresh later in the test gets the default position,
    // which has the same coordinates.
    jest.mocked(location.getCurrentPosition).mockReturnValueOnce(new Promise((r) => (answer = r)));
    http
      .onPost('api/masjid/search')
      .reply(200, [
        { id: 1, name: 'Masjid Negara', address: 'Jalan Perdana', distance: '0.6 km', image: '' },
      ]);
    inStack(SearchScreen);
    expect(screen.getByTestId('list-busy')).toBeTruthy();
    // Nothing has been searched yet, so claiming that no mosque is near would be false at this
    // point.
    expect(screen.queryByText('No nearby masjid found')).toBeNull();
    await act(async () => answer(KL));
    await screen.findByText('0.6 km');
    expect(screen.getByTestId('mosque-placeholder')).toBeTruthy();
    // The first request for a position takes a coarse fix up to 10 seconds old and waits 2 seconds
    // at the longest.
    expect(jest.mocked(location.getCurrentPosition).mock.calls[0][0]).toEqual({
      highAccuracy: false,
      timeoutMs: 2000,
      maximumAgeMs: 10_000,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()).toEqual([
      { type: 'my_location', lat: 3.139, lng: 101.6869, distance: 10 },
      { type: 'my_location', lat: 3.139, lng: 101.6869, distance: 5 },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Masjid Negara' }));
    await screen.findByText('opened:Details:{"id":1}');
  });

  // Counting from i + 1 gives ids 1 to 6 and distances 1.0 km to 6.0 km, so each mosque can be
  // found by a name of its own.
  const six = Array.from({ length: 6 }, (_, i) => ({
    id: i + 1,
    name: `Masjid ${i + 1}`,
    address: 'Jalan',
    distance: `${i + 1}.0 km`,
    image: '',
  }));

  it('a failed refresh keeps the six mosques shown and says so; its retry searches again', async () => {
    // Replies are used up in the order they are registered: the list, one network error, then the
    // new list for the requests after that.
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
    for (const mosque of six) expect(screen.getByText(mosque.name)).toBeTruthy();
    // This text belongs to a search that failed with nothing to show; with a list on screen the
    // refresh message takes its place.
    expect(screen.queryByText(t('mosque.searchFailed'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Masjid Baru');
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
    // The first search uses 10, the failed refresh 5, and the retry repeats the refresh's 5
    // instead of starting over at 10.
    expect(searches().map((s) => s.distance)).toEqual([10, 5, 5]);
  });

  it('a refresh without the position keeps the mosques shown and says why', async () => {
    http.onPost('api/masjid/search').reply(200, six);
    // The first call finds a position and the second finds none, so the refresh stops before any
    // request and the search count stays at one.
    jest.mocked(location.getCurrentPosition).mockResolvedValueOnce(KL).mockResolvedValueOnce(null);
    inStack(SearchScreen);
    await screen.findByText('Masjid 6');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText(t('mosque.gps'));
    expect(screen.getByText('Masjid 1')).toBeTruthy();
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
    // Without a position there is nothing to search around, so no request goes out at all.
    expect(searches()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('No nearby masjid found');
    // The second request for a position waits up to 10 seconds, five times as long as the opening
    // one.
    expect(jest.mocked(location.getCurrentPosition).mock.calls[1][0]).toMatchObject({
      timeoutMs: 10_000,
    });
    // The retry makes the first search that really goes out, so it uses the opening distance of 10
    // and not the refresh distance of 5.
    expect(searches()).toEqual([{ type: 'my_location', lat: 3.139, lng: 101.6869, distance: 10 }]);
  });
});

describe('Search by name or town', () => {
  // The pause after typing is measured with a timer, so the tests drive the clock by hand; real
  // timers come back after each test so that the fake clock does not leak.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const nearby = [
    { id: 9, name: 'Masjid Dekat', address: 'Jalan Dekat', distance: '0.4 km', image: '' },
  ];
  const negara = {
    id: 1,
    name: 'Masjid Negara',
    address: 'Jalan Perdana, 50480 Kuala Lumpur',
    distance: '',
    image: '',
  };
  // Name searches are GET requests and nearby searches are POST, so the two histories count them
  // apart.
  const namedSearches = () => http.history.get.map((r) => r.params);
  const field = () => screen.getByLabelText(t('mosque.nameSearchLabel'));
  // Types a text and lets the full pause of 350 ms pass, which is when a searchable text is sent.
  // Use fireEvent.changeText alone to stay inside the pause.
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
    // One millisecond short of the pause. Typing "nega" restarted the wait begun by "ne", so
    // neither has been sent.
    await act(async () => jest.advanceTimersByTime(349));
    expect(namedSearches()).toEqual([]);
    // The new text restarts the wait once more, so "nega" is never searched although it had waited
    // 349 ms.
    await type('negara');
    await screen.findByText('Masjid Negara');
    expect(screen.queryByText('Masjid Dekat')).toBeNull();
    // Only the text typing paused at, ordered around the position the nearby search had.
    expect(namedSearches()).toEqual([{ q: 'negara', latitude: 3.139, longitude: 101.6869 }]);
    fireEvent.press(screen.getByRole('button', { name: t('mosque.clearNameSearch') }));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Masjid Dekat')).toBeTruthy();
    expect(screen.queryByText('Masjid Negara')).toBeNull();
    // The nearby search is not made again, and its list is what it was.
    expect(http.history.post).toHaveLength(1);
    // A new text shows none of the mosques found for the one cleared.
    fireEvent.changeText(field(), 'shah alam');
    expect(screen.queryByText('Masjid Negara')).toBeNull();
    // The busy sign shows as soon as the text changes, before the pause ends and before any
    // request is made.
    expect(screen.getByTestId('list-busy')).toBeTruthy();
    // The trailing space is trimmed before the search, and "shah alam" is replaced while its pause
    // is still running.
    await type('negara ');
    fireEvent.press(await screen.findByRole('button', { name: 'Masjid Negara' }));
    await screen.findByText('opened:Details:{"id":1}');
  });

  it('says so when no mosque is named so, and offers a retry when the search fails', async () => {
    http.onPost('api/masjid/search').reply(200, nearby);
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
    await screen.findByText(t('mosque.noneNamed'));
    await type('negara');
    await screen.findByText(t('mosque.searchFailed'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Masjid Negara');
    // The retry sends the failed text "negara" again without the user typing.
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
    await type('shah');
    await type('negara');
    await screen.findByText('Masjid Negara');
    // The answer for "shah" arrives after the one for "negara". It carries its own id and name, so
    // it would be visible if it replaced or joined the list.
    await act(async () => answerFirst([200, [{ ...negara, id: 2, name: 'Masjid Shah' }]]));
    expect(screen.queryByText('Masjid Shah')).toBeNull();
    expect(screen.getByText('Masjid Negara')).toBeTruthy();
  });

  // None of these texts holds a letter: wildcard signs, a quote, spaces and combining accents
  // alone. Length does not help, since "%%" is refused as well.
  it.each(['%', '%%', '_', "'", '   ', "%_' ", '\u0301\u0301'])(
    'typed %j, says what the field needs, asks nothing and hides the GPS text',
    async (text) => {
      // Refuses every request for a position, so the GPS text is on screen first and its
      // disappearance can be seen.
      jest.mocked(location.getCurrentPosition).mockResolvedValue(null);
      inStack(SearchScreen);
      await screen.findByText(t('mosque.gps'));
      await type(text);
      expect(screen.getByText(t('mosque.nameSearchNeeds'))).toBeTruthy();
      expect(screen.queryByText(t('mosque.gps'))).toBeNull();
      expect(namedSearches()).toEqual([]);
      // Adding letters to the same signs makes the text searchable. No reply is set for that
      // request, so only the hint's absence is checked.
      await type(`${text}Negara`);
      expect(screen.queryByText(t('mosque.nameSearchNeeds'))).toBeNull();
    },
  );

  // A single letter is too short, and a combining accent does not lengthen it: "a" with U+0301
  // still counts as one. "%a" passes with its sign kept. Outer spaces are trimmed while inner ones
  // stay as typed.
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
    // The coordinates are left out of the query when there is no position, and the name alone is
    // enough to search.
    expect(namedSearches()).toEqual([{ q: 'Negara' }]);
    expect(http.history.post).toEqual([]);
    // With no position there is no distance to show.
    expect(screen.queryByText('km', { exact: false })).toBeNull();
    // Emptying the field goes back to the state of the nearby search, which here is the refused
    // position.
    fireEvent.changeText(field(), '');
    expect(screen.getByText(t('mosque.gps'))).toBeTruthy();
  });
});
