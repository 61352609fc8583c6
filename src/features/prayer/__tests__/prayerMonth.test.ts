/*
 * Runs requestPrayerMonth over real HTTP and checks the four outcomes it can report: answered,
 * failed, kept and notKept. One service serves the whole suite, and its address sits in the shared
 * ServerClient defaults, which the offline tests overwrite and put back. Each test builds its own
 * store, so a kept month reaches another store only where a test hands it over.
 */
import dayjs from 'dayjs';
import { makeTestStore } from '../../../../test/renderWithProviders';
import { startRealService, type RealService } from '../../../../test/realService';
import { ServerClient } from '#/api/ServerClient';
import { requestPrayerMonth } from '../prayerActions';
import { initialLocationState } from '../locationSlice';
import { placeNow } from '#/prayer/placeClock';
import { isRowOf } from '#/prayer/prayerDay';
import { addMonths, monthOf, monthAddress } from '#/prayer/prayerMonth';

// Real HTTP against the real service: the Node build of axios, the service on a seeded database.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.setTimeout(30_000);

const KL = { latitude: 3.139, longitude: 101.6869 };
let service: RealService;
beforeAll(async () => {
  service = await startRealService();
  ServerClient.defaults.baseURL = service.url;
});
afterAll(() => service?.stop());

/**
 * Read on Kuala Lumpur's clock, not the machine's: at 17:00 UTC on the 31st it is already the 1st
 * there, and the request counts its months ahead in the answer's zone.
 */
const thisMonth = () => monthOf(placeNow('Asia/Kuala_Lumpur'));
/**
 * The rows are dated day first, so 2026-12 has to become 01-12-2026; slice(5) leaves the two month
 * digits.
 */
const firstDate = (month: { year: number; month: number }) =>
  `01-${monthAddress(month).slice(5)}-${month.year}`;

describe('a month of the service', () => {
  it.each([
    ['this month', 0],
    ['the next', 1],
    ['five months back', -5],
    ['six months ahead', 6],
  ])('%s: every day of it, in order, with both dates and seven times', async (_what, by) => {
    const month = addMonths(thisMonth(), by);
    const store = makeTestStore();
    const table = await store.dispatch(requestPrayerMonth(KL, month));
    if (table.status !== 'answered') throw new Error(`not answered: ${table.status}`);
    const days = dayjs(`${monthAddress(month)}-01`).daysInMonth();
    expect(table.rows).toHaveLength(days);
    expect(table.rows[0]).toMatchObject({ date: firstDate(month) });
    expect(table.city).toBe('Kuala Lumpur');
    for (const row of table.rows) {
      expect(row.hijri).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      for (const key of ['imsak', 'fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const)
        expect(row[key]).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    }
    // Today's mark falls on today's row of this month alone.
    const today = placeNow(table.timeZone);
    expect(table.rows.filter((row) => isRowOf(row, today))).toHaveLength(by === 0 ? 1 : 0);
    // This month and the next are kept as before; a month browsed further away is not.
    const kept = store.getState().LocationReducer.kept.map((entry) => entry.rows[0]?.date);
    expect(kept).toEqual(by === 0 || by === 1 ? [firstDate(month)] : []);
  });

  it('answers a month the service would read as another year as not there', async () => {
    // Only the month number is sent, and six months back shares it with six ahead: from July 2026
    // both are 01. The answer holds January 2027, so holdsMonth turns down January 2026.
    const table = await makeTestStore().dispatch(
      requestPrayerMonth(KL, addMonths(thisMonth(), -6)),
    );
    expect(table).toEqual({ status: 'failed' });
  });

  describe('without a connection', () => {
    let saved: string | undefined;
    beforeEach(() => {
      saved = ServerClient.defaults.baseURL;
      ServerClient.defaults.baseURL = 'http://127.0.0.1:9/';
    });
    afterEach(() => (ServerClient.defaults.baseURL = saved));

    it('reads a kept month, and says when the month is not kept', async () => {
      // beforeEach has already cut the connection, so the real address returns just long enough to
      // fill the kept list.
      ServerClient.defaults.baseURL = saved;
      const online = makeTestStore();
      await online.dispatch(requestPrayerMonth(KL, thisMonth()));
      const kept = online.getState().LocationReducer.kept;
      ServerClient.defaults.baseURL = 'http://127.0.0.1:9/';

      // Only the kept list crosses over, so the rows can come from nowhere but the fallback taken
      // when the request throws.
      const offline = makeTestStore({ LocationReducer: { ...initialLocationState, kept } });
      const table = await offline.dispatch(requestPrayerMonth(KL, thisMonth()));
      expect(table).toMatchObject({ status: 'kept', rows: kept[0].rows, keptAt: kept[0].savedAt });
      // Nothing kept holds that month's first day, and an axios error without a response gives
      // notKept, not failed.
      expect(await offline.dispatch(requestPrayerMonth(KL, addMonths(thisMonth(), 2)))).toEqual({
        status: 'notKept',
      });
    });
  });
});
