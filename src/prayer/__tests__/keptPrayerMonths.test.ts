/*
 * Checks how prayer months are kept on the device and shown again when the network fails. Real
 * actions and reducers run in a test store, while the HTTP answers, the device's position and the
 * clock are set by the tests. The kept list in the LocationReducer slice links the parts: a load
 * fills it, a later store is built from that slice, and restoreKeptMonth or an offline load brings
 * it back into PrayerReducer. The last groups call wantsNextMonth, LocationReducer and mergeSaved
 * directly, without a store.
 */
import MockAdapter from 'axios-mock-adapter';
import dayjs from 'dayjs';
import { makeTestStore } from '../../../test/renderWithProviders';
import { ServerClient } from '#/api/ServerClient';
import { location } from '#/platform/location';
import { rootReducer } from '#/reducers';
import { initialLocationState, LocationReducer } from '#/reducers/LocationReducer';
import { initialPrayerState } from '#/reducers/PrayerReducer';
import { mergeSaved } from '#/store/persistence';
import type { KeptMonth, PrayerTimeRow } from '#/reducers/types';
import { restoreKeptMonth, wantsNextMonth } from '#/prayer/keptPrayerMonths';
import { choosePlace, followToday, getGeolocation, getPrayerTimes } from '#/actions/prayerActions';
import { LocationActionsTypes } from '#/actions/ActionTypes';
import '#/prayer/placeClock';
import { datedMonth } from '../../../test/prayerRows';

jest.mock('#/platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }));

const http = new MockAdapter(ServerClient);
const dated = (year: number, month: number) => datedMonth(year, month);
const december = dated(2026, 12);
const january = dated(2027, 1);
/**
 * A wall time in Kuala Lumpur as an instant, so the fake clock stands at the same point whatever
 * zone the tests run in: 09:00 there is 01:00 UTC.
 */
const kl = (text: string) => dayjs.tz(text, 'Asia/Kuala_Lumpur').toDate();
const KL = { latitude: 3.139, longitude: 101.6869 };
/**
 * City and zone are the same in each reply, so two answered months count as one place's and can be
 * kept side by side.
 */
const answer = (prayerTimes: PrayerTimeRow[]) => ({
  prayerTimes,
  city: 'Kuala Lumpur',
  source: 'S',
  zone: 'WLY01',
});

beforeEach(() => {
  // Drops the handlers and the request history, so the URL lists checked below hold one test's
  // requests only.
  http.reset();
  jest.mocked(location.getCurrentPosition).mockReset().mockResolvedValue(null);
  // The three left real let awaited dispatches settle without a test advancing the timers. Date is
  // faked too, which setSystemTime needs.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the month kept on the device', () => {
  it('keeps the answered month with the zone and the moment it came', async () => {
    jest.setSystemTime(kl('2026-12-10 09:00:00'));
    http.onGet(/prayer-times/).reply(200, answer(december));
    const store = makeTestStore();
    await store.dispatch(getPrayerTimes({ ...KL, month: '12' }));
    // Two requests were answered, yet one entry is expected: the handler gives December's rows for
    // month=01 as well, and a month already kept is replaced, not added. savedAt can be compared
    // exactly because the fake clock has not moved.
    expect(store.getState().LocationReducer.kept).toEqual([
      expect.objectContaining({
        rows: december,
        zone: 'WLY01',
        mode: 'gps',
        savedAt: Date.now(),
        place: KL,
      }),
    ]);
    // The next month is fetched ahead and kept beside it, early in the month as well.
    expect(http.history.get.map((r) => r.url)).toEqual([
      expect.stringMatching(/month=12$/),
      expect.stringMatching(/month=01$/),
    ]);
  });

  it('serves the card without the network after a first load, and says since when', async () => {
    jest.setSystemTime(kl('2026-12-10 09:00:00'));
    http.onGet(/prayer-times/).reply(200, answer(december));
    // The position is answered as null, so the coordinates in the store are the only place this
    // load is given.
    const first = makeTestStore({ LocationReducer: { ...initialLocationState, location: KL } });
    await first.dispatch(getGeolocation());
    const savedAt = Date.now();

    // A later launch, offline: only the saved slice comes back.
    jest.setSystemTime(kl('2026-12-12 09:00:00'));
    http.reset();
    http.onGet(/prayer-times/).networkError();
    const later = makeTestStore({ LocationReducer: first.getState().LocationReducer });
    await later.dispatch(getGeolocation());
    // PrayerReducer started without rows in this store, so these come from the kept month. Index
    // 11 is 12 December, the day of the later launch, while keptAt is still the moment of the
    // first load. failed is set even though a row is shown.
    expect(later.getState().PrayerReducer).toMatchObject({
      prayerTime: december[11],
      month: december,
      city: 'Kuala Lumpur',
      keptAt: savedAt,
      failed: true,
    });
  });

  describe('shows a kept month only for the place it was answered for', () => {
    const kept: KeptMonth = {
      rows: december,
      city: 'Kuala Lumpur',
      source: 'S',
      place: KL,
      zone: 'WLY01',
      mode: 'gps',
      savedAt: 1,
    };
    const ipoh = { city: 'Ipoh', state: 'Perak', latitude: 4.5975, longitude: 101.0901 };
    // Runs after the outer beforeEach, so this handler is added once the reset is done.
    beforeEach(() => {
      jest.setSystemTime(kl('2026-12-12 09:00:00'));
      http.onGet(/prayer-times/).networkError();
    });

    // The second case takes only the coordinates from KL and keeps Ipoh's names, and the kept
    // month came from GPS: the match rests on where the place lies, not on its name or on how it
    // was picked.
    it.each([
      ['a newly chosen area', choosePlace(ipoh), null],
      ['Kuala Lumpur chosen again', choosePlace({ ...ipoh, ...KL }), december[11]],
    ])('offline, %s', async (_what, action, row) => {
      const store = makeTestStore({ LocationReducer: { ...initialLocationState, kept: [kept] } });
      await store.dispatch(action);
      expect(store.getState().PrayerReducer.prayerTime).toEqual(row);
    });

    // At start the kept month's mode has to agree with the current one: gps with gps is shown, a
    // gps month under a chosen area or a chosen area's month under gps is not.
    it.each([
      ['automatic mode, a month of the device’s position', 'gps', null, 'gps', true],
      ['a chosen area, the month of the GPS position', 'chosen', ipoh, 'gps', false],
      ['automatic mode, a chosen area’s month', 'gps', null, 'chosen', false],
    ] as const)('at start: %s', (_what, mode, chosen, keptMode, shown) => {
      const store = makeTestStore({
        LocationReducer: {
          ...initialLocationState,
          mode,
          chosen,
          kept: [{ ...kept, mode: keptMode }],
        },
      });
      expect(store.dispatch(restoreKeptMonth())).toBe(shown);
      expect(store.getState().PrayerReducer.month).toEqual(shown ? december : []);
    });

    it('at start leaves a month already held as it is', () => {
      const held = { ...initialPrayerState, month: january, city: 'Ipoh' };
      const store = makeTestStore({
        PrayerReducer: held,
        LocationReducer: { ...initialLocationState, kept: [kept] },
      });
      // A month already in PrayerReducer wins: January stays, although the kept December is the
      // one that holds the current day.
      expect(store.dispatch(restoreKeptMonth())).toBe(false);
      expect(store.getState().PrayerReducer).toEqual(held);
    });
  });

  it('fetches the next month ahead, and serves it at the turn of the month', async () => {
    jest.setSystemTime(kl('2026-12-30 09:00:00'));
    http.onGet(/month=12$/).reply(200, answer(december));
    http.onGet(/month=01$/).reply(200, answer(january));
    const store = makeTestStore();
    await store.dispatch(getPrayerTimes({ ...KL, month: '12' }));
    expect(http.history.get.map((r) => r.url)).toEqual([
      expect.stringMatching(/month=12$/),
      expect.stringMatching(/month=01$/),
    ]);
    // The month fetched ahead goes into the kept list only; the one on show stays December.
    expect(store.getState().LocationReducer.kept.map((k) => k.rows)).toEqual([december, january]);
    expect(store.getState().PrayerReducer.month).toEqual(december);

    // New Year's day without the network: the kept January serves.
    jest.setSystemTime(kl('2027-01-01 00:00:01'));
    http.reset();
    http.onGet(/prayer-times/).networkError();
    // Not awaited: January has to be on show before the request has failed. One second past
    // midnight in Kuala Lumpur is still 16:00:01 on 31 December in UTC, so the turn follows the
    // place's clock.
    store.dispatch(followToday());
    expect(store.getState().PrayerReducer).toMatchObject({
      prayerTime: january[0],
      month: january,
    });
    // Lets the request fail; that sets failed but leaves the kept row in place.
    await jest.runAllTimersAsync();
    expect(store.getState().PrayerReducer).toMatchObject({ prayerTime: january[0], failed: true });
  });
});

// A month kept on the device, of Kuala Lumpur's position.
const keptMonth = (rows: PrayerTimeRow[], zone = 'WLY01'): KeptMonth => ({
  rows,
  city: 'c',
  source: 's',
  place: KL,
  zone,
  savedAt: 1,
});

describe('the next month fetched ahead', () => {
  // What is kept decides, not how far the month has gone: 1 and 31 December both want January. On
  // 3 January the kept January is the current month, so February is still wanted.
  it.each([
    ['on the month’s first day', '2026-12-01', [], true],
    ['on 3 January, for February', '2027-01-03', [keptMonth(january)], true],
    ['on its last day', '2026-12-31', [], true],
    ['once it is kept', '2026-12-03', [keptMonth(january)], false],
    ['when only another zone has it', '2026-12-25', [keptMonth(january, 'SGR01')], true],
  ])('%s', (_, day, keptMonths, wanted) => {
    const today = dayjs.tz(`${day} 09:00:00`, 'Asia/Kuala_Lumpur');
    expect(wantsNextMonth(keptMonths, 'WLY01', today)).toBe(wanted);
  });
});

describe('LocationReducer keeping months', () => {
  const month = keptMonth;
  const keep = (state: typeof initialLocationState, entry: KeptMonth) =>
    LocationReducer(state, { type: LocationActionsTypes.KEEP_PRAYER_MONTH, payload: entry });

  // The list holds at most two months of one zone, the oldest dropped first. In the last case
  // December's rows are the same under both zones, so it is the list's length that shows the old
  // zone's months are gone.
  it.each([
    ['the same month again replaces it', [month(december)], month(december), [december]],
    ['the next month joins it', [month(december)], month(january), [december, january]],
    [
      'three months keep the last two',
      [month(dated(2026, 11)), month(december)],
      month(january),
      [december, january],
    ],
    [
      'another zone replaces all',
      [month(december), month(january)],
      month(december, 'PRK02'),
      [december],
    ],
  ])('%s', (_what, kept, entry, expected) => {
    const next = keep({ ...initialLocationState, kept }, entry);
    expect(next.kept.map((k) => k.rows)).toEqual(expected);
  });

  it('a choice keeps the area; GPS forgets it', () => {
    const ipoh = { city: 'Ipoh', state: 'Perak', latitude: 4.5975, longitude: 101.0901 };
    const chosen = LocationReducer(initialLocationState, {
      type: LocationActionsTypes.SET_PLACE_MODE,
      payload: { mode: 'chosen', chosen: ipoh },
    });
    expect(chosen).toMatchObject({ mode: 'chosen', chosen: ipoh });
    const gps = LocationReducer(chosen, {
      type: LocationActionsTypes.SET_PLACE_MODE,
      payload: { mode: 'gps' },
    });
    // The gps payload names no area, so the null has to come from the reducer.
    expect(gps).toMatchObject({ mode: 'gps', chosen: null });
  });

  it('a copy saved by the version before it comes back on GPS with nothing kept', () => {
    const restored = mergeSaved(
      { LocationReducer: { location: KL } },
      rootReducer(undefined, { type: 'init' }),
    );
    // The saved slice has location alone; the fields it lacks are filled from the fresh state
    // given as second argument.
    expect(restored.LocationReducer).toEqual({ ...initialLocationState, location: KL });
  });

  // The first two spellings are the ones in FORMER_AREA_NAMES, corrected in the chosen area and in
  // the kept month alike; a name outside that map comes back unchanged.
  it.each([
    ['Kota Bahru', 'Kota Bharu'],
    ['Bandar Bukir Garam', 'Bandar Bukit Garam'],
    ['Kuala Lumpur', 'Kuala Lumpur'],
  ])('a place and a month kept as %s come back as %s', (before, after) => {
    const chosen = { city: before, state: 'S', latitude: 6.1, longitude: 102.2 };
    const restored = mergeSaved(
      { LocationReducer: { mode: 'chosen', chosen, kept: [{ ...month(december), city: before }] } },
      rootReducer(undefined, { type: 'init' }),
    ).LocationReducer;
    expect(restored.chosen).toEqual({ ...chosen, city: after });
    expect(restored.kept.map((k) => k.city)).toEqual([after]);
  });

  it('ignores an answer without rows', () => {
    const state = { ...initialLocationState, kept: [month(december)] };
    // toBe asks for the very same state object: an empty month neither pushes out the kept
    // December nor counts as a change.
    expect(keep(state, month([]))).toBe(state);
  });
});
