import { after, before, describe, it, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { areas } from '../../../src/prayer/areas.js';
import { officialTablePath } from '../../../src/prayer/fitting/officialTable.js';
import { OUR_ZONE_FOR } from '../../../src/prayer/zones.js';
import { startTakwimStandIn, type TakwimStandIn } from '../../../scripts/takwimStandIn.js';
import { makeTestApp, type TestApp } from '../../helpers.js';
import { noTables } from '../operatorData.js';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Only the pauses are shortened; when a year or month is due again depends on the clock passed to
 * the app.
 */
const FAST = { gapMs: 0, timeoutMs: 2_000, retryWaitsMs: [10], firstRoundMs: 0 };
const HOUR = 3_600_000;

/**
 * Asks again every 10 ms until the check holds, and throws once the limit has passed. The limit is
 * looked at between checks, so a slow check can run over it.
 */
async function until(check: () => Promise<boolean> | boolean, ms = 30_000): Promise<number> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > ms) throw new Error(`not within ${ms} ms`);
    await sleep(10);
  }
  return Date.now() - started;
}

// A place in each zone the shipped areas name, as the route asks for it.
const placeOfZone = new Map<string, string>();
// The first area listed for a zone is kept, so each zone is asked for at one fixed place.
for (const a of areas)
  if (!placeOfZone.has(a.zone)) placeOfZone.set(a.zone, `latitude=${a.lat}&longitude=${a.lng}`);

// The published days of August 2023 as the route answers them, by our zone.
function publishedAugust(): Map<string, Record<string, string>[]> {
  const byZone = new Map<string, Record<string, string>[]>();
  for (const line of fs.readFileSync(officialTablePath('fitted'), 'utf8').split('\n')) {
    const [zone, date, hijri, imsak, fajr, syuruk, dhuhr, asr, maghrib, isha] = line.split(',');
    // Drops the other months, the header line and the empty text after the last line break, where
    // date is undefined.
    if (!date?.startsWith('2023-08-')) continue;
    // The file uses the authority's codes and the route answers with ours; without this, days of a
    // renamed zone would be looked for under the wrong key.
    const ours = OUR_ZONE_FOR[zone] ?? zone;
    if (!byZone.has(ours)) byZone.set(ours, []);
    const [y, m, d] = date.split('-');
    // Turns 2023-08-05 into 05-08-2023, the form the route gives. The days keep the order of the
    // file, which the comparison relies on.
    byZone
      .get(ours)!
      .push({ date: `${d}-${m}-${y}`, hijri, imsak, fajr, syuruk, dhuhr, asr, maghrib, isha });
  }
  return byZone;
}

const august = async (t: TestApp, place: string) => {
  // Gives the month alone; the year comes from the app's clock, 2023 in these tests.
  const res = await t.app.inject({ url: `/api/prayer-times?${place}&month=08` });
  assert.equal(res.statusCode, 200, res.body);
  return res.json() as { source: string; zone: string; prayerTimes: Record<string, string>[] };
};

describe('the refresher inside the service', { skip: noTables }, () => {
  let standIn: TakwimStandIn;
  before(async () => (standIn = await startTakwimStandIn({ today: '2023-08-15' })));
  after(() => standIn.close());

  it('serves every zone as published once started, without a command run by hand', async () => {
    const t = await makeTestApp(
      { OFFICIAL_TABLES_URL: standIn.url },
      { clock: () => new Date('2023-08-15T04:00:00Z'), tablesTiming: FAST },
    );
    try {
      await t.app.listen({ port: 0, host: '127.0.0.1' });
      // Here the refresher starts its own first round after the app listens, so the test has to
      // wait for it. The other tests call round() themselves.
      await until(() => (t.app.tablesRefresher?.rounds.length ?? 0) > 0);
      const published = publishedAugust();
      // Without this, an empty table file would let the loop below pass with nothing compared.
      assert.ok(published.size >= 59);
      for (const [zone, days] of published) {
        const place = placeOfZone.get(zone);
        assert.ok(place, `a listed area in ${zone}`);
        const answer = await august(t, place);
        assert.equal(answer.zone, zone);
        assert.equal(answer.source, `Jadual rasmi JAKIM, zon ${zone}`);
        assert.deepEqual(answer.prayerTimes, days);
      }
    } finally {
      await t.close();
    }
  });

  it('asks for a missing year again after a day and for the months again after a week', async () => {
    let now = new Date('2023-08-15T04:00:00Z');
    const t = await makeTestApp(
      { OFFICIAL_TABLES_URL: standIn.url },
      { clock: () => now, tablesTiming: FAST },
    );
    const refresher = t.app.tablesRefresher!;
    // Notes how many requests there are now and returns a function that lists those made since. It
    // reads the list when called, so it must be called after the round.
    const asked = () => {
      const from = standIn.requests.length;
      return () =>
        standIn.requests
          .slice(from)
          .map((r) => `${r.method} ${r.period}${r.from ? ` ${r.from}..${r.to}` : ''}`);
    };
    // Counts equal requests and sorts the counts by name, so the order in which zones were asked
    // does not matter.
    const kinds = (list: string[]) =>
      Object.entries(
        list.reduce<Record<string, number>>((n, k) => ((n[k] = (n[k] ?? 0) + 1), n), {}),
      ).sort();
    try {
      let seen = asked();
      await refresher.round();
      // PHG07 holds from 2025 on: nothing is asked for it.
      assert.deepEqual(kinds(seen()), [
        ['GET year', 59],
        ['POST duration 2024-01-01..2024-12-31', 59],
      ]);
      seen = asked();
      // A round with nothing due gives null instead of an empty report.
      assert.equal(await refresher.round(), null, 'nothing is due');
      now = new Date(now.getTime() + 23 * HOUR);
      assert.equal(await refresher.round(), null, 'a missing year waits a day');
      assert.deepEqual(seen(), []);
      // 25 hours after the first round, so the day's wait is over but the week's is not.
      now = new Date(now.getTime() + 2 * HOUR);
      seen = asked();
      await refresher.round();
      // 2023 again for the three zones whose published year has a month the import refuses
      // (PLS01, PRK05, PRK07), and 2024, which the stand-in holds only to March, for every zone.
      assert.deepEqual(kinds(seen()), [
        ['GET year', 3],
        ['POST duration 2024-01-01..2024-12-31', 59],
      ]);
      // Over a week since the first round. The fault is set before the round, so the month asked
      // for again comes back changed.
      now = new Date(now.getTime() + 7 * 24 * HOUR);
      standIn.faults.set('WLY01', { kind: 'revised', dates: ['2023-08-20', '2023-08-21'] });
      const lines: string[] = [];
      seen = asked();
      const report = await refresher.round();
      // The 56 zones with all of 2023 stored ask for the current month and the next. The three
      // with a gap ask for the whole year again, and 2024, still incomplete, is asked for in all
      // 59.
      assert.deepEqual(kinds(seen()), [
        ['GET month', 56],
        ['GET year', 3],
        ['POST duration 2023-09-01..2023-09-30', 56],
        ['POST duration 2024-01-01..2024-12-31', 59],
      ]);
      for (const m of report!.months)
        if (m.outcome === 'changed') lines.push(`${m.zone} ${m.month} ${m.detail}`);
      assert.deepEqual(lines, ['WLY01 2023-08 days 20–21 changed']);
      const answer = await august(t, placeOfZone.get('WLY01')!);
      const published = publishedAugust().get('WLY01')!;
      // Index 19 is the 20th, a revised day, and index 18 the 19th. The month was not asked for
      // through the route before, so this shows what is stored, not a kept answer being replaced.
      assert.notEqual(answer.prayerTimes[19].maghrib, published[19].maghrib);
      assert.equal(answer.prayerTimes[18].maghrib, published[18].maghrib);
    } finally {
      standIn.faults.clear();
      await t.close();
    }
  });

  it('on PostgreSQL one instance fetches and both serve the table within a second', async (ctx: TestContext) => {
    if (!process.env.TEST_PG_ADMIN_URL) return ctx.skip('needs PostgreSQL');
    const clock = () => new Date('2023-08-15T04:00:00Z');
    const a = await makeTestApp(
      { OFFICIAL_TABLES_URL: standIn.url },
      { clock, tablesTiming: FAST },
    );
    // The second instance takes the first one's database address, so the two share tables and
    // notices.
    const b = await makeTestApp(
      { OFFICIAL_TABLES_URL: standIn.url, DATABASE_URL: a.config.DATABASE_URL! },
      { clock, tablesTiming: FAST },
    );
    try {
      // PostgreSQL passes a notice only to sessions already listening, so both must be ready
      // before the round.
      await Promise.all([a.app.notices.listening, b.app.notices.listening]);
      const place = placeOfZone.get('WLY01')!;
      // Both have answered (and kept) the calculated month before the tables arrive.
      for (const t of [a, b]) assert.match((await august(t, place)).source, /^Kiraan/);
      const from = standIn.requests.length;
      // Started together so that they compete for the work; the one that does not get it gives
      // null, which the filter drops.
      const rounds = await Promise.all([
        a.app.tablesRefresher!.round(),
        b.app.tablesRefresher!.round(),
      ]);
      const done = Date.now();
      assert.equal(rounds.filter(Boolean).length, 1, 'one instance refreshes');
      // 59 zones with two years each make 118; had both instances fetched, there would be twice as
      // many.
      assert.equal(standIn.requests.length - from, 118, 'each zone asked once');
      // The clock stands still, so the calculated month cannot simply grow old; the change has to
      // reach both instances by itself.
      for (const t of [a, b])
        await until(async () => (await august(t, place)).source.startsWith('Jadual'), 1_000);
      // The waits run one after the other, each with its own second, so this holds the two
      // together to one second.
      assert.ok(Date.now() - done <= 1_000);
    } finally {
      // The second instance closes first, as it runs on the database made for the first.
      await b.close();
      await a.close();
    }
  });
});
