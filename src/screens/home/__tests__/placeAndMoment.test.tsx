/*
 * Checks which prayer counts as current and which as next, at three depths: prayerMoment on a bare
 * row, PrayerCard with a moment handed in, and HomeScreen running on a store, a navigator, a faked
 * clock and canned HTTP replies. Times are written as Kuala Lumpur wall clock and turned into
 * instants, so the results do not depend on the machine's zone. The HTTP mock is shared and
 * emptied before each test, so a screen test sets its clock and replies first and renders
 * afterwards. The last tests cover a chosen area that outlives a restart, and kept times shown
 * after a failed request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import dayjs from 'dayjs';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { cardRow } from '../../../../test/homeRows';
import { ServerClient } from '#/api/ServerClient';
import { location } from '#/platform/location';
import type { RootState } from '#/store/rootReducer';
import { initialLocationState } from '#/features/prayer/locationSlice';
import { datedMonth, sampleRow } from '../../../../test/prayerRows';
import { ChooseLocationList } from '../ChooseLocationList';
import { HomeScreen } from '../HomeScreen';
import { PrayerCard } from '../PrayerCard';
import { initialPrayerState } from '#/features/prayer/prayerSlice';
import { prayerMoment } from '#/prayer/prayerMoment';
import { t } from '#/i18n/i18n';

// The device reports no position here, so the coordinates the screen tests use come from the
// preloaded LocationReducer or from the area picked in the list.
jest.mock('#/platform/location', () => ({
  location: { getCurrentPosition: jest.fn(async () => null) },
}));

/**
 * Takes over the client's adapter: requests are answered by the handlers registered below and
 * logged in http.history, which several tests count or search.
 */
const http = new MockAdapter(ServerClient);
const KL = 'Asia/Kuala_Lumpur';
/**
 * Reads the text as wall-clock time in Kuala Lumpur and gives epoch milliseconds: 2026-12-23
 * 10:00:00 becomes 02:00 UTC on the same day.
 */
const kl = (text: string) => dayjs.tz(text, KL).valueOf();
const row = sampleRow;
/**
 * Rows are dated DD-MM-YYYY, one for each day, so index 22 is 23 December, the day on which these
 * tests set their clock.
 */
const december = datedMonth(2026, 12, sampleRow);

beforeEach(() => {
  // Drops both the handlers and the request log, so replies must be registered again in each test.
  http.reset();
  // Clears the recorded calls but keeps the implementation that answers null.
  jest.mocked(location.getCurrentPosition).mockClear();
});

describe('prayerMoment', () => {
  // Columns: name, clock on 23 December, current prayer, next prayer, and the time at which the
  // answer changes. A prayer starts at its exact second: at 05:58:00 Subuh is already current. The
  // change is not always the next prayer's time: during Subuh the next prayer is Zohor at 13:21,
  // but the answer first changes at Syuruk, 07:10. A null in the last column stands for the coming
  // midnight.
  it.each([
    ['before Subuh', '05:00:00', undefined, 'fajr', '05:58:00'],
    ['at Subuh itself', '05:58:00', 'fajr', 'dhuhr', '07:10:00'],
    ['in Subuh, until Syuruk', '06:30:00', 'fajr', 'dhuhr', '07:10:00'],
    ['at Syuruk, when Subuh’s time ends', '07:10:00', undefined, 'dhuhr', '13:21:00'],
    ['between Syuruk and Zohor', '10:00:00', undefined, 'dhuhr', '13:21:00'],
    ['in Asar', '17:00:00', 'asr', 'maghrib', '19:21:00'],
    ['after Isyak', '22:00:00', 'isha', 'fajr', null],
  ])('%s', (_when, clock, current, next, changes) => {
    const moment = prayerMoment(row, KL, kl(`2026-12-23 ${clock}`));
    // For 22:00 this builds current isha, next fajr, an empty tomorrow and a change at 00:00 on 24
    // December. Tomorrow is empty because no month was passed from which its row could be taken.
    expect(moment).toEqual({
      ...(current ? { current } : {}),
      next,
      ...(changes ? {} : { tomorrow: {} }),
      changesAt: kl(changes ? `2026-12-23 ${changes}` : '2026-12-24 00:00:00'),
    });
  });

  it('after Isyak names tomorrow’s own Imsak and Subuh when the month holds its row', () => {
    // Both times are a minute later than today's 05:48 and 05:58, so a result copied from today's
    // row would fail.
    const month = [row, { ...row, date: '24-12-2026', imsak: '05:49:00', fajr: '05:59:00' }];
    const late = kl('2026-12-23 23:59:00');
    expect(prayerMoment(row, KL, late, month)).toMatchObject({
      next: 'fajr',
      tomorrow: { imsak: '05:49:00', fajr: '05:59:00' },
    });
    // A month without tomorrow's row still gives an object, only an empty one: the next Subuh
    // belongs to tomorrow although its time is not known.
    expect(prayerMoment(row, KL, late, [row]).tomorrow).toEqual({});
  });

  it('a row without a Syuruk time keeps Subuh until Zohor', () => {
    const withoutSunrise = { ...row, syuruk: '' };
    // The ordinary row gives no current prayer at this same 10:00, as the table above shows; here
    // nothing ends Subuh before Zohor at 13:21.
    expect(prayerMoment(withoutSunrise, KL, kl('2026-12-23 10:00:00')).current).toBe('fajr');
  });

  // 17:30 lies between Asar at 16:40 and Maghrib at 19:21. Read as 09:30 the same instant would
  // fall after Syuruk, with no current prayer and Zohor next.
  it('reads the row on the place’s clock, whatever the device’s zone', () => {
    // 09:30 UTC is 17:30 in Kuala Lumpur.
    expect(prayerMoment(row, KL, Date.parse('2026-12-23T09:30:00Z'))).toMatchObject({
      current: 'asr',
      next: 'maghrib',
    });
  });
});

describe('PrayerCard', () => {
  it('shows Imsak and Syuruk as smaller rows and marks the current and next prayer', () => {
    // The moment is given as a prop, so the expected marks do not depend on the hour at which the
    // test runs.
    renderWithProviders(
      <PrayerCard
        cardTitle="Waktu Solat"
        data={row}
        city="Kuala Lumpur"
        source="S"
        onPress={jest.fn()}
        moment={{ current: 'asr', next: 'maghrib', changesAt: 0 }}
      />,
    );
    // A label joins the name, the 12-hour time and, if there is one, the mark. A string must match
    // the whole label, so the rows asked for without a suffix are also shown to be unmarked.
    screen.getByLabelText('Imsak, 05:48 am');
    screen.getByLabelText('Syuruk, 07:10 am');
    screen.getByLabelText(`Asar, 04:40 pm, ${t('home.currentPrayer')}`);
    screen.getByLabelText(`Maghrib, 07:21 pm, ${t('home.nextPrayer')}`);
    screen.getByLabelText('Zohor, 01:21 pm');
    expect(screen.getAllByText(t('home.currentPrayer'))).toHaveLength(1);
    expect(screen.getAllByText(t('home.nextPrayer'))).toHaveLength(1);
  });
});

const Stack = createNativeStackNavigator();
/**
 * Preloaded as LoginReducer so that HomeScreen renders for a signed-in user.
 */
const signedIn = {
  user: { id: 1, name: 'Aminah' },
  isLoggedIn: true,
  api_token: 't',
  loading: false,
};
/**
 * Mounts the home screen inside a real navigator, because choosing an area from the list leads to
 * the ChooseLocationList route and back. The caller's slices are spread last and so win over the
 * signed-in default.
 */
function home(preloadedState: Partial<RootState>) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NewChallengeScreen" component={HomeScreen} />
        <Stack.Screen name="ChooseLocationList" component={ChooseLocationList} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { LoginReducer: signedIn, ...preloadedState } },
  );
}

describe('HomeScreen, place and moment', () => {
  beforeEach(() => {
    // Dates and timers are faked, which setSystemTime needs; the three left real let mocked
    // replies and awaited queries settle while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    http
      .onGet(/home\/feeds/)
      .reply(200, { feeds: [{ id: 'q', type: 'quote', title: 'T', body: 'B' }] });
  });
  afterEach(() => jest.useRealTimers());

  it('moves the marks when a prayer time comes, without a request', async () => {
    // Two seconds before Asar at 16:40:00, so Zohor is still current on the first render and the
    // three seconds advanced below carry the clock past the change.
    jest.setSystemTime(kl('2026-12-23 16:39:58'));
    http
      .onGet(/prayer-times/)
      .reply(200, { prayerTimes: december, city: 'Kuala Lumpur', source: 'S' });
    home({
      LocationReducer: {
        ...initialLocationState,
        location: { latitude: 3.139, longitude: 101.6869 },
      },
    });
    await screen.findByLabelText(`Zohor, 01:21 pm, ${t('home.currentPrayer')}`);
    screen.getByLabelText(`Asar, 04:40 pm, ${t('home.nextPrayer')}`);
    // Counted after the first load, so that any further request made when the marks move shows up
    // as a longer log.
    const requests = http.history.get.length;
    await act(async () => jest.advanceTimersByTime(3000));
    screen.getByLabelText(`Asar, 04:40 pm, ${t('home.currentPrayer')}`);
    screen.getByLabelText(`Maghrib, 07:21 pm, ${t('home.nextPrayer')}`);
    expect(http.history.get).toHaveLength(requests);
  });

  // Columns: clock, label of the next row without its mark, the countdown's time, the countdown's
  // prayer name, and the label of the current row, or null when no prayer is current.
  it.each([
    // Between Syuruk and Zohor no prayer's time is under way.
    ['10:00:00', 'Zohor, 01:21 pm', '01:21', 'Zohor', null],
    // At the day's end the list and the countdown both lead to tomorrow's own Subuh.
    ['23:59:00', 'Subuh, 05:59 am esok', '05:59', 'Subuh', 'Isyak, 08:34 pm'],
  ])('the card at %s', async (clock, nextRow, shownTime, nextName, currentRow) => {
    jest.setSystemTime(kl(`2026-12-23 ${clock}`));
    // Only 24 December's Subuh moves, from 05:58 to 05:59, so the 23:59 case passes only if list
    // and countdown read tomorrow's row.
    const month = december.map((day) =>
      day.date === '24-12-2026' ? { ...day, fajr: '05:59:00' } : day,
    );
    http
      .onGet(/prayer-times/)
      .reply(200, { prayerTimes: month, city: 'Kuala Lumpur', source: 'S' });
    home({
      LocationReducer: {
        ...initialLocationState,
        location: { latitude: 3.139, longitude: 101.6869 },
      },
    });
    await screen.findByLabelText(`${nextRow}, ${t('home.nextPrayer')}`);
    expect(screen.getAllByText(t('home.nextPrayer'))).toHaveLength(1);
    if (currentRow) screen.getByLabelText(`${currentRow}, ${t('home.currentPrayer')}`);
    else expect(screen.queryByText(t('home.currentPrayer'))).toBeNull();
    // The countdown above the list shows the same prayer at the same time.
    screen.getByText(shownTime);
    // More than one, since the list row and the countdown each print the name.
    expect(screen.getAllByText(nextName).length).toBeGreaterThan(1);
  });

  it('keeps a chosen area as the place, and a new start asks for it without the device', async () => {
    jest.setSystemTime(kl('2026-12-23 10:00:00'));
    http.onGet(/prayer-times/).reply(200, { prayerTimes: december, city: 'Ipoh', source: 'S' });
    const first = home({
      LocationReducer: {
        ...initialLocationState,
        location: { latitude: 3.139, longitude: 101.6869 },
      },
    });
    await screen.findByText('Assalamualaikum');
    fireEvent.press(screen.getByLabelText('Pilih Lokasi'));
    fireEvent.press(screen.getByText('Pilih Dari Senarai'));
    fireEvent.changeText(await screen.findByPlaceholderText('Cari Kawasan'), 'Ipoh');
    fireEvent.press(screen.getByText('Ipoh, Perak'));
    // Lets the work started by the choice finish before the store is read.
    await act(async () => undefined);
    // This slice is all that passes to the second start, standing for what a restart would
    // restore.
    const saved = first.store.getState().LocationReducer;
    expect(saved).toMatchObject({ mode: 'chosen', chosen: { city: 'Ipoh', state: 'Perak' } });
    first.unmount();

    // Empties the log but keeps the handlers, so the prayer-times reply still works and the search
    // below finds only the new start's request.
    http.resetHistory();
    jest.mocked(location.getCurrentPosition).mockClear();
    home({ LocationReducer: saved });
    await screen.findByText('Ipoh');
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    // The request must carry the coordinates saved with the choice. If no prayer-times request was
    // made, the value is undefined and the assertion fails as well.
    expect(http.history.get.find((r) => r.url?.includes('prayer-times'))?.url).toContain(
      `latitude=${saved.chosen?.latitude}&longitude=${saved.chosen?.longitude}`,
    );
    fireEvent.press(screen.getByLabelText('Pilih Lokasi'));
    screen.getByText(t('home.modeChosen', { place: 'Ipoh, Perak' }));
  });

  it('shows the kept month offline and says since when, with a retry', async () => {
    jest.setSystemTime(kl('2026-12-23 10:00:00'));
    // Nothing of the network answers: neither the feed nor the prayer times.
    http.reset();
    // Fails without any response, so there is no status or message from the service to show.
    http.onAny().networkError();
    home({
      LocationReducer: {
        ...initialLocationState,
        location: { latitude: 3.139, longitude: 101.6869 },
        kept: [
          {
            rows: december,
            city: 'Kuala Lumpur',
            source: 'S',
            place: { latitude: 3.139, longitude: 101.6869 },
            zone: 'WLY01',
            savedAt: kl('2026-12-20 08:15:00'),
          },
        ],
      },
    });
    // The kept month's place equals the current coordinates, so it can stand in for the reply. Its
    // savedAt is 08:15 in Kuala Lumpur, and that is the time the notice must give.
    await screen.findByText(t('home.offlineKeptSince', { when: '20/12/2026 08:15' }));
    screen.getByText(t('home.feedFailed'));
    screen.getByText('Kuala Lumpur');
    screen.getByLabelText(`Zohor, 01:21 pm, ${t('home.nextPrayer')}`);
    // The failing handler has to go before the retry, or it would go on answering.
    http.reset();
    http
      .onGet(/prayer-times/)
      .reply(200, { prayerTimes: december, city: 'Kuala Lumpur', source: 'S' });
    // The card's retry (the feed's own stands below it).
    fireEvent.press(screen.getAllByText(t('home.retry'))[0]);
    await act(async () => undefined);
    expect(screen.queryByText(/disimpan sejak/)).toBeNull();
    screen.getByText('Kuala Lumpur');
  });
});

describe('the card after a failed request, with kept times shown', () => {
  // A null status means that no answer came, and the card says there is no connection and since
  // when the times were kept. With a status, the service's own message stands alone.
  it.each([
    ['no answer came', null, null, /^Tiada sambungan\. Waktu solat yang disimpan sejak /],
    ['the service answered', 503, 'Servis sedang diselenggara.', /^Servis sedang diselenggara\.$/],
  ])('%s', (_what, failureStatus, failureMessage, said) => {
    jest.useFakeTimers();
    jest.setSystemTime(kl('2026-12-23 10:00:00'));
    renderWithProviders(cardRow(), {
      preloadedState: {
        PrayerReducer: {
          ...initialPrayerState,
          prayerTime: december[22],
          month: december,
          city: 'Kuala Lumpur',
          keptAt: kl('2026-12-20 08:15:00'),
          failed: true,
          failureStatus,
          failureMessage,
        },
      },
    });
    screen.getByText(said);
    // A 503 proves that the connection worked, so the card must not speak of a missing one.
    if (failureStatus !== null) expect(screen.queryByText(/Tiada sambungan/)).toBeNull();
    jest.useRealTimers();
  });
});
