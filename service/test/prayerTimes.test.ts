/*
 * Exercises the prayer times endpoint as a client sees it: which year and month it answers, how it
 * names the place, and what it refuses. One app and one account serve the whole group, and the
 * app's clock reads a variable that a test may move. A test that moves it must put it back,
 * because the shared token is valid near the starting date only.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { malaysianYear } from '../src/routes/prayerTimes.js';
import { makeTestApp, signUp, type TestApp } from './helpers.js';

describe('prayer times', () => {
  let t: TestApp;
  let headers: Record<string, string>;
  // The clock callback reads this variable at each call, so assigning to it moves the app's time
  // without building a new app.
  let now = new Date('2026-12-23T05:00:00Z');
  before(async () => {
    t = await makeTestApp({}, { clock: () => now });
    ({ headers } = await signUp(t.app));
  });
  after(() => t.close());

  const get = (query: string) => t.app.inject({ url: `/api/prayer-times?${query}`, headers });

  it('answers a month of rows for a listed area, day 1 first', async () => {
    // No year is sent. The clock stands in December 2026, so month 03 means March 2026, which is
    // already past.
    const res = await get('latitude=2.926361&longitude=101.696445&month=03');
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.city, 'Putrajaya');
    assert.match(body.source, /JAKIM/);
    assert.match(body.source, /WLY01/);
    assert.equal(body.prayerTimes.length, 31);
    assert.equal(body.prayerTimes[0].date, '01-03-2026');
    assert.equal(body.prayerTimes[30].date, '31-03-2026');
    for (const row of body.prayerTimes) {
      for (const key of ['imsak', 'fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha']) {
        assert.match(row[key], /^\d{2}:\d{2}:00$/, key);
      }
      assert.match(row.hijri, /^14\d\d-\d\d-\d\d$/);
      // Zero-padded times of equal length sort as text in the order of the day, so plain string
      // comparison is enough: '05:58:00' < '13:14:00'.
      assert.ok(row.imsak < row.fajr && row.fajr < row.syuruk && row.syuruk < row.dhuhr);
      assert.ok(row.dhuhr < row.asr && row.asr < row.maghrib && row.maghrib < row.isha);
    }
  });

  it('gives every place of a zone the same times, named after the nearest area', async () => {
    const kl = (await get('latitude=3.139&longitude=101.6869&month=07')).json();
    const nearby = (await get('latitude=3.15&longitude=101.70&month=07')).json();
    assert.deepEqual(kl.prayerTimes, nearby.prayerTimes);
    assert.equal(kl.city, 'Kuala Lumpur');
  });

  it('uses the year of the Malaysian calendar, February included', async () => {
    now = new Date('2027-12-31T17:30:00Z'); // already 1 January 2028 in Malaysia
    try {
      // 17:30 UTC plus eight hours is 01:30 on the next day. Going by the UTC year, 2027, February
      // would have 28 rows instead of the 29 of a leap year.
      assert.equal(malaysianYear(now), 2028);
      // A year on, the account's token has lapsed unused: this request signs in afresh.
      const fresh = await signUp(t.app);
      const feb = (
        await t.app.inject({
          url: '/api/prayer-times?latitude=5.4&longitude=100.33&month=02',
          headers: fresh.headers,
        })
      ).json();
      assert.equal(feb.prayerTimes.length, 29);
      assert.equal(feb.prayerTimes[0].date, '01-02-2028');
    } finally {
      // Restored even when an assertion fails; otherwise the later tests would send a lapsed token
      // and fail for the wrong reason.
      now = new Date('2026-12-23T05:00:00Z');
    }
  });

  it('calculates for the coordinates themselves far from every listed area', async () => {
    const body = (await get('latitude=21.4225&longitude=39.8262&month=06')).json();
    // With no listed area near, the name is the coordinates to three decimals: 39.8262 becomes
    // 39.826.
    assert.equal(body.city, '21.423, 39.826');
    assert.match(body.source, /koordinat/);
    assert.equal(body.prayerTimes.length, 30);
  });

  it('refuses bad queries with a message', async () => {
    // Besides missing and out-of-range values, this covers text a lenient number parser would
    // take: 101.7e1 is refused as a longitude, and a month needs two digits, so 1 fails where 01
    // passes.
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

  it('refuses places where the sun gives no prayer times', async () => {
    // The query is well formed, but this far north the sun does not set in June, so there is no
    // sunset to calculate from.
    const res = await get('latitude=78.2&longitude=15.6&month=06');
    assert.equal(res.statusCode, 422);
    assert.match(res.json().message, /cannot be calculated/);
  });
});
