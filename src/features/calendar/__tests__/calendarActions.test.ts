/*
 * Drives requestHijriCalendar through a test store while a mock adapter answers for ServerClient,
 * so no request leaves the process. The store starts with one kept month or none, a reply is set,
 * and the checks cover what the thunk resolves to and what the calendar slice holds afterwards.
 */
import MockAdapter from 'axios-mock-adapter';
import { ServerClient } from '#/api/ServerClient';
import { initialCalendarState } from '../calendarSlice';
import { requestHijriCalendar } from '../calendarActions';
import { makeTestStore } from '../../../../test/renderWithProviders';
import { calendarDays } from '../../../../test/calendarDays';

const http = new MockAdapter(ServerClient);
const FEBRUARY = { civil: { year: 2027, month: 2 }, zone: 'WLY01' };
/**
 * The key must equal calendarKey(FEBRUARY); otherwise the thunk finds no kept copy, sends no
 * If-None-Match and takes a 304 for a failure. A savedAt of 5 lies far before Date.now(), so a
 * renewed copy shows as later.
 */
const kept = { key: 'WLY01/civil/2027-02', days: calendarDays(2027, 2), savedAt: 5, etag: '"a"' };
const store = (months = [kept]) =>
  makeTestStore({ CalendarReducer: { ...initialCalendarState, months } });

// Clears handlers and recorded requests alike, so history.get[0] is the running case's own
// request.
beforeEach(() => http.reset());

describe('requestHijriCalendar', () => {
  it('shows the kept copy when the service says it is current, and keeps it anew', async () => {
    http.onGet('/api/hijri-calendar?month=2027-02&zone=WLY01').reply(304);
    const s = store();
    expect(await s.dispatch(requestHijriCalendar(FEBRUARY))).toEqual({
      status: 'answered',
      days: kept.days,
    });
    expect(http.history.get[0].headers?.['If-None-Match']).toBe('"a"');
    const [month] = s.getState().CalendarReducer.months;
    expect([month.etag, month.savedAt > kept.savedAt]).toEqual(['"a"', true]);
  });

  it('keeps what the service answered with its tag', async () => {
    http.onGet(/hijri-calendar/).reply(
      200,
      { zone: 'WLY01', days: calendarDays(2027, 3) },
      {
        etag: '"m"',
      },
    );
    const s = store([]);
    const query = { civil: { year: 2027, month: 3 }, zone: 'WLY01' };
    expect(await s.dispatch(requestHijriCalendar(query))).toMatchObject({ status: 'answered' });
    expect(s.getState().CalendarReducer.months).toEqual([
      expect.objectContaining({ key: 'WLY01/civil/2027-03', etag: '"m"' }),
    ]);
  });

  it.each([
    // [what happens, kept months, what the screen is given]
    ['no network, month kept', [kept], { status: 'kept', days: kept.days, keptAt: 5 }],
    ['no network, month not kept', [], { status: 'notKept' }],
  ] as const)('%s', async (_case, months, expected) => {
    http.onGet(/hijri-calendar/).networkError();
    expect(await store([...months]).dispatch(requestHijriCalendar(FEBRUARY))).toEqual(expected);
  });

  it('gives the service’s refusal, not the kept copy, and an answer not the service’s as offline', async () => {
    // A 422 carries a status, so the result is 'failed' even with February kept.
    http.onGet(/hijri-calendar/).replyOnce(422, { message: 'Out of reach.' });
    expect(await store().dispatch(requestHijriCalendar(FEBRUARY))).toEqual({
      status: 'failed',
      message: 'Out of reach.',
    });
    // The page arrives with a 200 but lacks the expected shape; that failure has no status, so the
    // kept copy serves.
    http.onGet(/hijri-calendar/).replyOnce(200, '<html>captive portal</html>');
    expect(await store().dispatch(requestHijriCalendar(FEBRUARY))).toMatchObject({
      status: 'kept',
    });
  });
});
