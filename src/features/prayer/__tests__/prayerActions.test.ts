/*
 * Runs the prayer-time, position and feed thunks against a test store and checks three things: the
 * resulting state, the order of the dispatched action types and the requests sent. HTTP answers
 * come from one mock adapter shared by the tests, the device position from a mocked module, and
 * today from a faked clock. A test therefore sets the clock, the handlers and the position first,
 * preloads the slices it needs, and then dispatches. Many cases turn on a calendar edge, such as
 * midnight, the end of the year or a zone where the date differs.
 */
import MockAdapter from 'axios-mock-adapter';
import dayjs from 'dayjs';
import { makeTestStore } from '../../../../test/renderWithProviders';
import { ServerClient } from '#/api/ServerClient';
import { location } from '#/platform/location';
import type { RootState } from '#/store/rootReducer';
import { initialLocationState } from '../locationSlice';
import { initialPrayerState } from '../prayerSlice';
import { requestFeeds } from '#/features/homeFeed/feedActions';
import { chooseLanguage } from '#/features/settings/languageActions';
import { AuthActions } from '#/features/ActionTypes';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import {
  choosePlace,
  followToday,
  getGeolocation,
  getPrayerTimes,
  retryPrayerTimes,
} from '../prayerActions';
import '#/prayer/placeClock';
import { datedMonth } from '../../../../test/prayerRows';

// Jest lifts this call above the imports, so the thunks load with the fake in place. Without a
// value set by the test, `getCurrentPosition` returns undefined.
jest.mock('#/platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }));

/**
 * Replaces the transport of `ServerClient`, so no request reaches a network. A request that
 * matches no handler is answered with 404, which makes a wrong address show up as a failed load.
 */
const http = new MockAdapter(ServerClient);
/**
 * These rows carry a bare day number and no month or year, so the tests expect them by position:
 * `rows[14]` is day 15. Tests that depend on a real date use the dated months below.
 */
const rows = Array.from({ length: 31 }, (_, i) => ({ date: `${i + 1}`, fajr: '05:58:00' }));
const dated = (year: number, month: number) => datedMonth(year, month);
const december = dated(2026, 12);
const january = dated(2027, 1);
/**
 * Reads the text as wall-clock time in Kuala Lumpur, whatever zone the tests run in: '2026-12-10
 * 09:00:00' becomes 01:00 UTC, as the zone is eight hours ahead.
 */
const kl = (text: string) => dayjs.tz(text, 'Asia/Kuala_Lumpur').toDate();

/**
 * `events` is a live list that grows with each action reaching the store, so it can be read at any
 * point, even inside a callback, to see what had been dispatched by then.
 */
function recorded(preloadedState?: Partial<RootState>) {
  const events: string[] = [];
  return { store: makeTestStore(preloadedState, (t) => events.push(t)), events };
}

beforeEach(() => {
  // Clears the handlers and the request history together, so `http.history.get[0]` is the first
  // request of the running test and a handler must be registered inside a test or a `beforeEach`.
  http.reset();
  jest.mocked(location.getCurrentPosition).mockReset();
  // Faking the timers also fakes `Date`, which `setSystemTime` then moves. The three functions
  // left real let pending asynchronous work finish without anyone advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('getPrayerTimes', () => {
  // `Date` counts months from zero, so `2026, 2, 1` is 1 March and belongs to month '03' and row
  // 0, while `2026, 11, 31` is 31 December with row 30.
  it.each([
    [new Date(2026, 2, 1, 9), '03', 0],
    [new Date(2026, 11, 31, 9), '12', 30],
  ])('on %s asks for month %s and keeps row %d', async (now, month, index) => {
    jest.setSystemTime(now);
    // The full address is matched, so the order of the parameters and the two-digit month are
    // tested too: a request written otherwise would find no handler and fail.
    http
      .onGet(`/api/prayer-times?latitude=2.444152&longitude=99.8&month=${month}`)
      .reply(200, { prayerTimes: rows, city: 'Pulau Aur', source: 'S' });
    const { store, events } = recorded();
    await store.dispatch(getPrayerTimes({ latitude: 2.444152, longitude: 99.8, month }));
    // The answered month is kept on the device; in a month's last days the next is asked for.
    expect(events).toEqual([
      'GET_PRAYER_TIMES_START',
      'GET_PRAYER_TIMES_SUCCESS',
      'KEEP_PRAYER_MONTH',
    ]);
    // Compares the whole slice, so a field added to the state has to be added here. After a
    // success `place` and `asked` agree; after a failure only `asked` moves on, as the failure
    // cases below show.
    expect(store.getState().PrayerReducer).toEqual({
      prayerTime: rows[index],
      city: 'Pulau Aur',
      source: 'S',
      loading: false,
      month: rows,
      timeZone: 'Asia/Kuala_Lumpur',
      place: { latitude: 2.444152, longitude: 99.8 },
      asked: { latitude: 2.444152, longitude: 99.8 },
      failed: false,
      failureMessage: null,
      failureStatus: null,
      keptAt: null,
    });
  });

  it.each([
    ['the zone it names', { timeZone: 'Asia/Kuching' }, 'Asia/Kuching'],
    ['Malaysian time when it names none', {}, 'Asia/Kuala_Lumpur'],
    ['Malaysian time when the field is not a text', { timeZone: 8 }, 'Asia/Kuala_Lumpur'],
  ])('keeps the whole month and %s', async (_what, extra, timeZone) => {
    http
      .onGet(/prayer-times/)
      .reply(200, { prayerTimes: rows, city: 'Tawau', source: 'S', ...extra });
    const { store } = recorded();
    await store.dispatch(getPrayerTimes({ latitude: 4.2, longitude: 117.9, month: '05' }));
    expect(store.getState().PrayerReducer).toMatchObject({ month: rows, timeZone });
  });

  it('takes the day when the answer arrives, not when it was asked for', async () => {
    jest.setSystemTime(kl('2026-05-14 23:59:59'));
    // The handler moves the clock over midnight while the request is under way. Asked on the 14th
    // and answered on the 15th, the expected row is index 14; a day read before the request would
    // give index 13.
    http.onGet(/prayer-times/).reply(() => {
      jest.setSystemTime(kl('2026-05-15 00:00:01'));
      return [200, { prayerTimes: rows, city: 'C', source: 'S' }];
    });
    const { store } = recorded();
    await store.dispatch(getPrayerTimes({ latitude: 3, longitude: 101, month: '05' }));
    expect(store.getState().PrayerReducer.prayerTime).toEqual(rows[14]);
  });

  it.each([
    // 17:30 UTC on the 23rd is already the 24th in Kuala Lumpur, still the 23rd in London.
    ['Asia/Kuala_Lumpur', '24-12-2026'],
    ['Europe/London', '23-12-2026'],
  ])('takes today on the calendar of %s by the rows’ dates', async (timeZone, date) => {
    // Both cases share one instant and one pair of coordinates. Only the `timeZone` in the answer
    // differs, so neither the device's zone nor the coordinates can decide which row is picked.
    jest.setSystemTime(new Date('2026-12-23T17:30:00Z'));
    http
      .onGet(/prayer-times/)
      .reply(200, { prayerTimes: december, city: 'C', source: 'S', timeZone });
    const { store } = recorded();
    await store.dispatch(getPrayerTimes({ latitude: 3, longitude: 101, month: '12' }));
    expect(store.getState().PrayerReducer.prayerTime?.date).toBe(date);
  });

  // The handlers are wrapped in functions because the table is built before `beforeEach` runs;
  // registered directly, they would be wiped by the reset. The last two cases expect neither
  // message nor status, since a 200 without a table is a failure that no HTTP error describes.
  it.each([
    [
      'an error with a message',
      () => http.onGet(/prayer-times/).reply(422, { message: 'month must be two digits' }),
      'month must be two digits',
      422,
    ],
    ['no answer', () => http.onGet(/prayer-times/).networkError(), undefined, undefined],
    [
      'a success without a table',
      () => http.onGet(/prayer-times/).reply(200, { city: 'X' }),
      undefined,
      undefined,
    ],
  ])('fails on %s and keeps the previous row', async (_what, arrange, payload, status) => {
    arrange();
    // Starts from a filled state so that a failure that cleared the shown times would be noticed.
    // The cast is needed because the short rows lack most fields of a `PrayerTimeRow`.
    const previous = {
      ...initialPrayerState,
      prayerTime: rows[0] as unknown as PrayerTimeRow,
      city: 'Old',
      source: 'S',
    };
    const actions: { type: string; payload?: unknown }[] = [];
    const store = makeTestStore({ PrayerReducer: previous }, (_type, action) =>
      actions.push(action),
    );
    await store.dispatch(getPrayerTimes({ latitude: 3, longitude: 101, month: '05' }));
    // `toEqual` treats a key holding undefined like an absent one, so the cases without a message
    // or status match whether or not the action spells those keys out.
    expect(actions).toEqual([
      // The start names the coordinates asked for, so a retry can ask for them again.
      { type: 'GET_PRAYER_TIMES_START', payload: { place: { latitude: 3, longitude: 101 } } },
      { type: 'GET_PRAYER_TIMES_FAILED', payload, meta: { status } },
    ]);
    // Spreading `previous` states that nothing else may change: the row, city and source stay, and
    // `loading` is back where it was. An undefined message or status in the action is stored as
    // null.
    expect(store.getState().PrayerReducer).toEqual({
      ...previous,
      asked: { latitude: 3, longitude: 101 },
      failed: true,
      failureMessage: payload ?? null,
      failureStatus: status ?? null,
    });
  });

  describe('a month kept with its tag', () => {
    const place = { latitude: 3.139, longitude: 101.6869 };
    // The entry has no field for its month; the dates of its rows carry it. The tag belongs to
    // those rows at exactly this `place`.
    const kept = {
      rows: december,
      city: 'KL',
      source: 'S',
      zone: 'WLY01',
      place,
      savedAt: 1,
      etag: '"ms-old"',
    };
    // Shared by the tests of this block and captured by `answering`, so it is emptied in place
    // before each test instead of being replaced.
    const sent: (string | undefined)[] = [];
    // Notes the tag of each request before answering, with undefined standing for a request
    // without one. One entry is added per request, so comparing with `[tag]` also proves that a
    // single request went out.
    const answering = (status: number, body?: object, etag?: string) =>
      http.onGet(/prayer-times/).reply((config) => {
        sent.push(config.headers?.['If-None-Match'] as string | undefined);
        return [status, body, etag ? { etag } : {}];
      });
    beforeEach(() => {
      sent.length = 0;
      jest.setSystemTime(kl('2026-12-10 09:00:00'));
    });

    // Each refusal differs from the kept entry in one respect, the month or the latitude (3.2
    // against 3.139). A tag sent for a table it does not describe could bring back a 304 with no
    // matching rows to show.
    it.each([
      // [what, month asked, the tag sent]
      ['sends the tag for the same month and coordinates', place, '12', '"ms-old"'],
      ['sends none for another month', place, '11', undefined],
      ['sends none for other coordinates', { latitude: 3.2, longitude: 101.6869 }, '12', undefined],
    ])('%s', async (_what, asked, month, tag) => {
      answering(200, { prayerTimes: december, city: 'KL', source: 'S' });
      const { store } = recorded({ LocationReducer: { ...initialLocationState, kept: [kept] } });
      await store.dispatch(getPrayerTimes({ ...asked, month }));
      expect(sent).toEqual([tag]);
    });

    it('shows and keeps the kept copy on 304', async () => {
      // A 304 has no body, so the city and month asserted below can come only from the kept entry,
      // which must also hold on to its tag for the next request.
      answering(304);
      const { store, events } = recorded({
        LocationReducer: { ...initialLocationState, kept: [kept] },
      });
      await store.dispatch(getPrayerTimes({ ...place, month: '12' }));
      expect(events).toContain('GET_PRAYER_TIMES_SUCCESS');
      expect(store.getState().PrayerReducer).toMatchObject({ city: 'KL', month: december });
      expect(store.getState().LocationReducer.kept).toMatchObject([
        { rows: december, etag: '"ms-old"' },
      ]);
    });

    it('keeps the new tag of a changed month', async () => {
      // The dates are the same as in the kept month and only `fajr` differs, so the assertions can
      // tell the two tables apart. The expected list has one entry, which means the new table
      // replaces the old one and is not added beside it.
      const revised = datedMonth(2026, 12, { fajr: '05:59:00' });
      answering(200, { prayerTimes: revised, city: 'KL', source: 'T', zone: 'WLY01' }, '"ms-new"');
      const { store } = recorded({ LocationReducer: { ...initialLocationState, kept: [kept] } });
      await store.dispatch(getPrayerTimes({ ...place, month: '12' }));
      expect(store.getState().PrayerReducer.month).toEqual(revised);
      expect(store.getState().LocationReducer.kept).toMatchObject([
        { rows: revised, source: 'T', etag: '"ms-new"' },
      ]);
    });

    it('fails on a 304 without a kept copy, as on any answer without a table', async () => {
      answering(304);
      const { store } = recorded();
      await store.dispatch(getPrayerTimes({ ...place, month: '12' }));
      expect(store.getState().PrayerReducer.failed).toBe(true);
    });
  });

  // Only the refusal removes what is shown, because the service has then said it has no times for
  // that place. A lost connection or a 503 says nothing about the place, so the earlier month
  // stays.
  it.each([
    // [what, the service's answer for London, the rows left]
    ['refuses the place', 400, 'gone'],
    ['has no connection', undefined, 'kept'],
    ['fails inside', 503, 'kept'],
  ])(
    'with Kuala Lumpur’s month kept and the position moved to London, when the service %s',
    async (_what, status, left) => {
      jest.setSystemTime(kl('2026-12-10 09:00:00'));
      const outside = 'Lokasi ini di luar Malaysia.';
      if (status) http.onGet(/prayer-times/).reply(status, { message: outside });
      else http.onGet(/prayer-times/).networkError();
      // The saved position matches the kept month, so Kuala Lumpur's times are there to be shown
      // before the device reports London and the request for London fails.
      const saved = { latitude: 3.139, longitude: 101.6869 };
      jest.mocked(location.getCurrentPosition).mockResolvedValue({
        coords: { latitude: 51.5072, longitude: -0.1276 },
        timestamp: 1,
      });
      const kept = {
        rows: december,
        city: 'KL',
        source: 'S',
        zone: 'WLY01',
        place: saved,
        savedAt: 1,
      };
      const { store } = recorded({
        LocationReducer: { ...initialLocationState, location: saved, kept: [kept] },
      });
      await store.dispatch(getGeolocation());
      // In each case the failure is recorded, with a null status when no answer came. The 'gone'
      // case also expects the service's own message; the 'kept' cases expect `place` to remain the
      // one the shown rows belong to.
      expect(store.getState().PrayerReducer).toMatchObject({
        failed: true,
        failureStatus: status ?? null,
        ...(left === 'gone'
          ? { prayerTime: null, month: [], city: null, place: null, failureMessage: outside }
          : { city: 'KL', month: december, place: saved }),
      });
    },
  );
});

describe('getGeolocation', () => {
  const fix = { coords: { latitude: 3.139, longitude: 101.6869, accuracy: 5 }, timestamp: 1 };

  // Strings are allowed because a position that was never saved is held as empty texts, which one
  // of the cases below passes in.
  const gpsState = (location: { latitude: number | string; longitude: number | string }) => ({
    LocationReducer: { ...initialLocationState, location },
  });

  it('shows the kept times at once and asks the service only for the refreshed position', async () => {
    // No month is matched here, so the request for January also receives the December table. The
    // test therefore looks at the addresses asked for and not at the rows kept afterwards.
    http.onGet(/prayer-times/).reply(200, { prayerTimes: december, city: 'KL', zone: 'WLY01' });
    jest.setSystemTime(kl('2026-12-10 09:00:00'));
    // Another street of Kuala Lumpur.
    jest.mocked(location.getCurrentPosition).mockResolvedValue({
      coords: { latitude: 3.15, longitude: 101.7 },
      timestamp: 1,
    });
    const saved = { latitude: 3.139, longitude: 101.6869 };
    const kept = {
      rows: december,
      city: 'KL',
      source: 'S',
      zone: 'WLY01',
      place: saved,
      savedAt: 1,
    };
    const onLocated = jest.fn();
    const { store, events } = recorded({
      LocationReducer: { ...initialLocationState, location: saved, kept: [kept] },
    });
    await store.dispatch(getGeolocation(false, onLocated));
    // A success with no start before it means the kept month was shown without a request.
    expect(events[0]).toBe('GET_PRAYER_TIMES_SUCCESS');
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
    // This month for the refreshed position, and the next one fetched ahead for it.
    expect(http.history.get.map((r) => r.url)).toEqual([
      expect.stringMatching(/^\/api\/prayer-times\?latitude=3.15&longitude=101.7&month=12$/),
      expect.stringMatching(/^\/api\/prayer-times\?latitude=3.15&longitude=101.7&month=01$/),
    ]);
    expect(store.getState().LocationReducer.location).toEqual({ latitude: 3.15, longitude: 101.7 });
  });

  // Near a zone's edge the nearest listed area may lie in another zone than the position's
  // district; which zone it is, is the service's answer alone.
  it.each([
    ['the same zone keeps the month fetched ahead', 'WLY01', 'KL', [december, january]],
    ['another zone replaces the kept months', 'SGR01', 'Gombak', [december]],
  ])('a refreshed position the service places in %s', async (_what, zone, city, keptRows) => {
    jest.setSystemTime(kl('2026-12-20 09:00:00'));
    const saved = { latitude: 3.139, longitude: 101.6869 };
    // The two kept months share a zone and a place and differ only in their rows.
    const keptOf = (rows: PrayerTimeRow[]) => ({
      rows,
      city: 'KL',
      source: 'S',
      zone: 'WLY01',
      place: saved,
      savedAt: 1,
    });
    // Matches by latitude alone and always answers with December, so a January found in the store
    // afterwards can only be the preloaded one.
    http.onGet(/latitude=3.24/).reply(200, { prayerTimes: december, city, source: 'S', zone });
    jest.mocked(location.getCurrentPosition).mockResolvedValue({
      coords: { latitude: 3.24, longitude: 101.66 },
      timestamp: 1,
    });
    const { store } = recorded({
      LocationReducer: {
        ...initialLocationState,
        location: saved,
        kept: [keptOf(december), keptOf(january)],
      },
    });
    await store.dispatch(getGeolocation());
    expect(store.getState().PrayerReducer.city).toBe(city);
    // The same zone has the same times, so the fresh December joins the January already held. A
    // different zone makes that January wrong for the new position, and it has to go.
    expect(store.getState().LocationReducer.kept.map((k) => k.rows)).toEqual(keptRows);
    expect(new Set(store.getState().LocationReducer.kept.map((k) => k.zone))).toEqual(
      new Set([zone]),
    );
  });

  it('keeps to a chosen area without asking the device, until GPS is picked again', async () => {
    http.onGet(/prayer-times/).reply(200, { prayerTimes: rows, city: 'Ipoh', source: 'S' });
    jest.mocked(location.getCurrentPosition).mockResolvedValue(fix);
    const { store } = recorded(gpsState({ latitude: 5.4, longitude: 100.3 }));
    await store.dispatch(
      choosePlace({ city: 'Ipoh', state: 'Perak', latitude: 4.5975, longitude: 101.0901 }),
    );
    await store.dispatch(getGeolocation());
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    // One request comes from choosing the area and one from `getGeolocation`, which uses the
    // chosen coordinates. The saved GPS position, 5.4 and 100.3, appears in neither.
    expect(http.history.get.map((r) => r.url)).toEqual([
      expect.stringContaining('latitude=4.5975&longitude=101.0901'),
      expect.stringContaining('latitude=4.5975&longitude=101.0901'),
    ]);
    // The first argument forces the use of the device: the mode returns to GPS, the chosen area is
    // dropped, and the third request, index 2, carries the coordinates of the fix.
    await store.dispatch(getGeolocation(true));
    expect(store.getState().LocationReducer).toMatchObject({ mode: 'gps', chosen: null });
    expect(http.history.get[2].url).toContain('latitude=3.139&longitude=101.6869');
  });

  // A latitude of zero counts as no saved position, just like the empty texts. The force flag asks
  // the device even though a usable position is saved.
  it.each([
    ['nothing saved', { latitude: '', longitude: '' }, false],
    ['a saved zero', { latitude: 0, longitude: 101.7 }, false],
    ['the force flag', { latitude: 5.4, longitude: 100.3 }, true],
  ] as const)(
    'asks the device with %s, saves the fix, calls back, then requests',
    async (_what, saved, force) => {
      http.onGet(/prayer-times/).reply(200, { prayerTimes: rows, city: 'KL', source: 'S' });
      jest.mocked(location.getCurrentPosition).mockResolvedValue(fix);
      const order: string[] = [];
      const { store, events } = recorded(gpsState(saved));
      // The callback writes down the actions and the number of requests at the moment it runs.
      // That fixes the order: the position is already stored, but the service has not been asked
      // yet.
      await store.dispatch(
        getGeolocation(force, () =>
          order.push(`located after ${events.join(',')} with ${http.history.get.length} requests`),
        ),
      );
      // Picking GPS puts the place back on GPS before the callback.
      const before = force ? 'GET_LOCATION_SUCCESS,SET_PLACE_MODE' : 'GET_LOCATION_SUCCESS';
      expect(order).toEqual([`located after ${before} with 0 requests`]);
      expect(store.getState().LocationReducer.location).toEqual({
        latitude: 3.139,
        longitude: 101.6869,
      });
      expect(http.history.get[0].url).toContain('latitude=3.139&longitude=101.6869');
    },
  );

  it('dispatches nothing when no position comes, and says so to the caller', async () => {
    jest.mocked(location.getCurrentPosition).mockResolvedValue(null);
    const onLocated = jest.fn();
    const onNoPosition = jest.fn();
    const { store, events } = recorded();
    await store.dispatch(getGeolocation(true, onLocated, onNoPosition));
    // Even with the force flag no `SET_PLACE_MODE` appears, so an attempt that finds no position
    // leaves the earlier mode as it was.
    expect(events).toEqual([]);
    expect(http.history.get).toHaveLength(0);
    expect(onLocated).not.toHaveBeenCalled();
    expect(onNoPosition).toHaveBeenCalledTimes(1);
  });
});

describe('the month asked for', () => {
  it('is the month on Malaysia’s calendar, whatever the device’s zone', async () => {
    // 17:30 UTC on 31 December is already 1 January in Kuala Lumpur.
    jest.setSystemTime(new Date('2026-12-31T17:30:00Z'));
    http.onGet(/prayer-times/).reply(200, { prayerTimes: january, city: 'KL', source: 'S' });
    const { store } = recorded({
      LocationReducer: {
        ...initialLocationState,
        location: { latitude: 3.139, longitude: 101.6869 },
      },
    });
    // With no new position from the device, the request falls back on the saved coordinates. The
    // previous test has nothing saved and so sends no request.
    jest.mocked(location.getCurrentPosition).mockResolvedValue(null);
    await store.dispatch(getGeolocation());
    expect(http.history.get[0].url).toMatch(/month=01$/);
    expect(store.getState().PrayerReducer.prayerTime).toEqual(january[0]);
  });
});

describe('a new day', () => {
  // Looks like the state after an answer. `place` has to be filled in, because a month that has
  // run out is asked for again with those coordinates.
  const heldAt = (prayerTime: PrayerTimeRow, month: PrayerTimeRow[]) => ({
    PrayerReducer: {
      ...initialPrayerState,
      prayerTime,
      month,
      city: 'Kuala Lumpur',
      source: 'S',
      place: { latitude: 3.139, longitude: 101.6869 },
    },
  });

  it('takes the new day’s row from the month held, without a request', async () => {
    jest.setSystemTime(kl('2026-12-24 00:00:01'));
    const { store } = recorded(heldAt(december[22], december));
    // Nothing is awaited before the state is read, so the row has to change within the dispatch
    // itself. Index 22 is the 23rd and index 23 the 24th.
    store.dispatch(followToday());
    expect(store.getState().PrayerReducer).toMatchObject({
      prayerTime: december[23],
      city: 'Kuala Lumpur',
      month: december,
    });
    expect(http.history.get).toHaveLength(0);
  });

  it('clears the old row and asks for the month holding the new day at the turn of the year', async () => {
    jest.setSystemTime(kl('2027-01-01 00:00:01'));
    http
      .onGet('/api/prayer-times?latitude=3.139&longitude=101.6869&month=01')
      .reply(200, { prayerTimes: january, city: 'Kuala Lumpur', source: 'S' });
    const { store, events } = recorded(heldAt(december[30], december));
    store.dispatch(followToday());
    // Read before the answer can arrive: December has no row for 1 January, and yesterday's times
    // must not stand in for today's in the meantime.
    expect(store.getState().PrayerReducer.prayerTime).toBeUndefined();
    // `followToday` is not awaited here, so running the timers is what lets the request it started
    // finish.
    await jest.runAllTimersAsync();
    // The first success precedes the start, so it comes from the held month and is the step that
    // clears the row. The second one carries the January answer.
    expect(events).toEqual([
      'GET_PRAYER_TIMES_SUCCESS',
      'GET_PRAYER_TIMES_START',
      'GET_PRAYER_TIMES_SUCCESS',
      'KEEP_PRAYER_MONTH',
    ]);
    expect(store.getState().PrayerReducer).toMatchObject({
      prayerTime: january[0],
      month: january,
    });
  });

  it('does nothing while the row is the day’s', () => {
    jest.setSystemTime(kl('2026-12-23 10:00:00'));
    const { store, events } = recorded(heldAt(december[22], december));
    store.dispatch(followToday());
    // An empty list shows that the check can be repeated during the day without touching the
    // store.
    expect(events).toEqual([]);
  });
});

describe('retryPrayerTimes', () => {
  it('asks again for the place last asked for, not the one answered before it', async () => {
    jest.setSystemTime(kl('2026-12-23 10:00:00'));
    http.onGet(/prayer-times/).reply(200, { prayerTimes: december, city: 'Ipoh', source: 'S' });
    // This is what a failed request for a second place leaves behind: `asked` names the new place
    // while `place` still names the one whose times were answered.
    const { store } = recorded({
      PrayerReducer: {
        ...initialPrayerState,
        failed: true,
        place: { latitude: 3.1, longitude: 101.7 },
        asked: { latitude: 4.6, longitude: 101.1 },
      },
    });
    await store.dispatch(retryPrayerTimes());
    expect(http.history.get[0].url).toBe('/api/prayer-times?latitude=4.6&longitude=101.1&month=12');
    expect(store.getState().PrayerReducer).toMatchObject({ city: 'Ipoh', failed: false });
  });

  it('asks for the position when no place was ever answered', async () => {
    jest.mocked(location.getCurrentPosition).mockResolvedValue(null);
    const onNoPosition = jest.fn();
    const { store } = recorded();
    // With no coordinates to repeat, the retry goes through the device position and passes the
    // callback on, so the caller still hears that none was found.
    await store.dispatch(retryPrayerTimes(onNoPosition));
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(onNoPosition).toHaveBeenCalledTimes(1);
  });
});

describe('requestFeeds', () => {
  it('appends the page and calls back; a failure does nothing', async () => {
    http.onGet('/api/home/feeds?page=1').reply(200, { feeds: [{ id: 'a', type: 'quote' }] });
    http.onGet('/api/home/feeds?page=2').reply(500, { message: 'down' });
    const onSuccess = jest.fn();
    const { store, events } = recorded();
    await store.dispatch(requestFeeds(1, onSuccess));
    // The 500 is awaited without a catch, so the thunk has to settle normally on a failure. It
    // dispatches nothing, and the callback count stays at one.
    await store.dispatch(requestFeeds(2, onSuccess));
    expect(events).toEqual(['FETCH_FEED_SUCCESS']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Ids '1' to '4' are in the slice before a page arrives, and a page is appended after them.
    expect(store.getState().FeedReducer.feeds.map((f) => f.id)).toEqual(['1', '2', '3', '4', 'a']);
  });

  it.each([
    ['a language chosen', () => chooseLanguage('en')],
    ['a sign-out', () => ({ type: AuthActions.REQUEST_LOGOUT })],
  ])('drops a page that comes after %s started the feed again', async (_what, startAgain) => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` already holds the resolver when it is called below.
    // Until then the handler for page 2 keeps its request open.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    http.onGet('/api/home/feeds?page=2').reply(async () => {
      await answered;
      return [200, { feeds: [{ id: 'old', type: 'quote' }] }];
    });
    http.onGet('/api/home/feeds?page=1').reply(200, { feeds: [{ id: 'new', type: 'quote' }] });
    const onSuccess = jest.fn();
    const { store } = recorded();
    // Left unawaited on purpose: page 2 must still be under way when the feed starts again and
    // page 1 is received.
    const late = store.dispatch(requestFeeds(2, onSuccess));
    store.dispatch(startAgain());
    expect(await store.dispatch(requestFeeds(1))).toBe('received');
    answer();
    // The late page reports 'dropped', distinct from 'failed', and its callback stays silent.
    // Appending it would put an item of the earlier feed behind the new one.
    expect(await late).toBe('dropped');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().FeedReducer.feeds.map((f) => f.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      'new',
    ]);
  });

  it('takes an answer without feeds, such as a portal page, as a failure', async () => {
    // The status is 200, so only the missing `feeds` in the body can reveal the failure; the
    // caller learns of it from the returned 'failed'.
    http.onGet('/api/home/feeds?page=1').reply(200, '<html>Wi-Fi login</html>');
    const onSuccess = jest.fn();
    const { store, events } = recorded();
    expect(await store.dispatch(requestFeeds(1, onSuccess))).toBe('failed');
    expect(events).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
