/*
 * Tests the entity tags of the prayer-time endpoint: when a held tag earns a 304, and when the
 * answer must be sent again. The tag has to change with the month, the language and the stored
 * official table of the zone asked for, and with nothing stored for another zone. The last test
 * leaves its rows in the shared app's database, so it comes after those that compare answers with
 * each other.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { monthTable } from '../../src/prayer/monthTable.js';
import { storeOfficialRows } from '../../src/prayer/officialStore.js';
import { makeTestApp, type TestApp } from '../helpers.js';

// Putrajaya, WLY01; month 01 is January 2023 on this clock.
const PUTRAJAYA = '/api/prayer-times?latitude=2.926361&longitude=101.696445&month=01';
const now = new Date('2023-01-10T04:00:00Z');

// A day of a zone's table as an import or the fetcher stores it, dhuhr a minute after ours.
function tableDay(zone: string, date: string) {
  const [y, m, d] = date.split('-').map(Number);
  const calculated = monthTable(zone, y, m)[d - 1];
  return {
    ...calculated,
    zone,
    date,
    dhuhr: `${calculated.dhuhr.slice(0, 3)}${String(Number(calculated.dhuhr.slice(3, 5)) + 1).padStart(2, '0')}:00`,
  };
}

describe('prayer-time answers with their tag', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({}, { clock: () => now });
  });
  after(() => t.close());

  const ask = (headers: Record<string, string> = {}, url = PUTRAJAYA) =>
    t.app.inject({ url, headers });

  it('answers 304 without a body to the tag of the same month, and 200 to any other tag', async () => {
    const first = await ask();
    assert.equal(first.statusCode, 200);
    const etag = first.headers.etag as string;
    assert.match(etag, /^"ms-[\w-]+"$/);
    // If-None-Match compares weakly, so the W/ form counts as the same tag. A list matches when
    // one member does, and "*" matches whatever the current tag is.
    for (const held of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await ask({ 'if-none-match': held });
      assert.equal(again.statusCode, 304, held);
      assert.equal(again.body, '');
      assert.equal(again.headers.etag, etag);
      assert.equal(again.headers.vary, 'Accept-Language');
    }
    const stale = await ask({ 'if-none-match': '"ms-old"' });
    assert.equal(stale.statusCode, 200);
    assert.equal(stale.body, first.body);
    // The replacement changes the first "=01" in the address, which is the month's, since the
    // longitude begins with "=10".
    const february = await ask({ 'if-none-match': etag }, PUTRAJAYA.replace('=01', '=02'));
    assert.equal(february.statusCode, 200);
    assert.notEqual(february.headers.etag, etag);
  });

  it('tags each language apart', async () => {
    const malay = await ask();
    const english = await ask({ 'accept-language': 'en' });
    assert.notEqual(english.headers.etag, malay.headers.etag);
    assert.match(english.headers.etag as string, /^"en-/);
    // A Malay tag held by a client that now asks for English must not give 304, or the client
    // would go on showing the Malay text.
    const crossed = await ask({
      'accept-language': 'en',
      'if-none-match': malay.headers.etag as string,
    });
    assert.equal(crossed.statusCode, 200);
    assert.equal(crossed.headers.etag, english.headers.etag);
  });

  it('gives a new tag once a table of the month is stored, and keeps it for another zone', async () => {
    const before = await ask();
    await storeOfficialRows(t.db, [tableDay('JHR01', '2023-01-05')], () => 'other.csv');
    // Gives the service time to notice the store. Asked at once, a 304 could mean only that the
    // new row had not been seen yet.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const unchanged = await ask({ 'if-none-match': before.headers.etag as string });
    assert.equal(unchanged.statusCode, 304);

    await storeOfficialRows(t.db, [tableDay('WLY01', '2023-01-05')], () => 'wly01.csv');
    // The service follows a store within a moment (its stamp, or the notice on PostgreSQL).
    let after = await ask({ 'if-none-match': before.headers.etag as string });
    for (let waited = 0; after.statusCode === 304 && waited < 5000; waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      after = await ask({ 'if-none-match': before.headers.etag as string });
    }
    assert.equal(after.statusCode, 200);
    assert.notEqual(after.headers.etag, before.headers.etag);
    // Index 4 is 5 January, the one day stored. Its dhuhr is a minute later than calculated, so
    // equality proves that the official row was used.
    assert.equal(
      (after.json() as { prayerTimes: { dhuhr: string }[] }).prayerTimes[4].dhuhr,
      tableDay('WLY01', '2023-01-05').dhuhr,
    );
    const english = await ask({ 'accept-language': 'en' });
    assert.match(english.json().source, /^JAKIM official table/);
    assert.notEqual(english.headers.etag, after.headers.etag);
  });
});
