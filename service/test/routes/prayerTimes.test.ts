/*
 * Exercises the prayer-times endpoint through a test app whose clock the tests control, so that a
 * bare month number resolves to a known year. The first suite shares one app, one set of sign-in
 * headers and the variable `now`, which the clock reads; the case on the turn of the year moves it
 * and puts it back. Its requests are injected without a socket. The second suite builds its own
 * app and really listens, then waits on the count of written months until every zone has its
 * twelve.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { areas } from '../../src/prayer/areas.js';
import { ZONES } from '../../src/prayer/prayerTimes.js';
import { writtenMonths } from '../../src/prayer/prayerAnswersPlugin.js';
import { OUTSIDE_MALAYSIA } from '../../src/routes/prayerTimes.js';
import { makeTestApp, signUp, type TestApp } from '../helpers.js';

describe('prayer times', () => {
  let t: TestApp;
  let headers: Record<string, string>;
  let now = new Date('2026-12-23T05:00:00Z');
  before(async () => {
    // The arrow function reads `now` at each call, so a later assignment moves the app's time.
    // Passing in the date itself would freeze it.
    t = await makeTestApp({}, { clock: () => now });
    ({ headers } = await signUp(t.app));
  });
  after(() => t.close());

  const get = (query: string) => t.app.inject({ url: `/api/prayer-times?${query}`, headers });

  it('answers a month of rows for a listed area, day 1 first, in the Malaysian time zone', async () => {
    const res = await get('latitude=2.926361&longitude=101.696445&month=03');
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.city, 'Putrajaya');
    assert.equal(body.zone, 'WLY01');
    assert.equal(body.timeZone, 'Asia/Kuala_Lumpur');
    assert.match(body.source, /JAKIM/);
    assert.match(body.source, /WLY01/);
    assert.equal(body.prayerTimes.length, 31);
    // Seen from December 2026, March 2027 is three months ahead and March 2026 nine months back,
    // so the year is 2027.
    assert.equal(body.prayerTimes[0].date, '01-03-2027');
    assert.equal(body.prayerTimes[30].date, '31-03-2027');
    for (const row of body.prayerTimes) {
      for (const key of ['imsak', 'fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha']) {
        // The fixed two-digit form matters for the comparisons below: they order the times as
        // plain strings, which works only at equal width.
        assert.match(row[key], /^\d{2}:\d{2}:00$/, key);
      }
      assert.match(row.hijri, /^14\d\d-\d\d-\d\d$/);
      assert.ok(row.imsak < row.fajr && row.fajr < row.syuruk && row.syuruk < row.dhuhr);
      assert.ok(row.dhuhr < row.asr && row.asr < row.maghrib && row.maghrib < row.isha);
    }
  });

  it('gives every place of a zone the same times, named after the nearest area', async () => {
    const kl = (await get('latitude=3.139&longitude=101.6869&month=07')).json();
    const nearby = (await get('latitude=3.15&longitude=101.70&month=07')).json();
    // The two positions differ slightly, yet the rows must match exactly: times belong to the
    // zone, not to the coordinates.
    assert.deepEqual(kl.prayerTimes, nearby.prayerTimes);
    assert.equal(kl.city, 'Kuala Lumpur');
  });

  it('reads the month as the one nearest today, across the turn of the year', async () => {
    // Each case gives the clock, the month asked for, the first date expected and the number of
    // days. On 23 December 2026, month 11 is one back (November 2026) and month 01 one ahead
    // (January 2027). February has 28 days in 2027 and 29 in 2028, so the length confirms the year
    // as well.
    const cases: [clock: string, month: string, first: string, days: number][] = [
      ['2026-12-23T05:00:00Z', '01', '01-01-2027', 31],
      ['2026-12-23T05:00:00Z', '12', '01-12-2026', 31],
      ['2026-12-23T05:00:00Z', '11', '01-11-2026', 30],
      ['2027-01-02T05:00:00Z', '12', '01-12-2026', 31],
      ['2027-01-02T05:00:00Z', '02', '01-02-2027', 28],
      // Already 1 January 2028 in Malaysia, still 31 December in UTC.
      ['2027-12-31T17:30:00Z', '02', '01-02-2028', 29],
      ['2027-12-31T17:30:00Z', '12', '01-12-2027', 31],
      // Six months either way: the coming one.
      ['2027-06-15T05:00:00Z', '12', '01-12-2027', 31],
    ];
    try {
      for (const [clock, month, first, days] of cases) {
        // Must come before the sign-in, so that the token is issued at the case's own time.
        now = new Date(clock);
        // Months apart, the token would lapse unused: each case signs in afresh.
        const fresh = await signUp(t.app);
        const body = (
          await t.app.inject({
            url: `/api/prayer-times?latitude=5.4&longitude=100.33&month=${month}`,
            headers: fresh.headers,
          })
        ).json();
        assert.equal(body.prayerTimes[0].date, first, `${clock} ${month}`);
        assert.equal(body.prayerTimes.length, days, `${clock} ${month}`);
        // Cutting six characters off '01-02-2028' leaves '2028', compared as a number.
        assert.equal(body.year, Number(first.slice(6)));
      }
    } finally {
      // Runs even when a case fails, so the later tests find the clock where they expect it.
      now = new Date('2026-12-23T05:00:00Z');
    }
  });

  it('refuses positions outside Malaysia with a message in Malay', async () => {
    for (const place of [
      'latitude=21.4225&longitude=39.8262', // Makkah
      'latitude=1.29&longitude=103.85', // Singapore's city centre
      'latitude=13.75&longitude=100.5', // Bangkok
      'latitude=78.2&longitude=15.6', // no sunset in June
      'latitude=7.37&longitude=113.84', // far out in the South China Sea
    ]) {
      // The month is valid, so only the position can cause the refusal.
      const res = await get(`${place}&month=06`);
      assert.equal(res.statusCode, 422, place);
      assert.deepEqual(res.json(), { message: OUTSIDE_MALAYSIA }, place);
    }
  });

  it('refuses bad queries with a message', async () => {
    // Each query spoils one parameter and expects a message naming it. 91 and -181 lie just past
    // the limits of 90 and -180, and month=1 shows that two digits are required.
    const cases: [string, RegExp][] = [
      ['longitude=101.7&month=01', /latitude/],
      ['latitude=abc&longitude=101.7&month=01', /latitude/],
      ['latitude=3.1&longitude=101.7e1&month=01', /longitude/],
      ['latitude=91&longitude=101.7&month=01', /latitude/],
      ['latitude=3.1&longitude=-181&month=01', /longitude/],
      ['latitude=3.1&longitude=101.7&month=13', /month/],
      ['latitude=3.1&longitude=101.7&month=1', /month/],
      ['latitude=3.1&longitude=101.7&month=00', /month/],
      ['latitude=3.1&longitude=101.7', /month/],
    ];
    for (const [query, message] of cases) {
      const res = await get(query);
      assert.equal(res.statusCode, 422, query);
      assert.match(res.json().message, message, query);
    }
  });
});

describe('prayer times made ahead', () => {
  it('has every month a request can name written out for every zone once listening', async () => {
    // A year no other case asks for, so that every month is made here.
    const t = await makeTestApp({}, { clock: () => new Date('2033-06-10T05:00:00Z') });
    try {
      const { headers } = await signUp(t.app);
      // The count is not tied to an app and may already include months from the suite above, so
      // only its growth from here is compared.
      const before = writtenMonths();
      // Port 0 lets the system pick a free one.
      await t.app.listen({ port: 0, host: '127.0.0.1' });
      const expected = before + ZONES.length * 12;
      // Looks every 50 ms and gives up after 600 pauses, about 30 seconds. Running out of time is
      // reported by the assertion that follows, which also fails if too many months were written.
      for (let waited = 0; writtenMonths() < expected && waited < 30_000; waited += 50)
        await new Promise((resolve) => setTimeout(resolve, 50));
      assert.equal(writtenMonths(), expected);
      for (const zone of ZONES) {
        // Relies on every zone having at least one listed area; a zone without one would throw
        // here.
        const { lat, lng } = areas.find((a) => a.zone === zone)!;
        for (let month = 1; month <= 12; month++) {
          const res = await t.app.inject({
            url: `/api/prayer-times?latitude=${lat}&longitude=${lng}&month=${String(month).padStart(2, '0')}`,
            headers,
          });
          assert.equal(res.statusCode, 200, `${zone} ${month}`);
        }
      }
      // An unchanged count after a request for each zone and month shows that none of them had to
      // be written on demand.
      assert.equal(writtenMonths(), expected);
    } finally {
      await t.close();
    }
  });
});
