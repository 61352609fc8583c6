/*
 * Runs the Hijri calendar endpoint inside one test app whose clock stands still, from the query
 * string to the JSON answer. The first tests pin what the calculation gives: observances, month
 * names and white days. A later test stores an official table for one zone and follows the change
 * through the dates and the tags. Its rows stay in the app's database, so the tests that expect
 * calculated days for February 2027 without naming a zone must run before it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { hijriDate } from '../../src/prayer/hijri.js';
import { monthTable } from '../../src/prayer/monthTable.js';
import { storeOfficialRows } from '../../src/prayer/officialStore.js';
import { makeTestApp, type TestApp } from '../helpers.js';

interface Day {
  date: string;
  hijri: { year: number; month: number; day: number; monthName: { ms: string; en: string } };
  official: boolean;
  observances: { key: string; name: { ms: string; en: string } }[];
  whiteDay: boolean;
}

const now = new Date('2027-01-03T04:00:00Z');

describe('the Hijri calendar', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({}, { clock: () => now });
  });
  after(() => t.close());

  const ask = (query: string, headers: Record<string, string> = {}) =>
    t.app.inject({ url: `/api/hijri-calendar?${query}`, headers });
  // Shows the answer's body when the status is not 200, so it suits only queries that must
  // succeed. The tests of tags and refusals call ask and read the status themselves.
  const days = async (query: string) => {
    const answer = await ask(query);
    assert.equal(answer.statusCode, 200, answer.body);
    return (answer.json() as { days: Day[] }).days;
  };

  // Each observance of 1448 and 1449 on its civil day, as the calendar gives them without tables.
  const OBSERVED: [hijriYear: number, key: string, date: string][] = [
    [1448, 'awal_muharram', '2026-06-17'],
    [1448, 'asyura', '2026-06-26'],
    [1448, 'maulidur_rasul', '2026-08-25'],
    [1448, 'israk_mikraj', '2027-01-06'],
    [1448, 'nisfu_syaaban', '2027-01-24'],
    [1448, 'awal_ramadan', '2027-02-08'],
    [1448, 'nuzul_al_quran', '2027-02-24'],
    [1448, 'aidilfitri', '2027-03-10'],
    [1448, 'hari_arafah', '2027-05-16'],
    [1448, 'aidiladha', '2027-05-17'],
    [1449, 'awal_muharram', '2027-06-06'],
    [1449, 'asyura', '2027-06-15'],
    [1449, 'maulidur_rasul', '2027-08-15'],
    [1449, 'israk_mikraj', '2027-12-26'],
    [1449, 'nisfu_syaaban', '2028-01-13'],
    [1449, 'awal_ramadan', '2028-01-28'],
    [1449, 'nuzul_al_quran', '2028-02-13'],
    [1449, 'aidilfitri', '2028-02-27'],
    [1449, 'hari_arafah', '2028-05-04'],
    [1449, 'aidiladha', '2028-05-05'],
  ];

  it('names each observance of 1448 and 1449 on its day, asked by Hijri or by civil month', async () => {
    for (const year of [1448, 1449]) {
      const found: [number, string, string][] = [];
      for (let month = 1; month <= 12; month++) {
        for (const day of await days(`hijriMonth=${year}-${String(month).padStart(2, '0')}`)) {
          assert.equal(day.hijri.year, year);
          assert.equal(day.hijri.month, month);
          for (const o of day.observances) found.push([year, o.key, day.date]);
        }
      }
      // The comparison covers the order as well as the content: months are asked from 1 to 12 and
      // days are kept as answered, so OBSERVED has to stay sorted by date within each Hijri year.
      // An observance given twice fails just as a missing one does.
      assert.deepEqual(
        found,
        OBSERVED.filter(([y]) => y === year),
      );
    }
    // The same days reached the other way: 2027-02-08 asks for month=2027-02 and picks that date
    // from the answer. Comparing with a list of one key also proves that no second observance
    // falls on the day.
    for (const [, key, date] of OBSERVED) {
      const day = (await days(`month=${date.slice(0, 7)}`)).find((d) => d.date === date)!;
      assert.deepEqual(
        day.observances.map((o) => o.key),
        [key],
        date,
      );
    }
  });

  it('gives each day its Hijri date with the month named in both languages, white days marked', async () => {
    const february = await days('month=2027-02');
    assert.equal(february.length, 28);
    const first = february.find((d) => d.date === '2027-02-08')!;
    assert.deepEqual(first.hijri, {
      year: 1448,
      month: 9,
      day: 1,
      monthName: { ms: 'Ramadhan', en: 'Ramadan' },
    });
    assert.deepEqual(first.observances[0].name, { ms: 'Awal Ramadan', en: 'First day of Ramadan' });
    assert.equal(first.official, false);
    // Ramadan 1448 starts on 8 February here, so its 13th day comes twelve days later, on the
    // 20th.
    const white = (await days('hijriMonth=1448-09')).filter((d) => d.whiteDay);
    assert.deepEqual(
      white.map((d) => [d.date, d.hijri.day]),
      [
        ['2027-02-20', 13],
        ['2027-02-21', 14],
        ['2027-02-22', 15],
      ],
    );
    // Thirty days from 8 February end on 9 March, which agrees with aidilfitri on 10 March in
    // OBSERVED.
    const ramadan = await days('hijriMonth=1448-09');
    assert.equal(ramadan.length, 30);
    assert.deepEqual(
      ramadan.map((d) => d.hijri.day),
      Array.from({ length: 30 }, (_, i) => i + 1),
    );
  });

  it('lets a stored official table move the start of a month, with a new tag', async () => {
    // Both answers are taken before the table is stored, because their tags are what the later
    // ones are compared with. Inside this test the names before and after are answers, hiding the
    // imported hooks.
    const before = await ask('month=2027-02');
    const beforeRamadan = await ask('hijriMonth=1448-09');
    // The authority's table for February sees the crescent a day later than the calculation:
    // Syaaban runs to 30 days, and from 9 February every day is a day behind.
    const official = monthTable('WLY01', 2027, 2).map((row, i) => ({
      ...row,
      zone: 'WLY01',
      date: `2027-02-${String(i + 1).padStart(2, '0')}`,
      hijri: i < 7 ? hijriDate(2027, 2, i + 1) : i === 7 ? '1448-08-30' : hijriDate(2027, 2, i),
    }));
    await storeOfficialRows(t.db, official, () => 'wly01-2027-02.csv');
    let after = await ask('month=2027-02', { 'if-none-match': before.headers.etag as string });
    // The stored table need not show at once, so the old tag is sent again every 50 ms until it
    // stops matching. After 5000 ms of waiting the loop gives up, and the assertion on the status
    // below fails.
    for (let waited = 0; after.statusCode === 304 && waited < 5000; waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      after = await ask('month=2027-02', { 'if-none-match': before.headers.etag as string });
    }
    assert.equal(after.statusCode, 200);
    assert.notEqual(after.headers.etag, before.headers.etag);
    const february = (after.json() as { days: Day[] }).days;
    const eighth = february.find((d) => d.date === '2027-02-08')!;
    assert.deepEqual([eighth.hijri.month, eighth.hijri.day, eighth.official], [8, 30, true]);
    // The observance must leave the 8th, not merely appear on the 9th as well.
    assert.deepEqual(eighth.observances, []);
    const ninth = february.find((d) => d.date === '2027-02-09')!;
    assert.deepEqual(
      [ninth.hijri.month, ninth.hijri.day, ninth.observances.map((o) => o.key)],
      [9, 1, ['awal_ramadan']],
    );

    const ramadan = await ask('hijriMonth=1448-09');
    assert.notEqual(ramadan.headers.etag, beforeRamadan.headers.etag);
    assert.equal((ramadan.json() as { days: Day[] }).days[0].date, '2027-02-09');
    // The table is WLY01's: another zone asked for by name keeps the calculation.
    const johor = (await days('hijriMonth=1448-09&zone=JHR01'))[0];
    assert.deepEqual([johor.date, johor.official], ['2027-02-08', false]);
  });

  it('answers 304 to the tag it gave while the month is the same', async () => {
    const first = await ask('month=2027-03');
    const again = await ask('month=2027-03', { 'if-none-match': first.headers.etag as string });
    assert.equal(again.statusCode, 304);
    assert.equal(again.body, '');
  });

  // The two range ends are tried both ways, by Hijri month just outside 1440 to 1460 and by civil
  // months that fall outside it. A zone in small letters fails on its form, while XYZ99 has the
  // right form but names no zone. For a month given twice any message will do, as long as there is
  // one.
  const REFUSED: [query: string, message: RegExp][] = [
    ['', /one month/],
    ['month=2027-02&hijriMonth=1448-09', /one month/],
    ['month=2027-2', /month must be a year and month/],
    ['month=2027-13', /month must be a year and month/],
    ['month=abc', /month must be a year and month/],
    ['hijriMonth=1448-00', /hijriMonth must be a year and month/],
    ['hijriMonth=1439-12', /1440 to 1460/],
    ['hijriMonth=1461-01', /1440 to 1460/],
    ['month=2018-08', /1440 to 1460/],
    ['month=2039-02', /1440 to 1460/],
    ['month=2027-02&zone=wly01', /zone code/],
    ['month=2027-02&zone=XYZ99', /no prayer zone/],
    ['month=2027-02&month=2027-03', /./],
  ];

  it('refuses what it cannot answer with a message and 422', async () => {
    for (const [query, message] of REFUSED) {
      const answer = await ask(query);
      assert.equal(answer.statusCode, 422, query);
      assert.match((answer.json() as { message: string }).message, message, query);
    }
    const malay = await ask('hijriMonth=1439-12', { 'accept-language': 'ms' });
    assert.match((malay.json() as { message: string }).message, /Takwim meliputi/);
  });
});
