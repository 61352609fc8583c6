/*
 * These tests run the import command against a test app's database and then ask the app's own
 * route for the months, so they cover the way from a CSV file to a served answer. They share one
 * app, one signed-up user and one database, and they build on each other in order: January
 * imported in the second case is still counted in the third and changed in the last. The clock is
 * fixed in January 2023, because the route takes a month without a year. Further cases call
 * storeOfficialRows directly, to test a failed write and the notice sent on PostgreSQL.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { monthTable } from '../../src/prayer/monthTable.js';
import type { OfficialRow } from '../../src/prayer/officialRows.js';
import { officialTablePath } from '../../src/prayer/fitting/officialTable.js';
import { storeOfficialRows, tablesVersion } from '../../src/prayer/officialStore.js';
import { forgetOfficialTables } from '../../src/prayer/prayerAnswersPlugin.js';
import pg from 'pg';
import { makeTestApp, signUp, type TestApp } from '../helpers.js';
import { importTimes as runImport, noTables, storedDays as daysStored } from './operatorData.js';

const HEADER = 'zone,date,hijri,imsak,fajr,syuruk,dhuhr,asr,maghrib,isha';
// Putrajaya, WLY01.
const PUTRAJAYA = 'latitude=2.926361&longitude=101.696445';

// The shared table's lines for a zone and month (YYYY-MM).
function published(zone: string, month: string): string[] {
  return fs
    .readFileSync(officialTablePath('fitted'), 'utf8')
    .split('\n')
    .filter((l) => l.startsWith(`${zone},${month}-`));
}

// A published line as the route answers it.
function asServed(line: string) {
  // The zone is dropped and the date turned round, 2023-01-15 to 15-01-2023. The Hijri date and
  // the times are passed on as published, seconds included.
  const [, date, hijri, imsak, fajr, syuruk, dhuhr, asr, maghrib, isha] = line.split(',');
  const [y, m, d] = date.split('-');
  return { date: `${d}-${m}-${y}`, hijri, imsak, fajr, syuruk, dhuhr, asr, maghrib, isha };
}

describe('official tables, imported and served', { skip: noTables }, () => {
  let t: TestApp;
  let headers: Record<string, string>;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-tables-'));
  // January and February 2023 are the months nearest this clock's month numbers 01 and 02.
  const now = new Date('2023-01-10T04:00:00Z');
  before(async () => {
    // With the real clock the month numbers would come to mean another year, and the imported days
    // of 2023 would no longer be the ones served.
    t = await makeTestApp({}, { clock: () => now });
    ({ headers } = await signUp(t.app));
  });
  after(async () => {
    await t.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The language header is sent only when a case names one, so a plain call also tests what is
  // answered when nothing was asked for.
  const month = async (m: string, language?: string) => {
    const res = await t.app.inject({
      url: `/api/prayer-times?${PUTRAJAYA}&month=${m}`,
      headers: language ? { ...headers, 'accept-language': language } : headers,
    });
    // The body is given as the message, so a failed request shows the service's own error.
    assert.equal(res.statusCode, 200, res.body);
    return res.json() as { prayerTimes: Record<string, string>[]; source: string; zone: string };
  };
  const file = (name: string, lines: string[]) => {
    const where = path.join(dir, name);
    fs.writeFileSync(where, [HEADER, ...lines].join('\n') + '\n');
    return where;
  };
  // The import runs in a process of its own. The app therefore learns of new days from the
  // database and not from a call within its own memory.
  const importTimes = (...args: string[]) => runImport(t, ...args);
  const storedDays = () => daysStored(t);

  it('answers a month that was not imported from the calculation, and says so', async () => {
    const body = await month('01');
    assert.equal(body.source, 'Kiraan kaedah JAKIM, zon WLY01');
    assert.equal((await month('01', 'en')).source, "Calculated by JAKIM's method, zone WLY01");
    assert.deepEqual(body.prayerTimes, monthTable('WLY01', 2023, 1));
  });

  it('serves an imported month as published, a day missing from it calculated, and follows a re-import', async () => {
    const january = published('WLY01', '2023-01');
    // A guard on the data: the cases below pick days by index and need the whole month.
    assert.equal(january.length, 31);
    const withoutThe15th = january.filter((l) => !l.includes(',2023-01-15,'));
    const first = await importTimes(file('wly01-partial.csv', withoutThe15th));
    assert.equal(first.code, 0, first.err);
    assert.match(first.out, /WLY01 2023-01: 30 days/);
    assert.match(first.out, /WLY01\s+2023-01\s+\d+\/\d+\/\d+/);

    const partial = await month('01');
    const calculated = monthTable('WLY01', 2023, 1);
    // Index 14 is the 15th, the day left out of the file. It must come from the calculation and
    // the other 30 days from the published lines.
    assert.deepEqual(
      partial.prayerTimes,
      calculated.map((day, i) => (i === 14 ? day : asServed(january[i]))),
    );
    assert.equal(partial.source, 'Jadual rasmi JAKIM, zon WLY01; kiraan kaedah JAKIM bagi hari 15');
    assert.equal(
      (await month('01', 'en')).source,
      "JAKIM official table, zone WLY01; calculated by JAKIM's method on days 15",
    );

    // The whole month again, with a time the authority revised: it replaces what was stored.
    const revised = january.map((l) =>
      l.startsWith('WLY01,2023-01-02,') ? l.replace(',13:20:00,', ',13:21:00,') : l,
    );
    // The replacement does nothing if 2 January does not read 13:20:00. This check makes that fail
    // here, so that the re-import is known to carry a changed time.
    assert.notDeepEqual(revised, january);
    const again = await importTimes(file('wly01.csv', revised));
    assert.equal(again.code, 0, again.err);
    const whole = await month('01');
    assert.deepEqual(whole.prayerTimes, revised.map(asServed));
    assert.equal(whole.source, 'Jadual rasmi JAKIM, zon WLY01');
    // The source follows the asked language as the service's other labels do; the app asks for
    // "*" until its user chooses one, and gets Malay.
    assert.equal((await month('01', 'en-US,en;q=0.9')).source, 'JAKIM official table, zone WLY01');
    assert.equal((await month('01', '*')).source, 'Jadual rasmi JAKIM, zon WLY01');
    assert.equal((await month('01', 'ms')).source, 'Jadual rasmi JAKIM, zon WLY01');
    // The first import stored 30 days and the second held 31. A total of 31 shows that the days
    // already there were replaced and only the 15th was added.
    assert.equal(await storedDays(), 31);
    // February was not imported.
    assert.equal((await month('02')).source, 'Kiraan kaedah JAKIM, zon WLY01');
  });

  it('imports nothing from files with a refused row, unless told to skip the bad rows', async () => {
    const february = published('WLY01', '2023-02');
    const bad = february.map((l) =>
      l.startsWith('WLY01,2023-02-03,') ? l.replace(/,(\d\d:\d\d:00)$/, ',07:31:00') : l,
    );
    const stamp = await tablesVersion(t.db.kysely);
    // The good file is given first. It must be held back too, which shows that every file is
    // checked before any day is written.
    const refused = await importTimes(
      file('good.csv', published('PLS01', '2023-03')),
      file('bad.csv', bad),
    );
    assert.equal(refused.code, 1);
    assert.match(refused.err, /bad\.csv:4 WLY01 2023-02-03: isha 07:31 is not after maghrib/);
    assert.match(refused.err, /Nothing was imported/);
    assert.equal(await storedDays(), 31);
    // A refused import leaves the version unchanged, just as it leaves the day count.
    assert.equal(await tablesVersion(t.db.kysely), stamp);
    assert.equal((await month('02')).source, 'Kiraan kaedah JAKIM, zon WLY01');

    // The same file with the option: 28 days less the one refused gives 27, and the 3rd is filled
    // from the calculation when the month is served.
    const skipped = await importTimes('--skip-bad', file('bad.csv', bad));
    assert.equal(skipped.code, 0, skipped.err);
    assert.match(skipped.out, /WLY01 2023-02: 27 days/);
    const body = await month('02');
    assert.equal(body.source, 'Jadual rasmi JAKIM, zon WLY01; kiraan kaedah JAKIM bagi hari 3');
    assert.deepEqual(body.prayerTimes[2], monthTable('WLY01', 2023, 2)[2]);
    assert.deepEqual(body.prayerTimes[3], asServed(february[3]));
  });

  it('refuses a table of a zone the service does not know, saying how to add it', async () => {
    const refused = await importTimes(
      file('new-zone.csv', [published('SGR01', '2023-01')[0].replace('SGR01', 'SGR04')]),
    );
    assert.equal(refused.code, 1);
    assert.match(
      refused.err,
      /zone SGR04 is not known: add it first with npm run zones:import -- FILE/,
    );
  });

  it('stores a zone-month in one transaction: a failure leaves the month as it was', async () => {
    // The calculated day has its own date in the served form, so zone and date are set after the
    // spread to replace it with the stored form, 2023-03-01.
    const march = monthTable('WLY01', 2023, 3).map((day, i): OfficialRow => ({
      ...day,
      zone: 'WLY01',
      date: `2023-03-${String(i + 1).padStart(2, '0')}`,
    }));
    // Many days, so that they go in several statements; the last one cannot be stored.
    const rows = Array.from({ length: 20 }, (_, k) =>
      march.map((r) => ({ ...r, zone: `X${String(k).padStart(4, '0')}` })),
    ).flat();
    // The 20 made-up zones with 31 days each give 620 rows, and this is the 621st. It has to come
    // last, so that earlier statements have already run and there is something to undo.
    rows.push({ ...march[0], hijri: null as unknown as string });
    const before = await storedDays();
    const stamp = await tablesVersion(t.db.kysely);
    await assert.rejects(storeOfficialRows(t.db, rows, () => 'broken.csv'));
    assert.equal(await storedDays(), before);
    // The version must be undone along with the rows, or a failed import would look like a change
    // of the tables.
    assert.equal(await tablesVersion(t.db.kysely), stamp);
  });

  it('tells the other instances on PostgreSQL, on the changes channel', async (context) => {
    if (t.db.dialect !== 'postgres') return context.skip('PostgreSQL only');
    const listener = new pg.Client({ connectionString: t.config.DATABASE_URL });
    await listener.connect();
    try {
      // The handler is set and LISTEN is sent before the rows are stored. PostgreSQL does not
      // deliver a notification to a session that starts listening after it was sent.
      const heard = new Promise<pg.Notification>((resolve) => listener.on('notification', resolve));
      await listener.query('LISTEN zumarin_changes');
      const [day] = monthTable('WLY01', 2023, 4);
      await storeOfficialRows(t.db, [{ ...day, zone: 'WLY01', date: '2023-04-01' }], () => 'x.csv');
      const notice = await heard;
      // The notice names only the topic. It carries no rows, zone or month.
      assert.deepEqual(JSON.parse(notice.payload ?? ''), { topic: 'prayer-tables' });
    } finally {
      // Closed even when an assertion fails, since an open connection would keep the test process
      // from ending.
      await listener.end();
    }
  });

  it('drops every kept answer on request', async () => {
    const body = await month('01');
    // The row is changed directly, without storeOfficialRows, so nothing tells the app that its
    // kept January is out of date.
    await t.db.kysely
      .updateTable('official_prayer_days')
      .set({ fajr: '06:10:00' })
      .where('date', '=', '2023-01-01')
      .execute();
    // The old answer comes back, which proves that it was kept. Without this step the next check
    // would pass even if nothing had been kept.
    assert.deepEqual(await month('01'), body);
    forgetOfficialTables();
    assert.equal((await month('01')).prayerTimes[0].fajr, '06:10:00');
  });
});
