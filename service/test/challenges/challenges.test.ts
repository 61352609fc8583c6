/*
 * Checks the Ramadan challenge over HTTP: its days, joining, recording deeds, the summary with its
 * streaks, and the refusals. Each suite has its own app and a clock set by the test, because which
 * days may be recorded depends on what today is in Malaysia. In the first suite the tests build on
 * each other in one database: a deed is refused before joining, then the member joins, records,
 * and later tests read those records. The last suite stores an official table whose Ramadan begins
 * a day later than calculated and follows how the challenge moves with it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { hijriDate } from '../../src/prayer/hijri.js';
import { monthTable } from '../../src/prayer/monthTable.js';
import { storeOfficialRows } from '../../src/prayer/officialStore.js';
import { seeded, signUp, type TestApp } from '../helpers.js';

const SLUG = 'ramadan_challenge';
/**
 * The date and the deed travel in the body, so all records of the challenge go to this one
 * address.
 */
const deedsUrl = `/api/challenges/${SLUG}/deeds`;
// 5 Ramadan 1448, 21:00 in Malaysia.
let clock = new Date('2027-02-12T13:00:00Z');

// The order of these tests matters. Joining comes after the refusal that needs an account outside
// the challenge, and the recorded deeds are what the streak test reads.
describe('the Ramadan challenge', () => {
  let t: TestApp;
  let member: Awaited<ReturnType<typeof signUp>>;
  // This account never joins, so the tests can use it to show that one member's records stay out
  // of another account's view.
  let other: Awaited<ReturnType<typeof signUp>>;
  before(async () => {
    t = await seeded({}, { clock: () => clock });
    member = await signUp(t.app);
    other = await signUp(t.app);
  });
  after(() => t.close());

  // Posts as the member unless other headers are given, as the Malay test does to add its
  // language.
  const post = (url: string, payload?: object, headers: Record<string, string> = member.headers) =>
    t.app.inject({ method: 'POST', url, payload, headers });
  // Counts the stored rows of all accounts, straight from the database, so a write that a response
  // hides still shows.
  const recordCount = async () =>
    (await t.db.kysely.selectFrom('deed_records').select('value').execute()).length;

  it('is listed, with its titles and the 30 days of Ramadan 1448', async () => {
    const res = await t.app.inject({ url: '/api/challenges' });
    assert.equal(res.statusCode, 200);
    const [c] = res.json().challenges;
    assert.equal(c.slug, SLUG);
    assert.equal(c.title, 'Cabaran Ramadan');
    assert.equal(c.title_en, 'Ramadan Challenge');
    assert.equal(c.days.length, 30);
    assert.deepEqual(c.days[0], { day: 1, date: '2027-02-08', hijri: '1448-09-01' });
    // 30 days from 8 February 2027 end on 9 March: 21 days to the end of February, then 9 in
    // March.
    assert.deepEqual(c.days[29], { day: 30, date: '2027-03-09', hijri: '1448-09-30' });
  });

  it('is read with its deeds, in English when asked', async () => {
    const res = await t.app.inject({
      url: `/api/challenges/${SLUG}`,
      headers: { 'accept-language': 'en' },
    });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.challenge.title, 'Ramadan Challenge');
    // The kind decides which values a deed takes: `fasted` is done or not and refuses 2, while the
    // counts have their own upper end, 5 for prayers and 604 for quran_pages.
    assert.deepEqual(
      body.deeds.map((d: { key: string; kind: string }) => `${d.key}:${d.kind}`),
      ['fasted:done', 'prayers:count', 'tarawih:done', 'quran_pages:count', 'charity:done'],
    );
    // The request carries no sign-in, so the challenge is readable by a guest, but with no
    // membership and a null summary instead of one full of zeros.
    assert.equal(body.joined, false);
    assert.equal(body.summary, null);
    const unknown = await t.app.inject({ url: '/api/challenges/no_such_thing' });
    assert.equal(unknown.statusCode, 404);
    assert.equal(unknown.json().message, 'Challenge not found.');
  });

  it('refuses a deed of an account that has not joined, changing nothing', async () => {
    // The date and the value are valid, so the missing membership is the only ground for the 409.
    const res = await post(deedsUrl, { date: '2027-02-08', deed: 'fasted', value: 1 });
    assert.equal(res.statusCode, 409);
    assert.match(res.json().message, /^Join the challenge/);
    assert.equal(await recordCount(), 0);
  });

  it('is joined, answering its Hijri days and an empty summary; joining again keeps it', async () => {
    const res = await post(`/api/challenges/${SLUG}/join`);
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.slug, SLUG);
    assert.equal(body.hijri.length, 30);
    // A fresh member gets a full summary of zeros and an empty list, in contrast to the null for
    // someone who has not joined.
    assert.deepEqual(body.summary, {
      account_id: member.user.id,
      records: [],
      days_fasted: 0,
      pages_read: 0,
      days_kept: 0,
      streak: 0,
      longest_streak: 0,
    });
    assert.equal((await post(`/api/challenges/${SLUG}/join`)).statusCode, 200);
    const members = await t.db.kysely.selectFrom('challenge_members').selectAll().execute();
    // The second join answered 200 as well, yet there is one membership row: joining can be
    // repeated without harm.
    assert.equal(members.length, 1);
  });

  it('records deeds, keeping one value per deed and day (the latest), with the streak', async () => {
    // The two quran_pages values for 9 February test replacement: 12 must take the place of 4, not
    // be added to it.
    for (const [date, deed, value] of [
      ['2027-02-08', 'fasted', 1],
      ['2027-02-09', 'fasted', 1],
      ['2027-02-09', 'quran_pages', 4],
      ['2027-02-09', 'quran_pages', 12],
      ['2027-02-11', 'fasted', 1],
      ['2027-02-12', 'prayers', 5],
    ] as const) {
      const res = await post(deedsUrl, { date, deed, value });
      assert.equal(res.statusCode, 200, res.body);
    }
    const { summary } = (
      await post(deedsUrl, { date: '2027-02-12', deed: 'fasted', value: 1 })
    ).json();
    // Fasts are recorded on 8, 9, 11 and 12 February, hence 4 days fasted and 4 days kept. The gap
    // on the 10th splits them into two runs of 2, so the current streak and the longest are both
    // 2. Pages are 12, not 16, because the later value replaced the first.
    assert.equal(summary.days_fasted, 4);
    assert.equal(summary.pages_read, 12);
    assert.equal(summary.days_kept, 4);
    assert.equal(summary.streak, 2);
    assert.equal(summary.longest_streak, 2);
    assert.equal(
      summary.records.filter((r: { deed: string }) => r.deed === 'quran_pages').length,
      1,
    );
    // Seven posts leave six rows, since the two page counts share one day and one deed.
    assert.equal(await recordCount(), 6);
    // Read back with the challenge, for the signed-in member only.
    const read = (
      await t.app.inject({ url: `/api/challenges/${SLUG}`, headers: member.headers })
    ).json();
    assert.equal(read.joined, true);
    assert.deepEqual(read.summary, summary);
  });

  it('counts the streak up to yesterday while today has nothing yet', async () => {
    // 01:00 UTC is 09:00 on 13 February in Malaysia, a day without deeds. The run of the 11th and
    // 12th must still count 2, because today can yet be kept.
    clock = new Date('2027-02-13T01:00:00Z');
    const { summary } = (
      await t.app.inject({ url: `/api/challenges/${SLUG}`, headers: member.headers })
    ).json();
    assert.equal(summary.streak, 2);
    // Put back to 12 February, because the refusals below rely on the 13th not having come.
    clock = new Date('2027-02-12T13:00:00Z');
  });

  // Each entry gives a name, the payload, the status and a pattern for the message. The challenge
  // runs from 8 February to 9 March, so 7 February and 10 March are the nearest days outside it.
  // 10 March is also in the future on this clock, yet must be answered as not a day of the
  // challenge, so that answer takes precedence over the one for days to come.
  const refused: [string, object, number, RegExp][] = [
    [
      'a day that has not come',
      { date: '2027-02-13', deed: 'fasted', value: 1 },
      422,
      /has not come/,
    ],
    [
      'a day before the challenge',
      { date: '2027-02-07', deed: 'fasted', value: 1 },
      422,
      /not a day of/,
    ],
    ['a day after it', { date: '2027-03-10', deed: 'fasted', value: 1 }, 422, /not a day of/],
    ['a date that is no date', { date: '12/02/2027', deed: 'fasted', value: 1 }, 422, /^date must/],
    ['an unknown deed', { date: '2027-02-12', deed: 'umrah', value: 1 }, 422, /no deed "umrah"/],
    [
      'a done deed with a count',
      { date: '2027-02-12', deed: 'fasted', value: 2 },
      422,
      /1 \(done\)/,
    ],
    ['a count above its most', { date: '2027-02-12', deed: 'prayers', value: 6 }, 422, /0 to 5/],
    ['a negative count', { date: '2027-02-12', deed: 'quran_pages', value: -1 }, 422, /0 to 604/],
    [
      'a value that is not whole',
      { date: '2027-02-12', deed: 'quran_pages', value: 1.5 },
      422,
      /whole/,
    ],
    ['a value that is text', { date: '2027-02-12', deed: 'fasted', value: 'yes' }, 422, /whole/],
    ['no value', { date: '2027-02-12', deed: 'fasted' }, 422, /value/],
    [
      "another account's record",
      { date: '2027-02-12', deed: 'fasted', value: 0, user_id: -1 },
      403,
      /your own account/,
    ],
  ];
  // One test per entry, so a failing refusal does not hide the rest. The app is used only inside
  // the test body, since it does not exist yet when this loop runs.
  for (const [name, payload, status, message] of refused) {
    it(`refuses ${name}, changing nothing`, async () => {
      const before = await t.db.kysely.selectFrom('deed_records').selectAll().execute();
      const res = await post(deedsUrl, payload);
      assert.equal(res.statusCode, status, res.body);
      assert.match(res.json().message, message);
      // Compares whole rows rather than their number: most of these payloads name a deed the
      // member has already recorded that day, so a wrongly accepted one could overwrite a value
      // without adding a row.
      assert.deepEqual(await t.db.kysely.selectFrom('deed_records').selectAll().execute(), before);
    });
  }

  it('says its refusals in Malay when Malay is asked for', async () => {
    const cases: [object, string][] = [
      [{ date: '2027-02-13', deed: 'fasted', value: 1 }, 'Tarikh 2027-02-13 belum tiba.'],
      [
        { date: '2027-02-07', deed: 'fasted', value: 1 },
        '2027-02-07 bukan salah satu hari cabaran ini.',
      ],
      [
        { date: '2027-02-12', deed: 'prayers', value: 6 },
        'Nilai prayers mestilah nombor bulat dari 0 hingga 5.',
      ],
      [{ date: '2027-02-12', deed: 'fasted', value: 'yes' }, 'value mestilah nombor bulat.'],
    ];
    // The keys `prayers` and `value` stay as they are inside the Malay sentences, because they
    // name what the client sent.
    for (const [payload, message] of cases) {
      const res = await post(deedsUrl, payload, { ...member.headers, 'accept-language': 'ms' });
      assert.equal(res.statusCode, 422);
      assert.deepEqual(res.json(), { message });
    }
    // Sent without signing in and with a regional tag: `ms-MY` must select Malay just as `ms`
    // does.
    const unknown = await t.app.inject({
      url: '/api/challenges/no_such_thing',
      headers: { 'accept-language': 'ms-MY' },
    });
    assert.equal(unknown.json().message, 'Cabaran tidak dijumpai.');
  });

  it("refuses a record naming another account's id, and a guest", async () => {
    // Uses the id of an account that really exists, so the 403 comes from the mismatch with the
    // signed-in member and not from an unknown id.
    const res = await post(deedsUrl, {
      date: '2027-02-12',
      deed: 'fasted',
      value: 0,
      user_id: other.user.id,
    });
    assert.equal(res.statusCode, 403);
    // The payload is valid and carries no account id, so the 401 comes only from the absent
    // sign-in.
    const guest = await t.app.inject({
      method: 'POST',
      url: deedsUrl,
      payload: { date: '2027-02-12', deed: 'fasted', value: 1 },
    });
    assert.equal(guest.statusCode, 401);
    assert.ok(guest.json().message);
    // The other account sees none of the member's deeds.
    const read = (
      await t.app.inject({ url: `/api/challenges/${SLUG}`, headers: other.headers })
    ).json();
    assert.equal(read.joined, false);
    assert.equal(read.summary, null);
  });
});

// A separate app with a limit of 2, so that the many posts of the suite above are not held back by
// it.
describe('recording deeds per account', () => {
  let t: TestApp;
  before(async () => (t = await seeded({ ACCOUNT_WRITE_LIMIT: '2' }, { clock: () => clock })));
  after(() => t.close());

  it('is refused past the write limit with 429 and Retry-After, keeping what was sent', async () => {
    const { headers } = await signUp(t.app);
    const send = (url: string, payload?: object) =>
      t.app.inject({ method: 'POST', url, payload, headers });
    assert.equal((await send(`/api/challenges/${SLUG}/join`)).statusCode, 200);
    // Writes the same day and deed each time, so accepted posts replace one value and the row left
    // at the end tells which post was the last to be stored.
    const tick = (value: number) => send(deedsUrl, { date: '2027-02-12', deed: 'prayers', value });
    // Both pass although the join was already a write by this account: joining and recording are
    // counted apart.
    assert.deepEqual([(await tick(3)).statusCode, (await tick(4)).statusCode], [200, 200]);
    const refused = await tick(5);
    assert.equal(refused.statusCode, 429);
    assert.ok(Number(refused.headers['retry-after']) > 0);
    assert.ok(refused.json().message);
    const rows = await t.db.kysely.selectFrom('deed_records').select('value').execute();
    // One row with 4: the second value replaced 3, and the refused 5 was not stored.
    assert.deepEqual(rows, [{ value: 4 }]);
  });
});

// The authority sees the crescent a day later than the calculation and Ramadan runs 29 days:
// WLY01's tables for February and March, from 9 February one day behind up to 29 Ramadan on
// 9 March, and 1 Syawal on 10 March as calculated.
function lateRamadanRows() {
  // Splits a time into year, month and day for hijriDate. getUTCMonth counts from 0, hence the 1
  // added, and the constant tuple lets the result be spread as three arguments.
  const day = (at: number) => {
    const d = new Date(at);
    return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()] as const;
  };
  // Builds February and March as one list. The rows carry their date by position, so index 0 is
  // the first of the month; the calculated times are kept and only the Hijri date is replaced
  // where it differs.
  return [2, 3].flatMap((month) =>
    monthTable('WLY01', 2027, month).map((row, i) => {
      const at = Date.UTC(2027, month - 1, i + 1);
      const date = new Date(at).toISOString().slice(0, 10);
      // Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparison works;
      // both ends are included.
      const late = date >= '2027-02-09' && date <= '2027-03-09';
      // A late day takes the calculated date of the day before, 86,400,000 ms earlier: 9 February
      // gets 1 Ramadan, and 9 March gets 29 Ramadan. From 10 March the calculation applies again,
      // so the 30th is never used. 8 February is written out because the calculation calls it 1
      // Ramadan.
      const hijri =
        date === '2027-02-08' ? '1448-08-30' : hijriDate(...day(late ? at - 86_400_000 : at));
      return { ...row, zone: 'WLY01', date, hijri };
    }),
  );
}

describe('the challenge on the days of a stored official table', () => {
  let t: TestApp;
  // 8 February 1448 in Malaysia, 10:00: 1 Ramadan by the calculation, 30 Syaaban by the table.
  let now = new Date('2027-02-08T02:00:00Z');
  before(async () => (t = await seeded({}, { clock: () => now })));
  after(() => t.close());

  const recordCount = async () =>
    (await t.db.kysely.selectFrom('deed_records').select('value').execute()).length;
  // Asks as a guest and without a zone, so the days returned are the ones everyone is shown.
  const days = async () =>
    (await t.app.inject({ url: '/api/challenges' })).json().challenges[0].days as {
      day: number;
      date: string;
      hijri: string;
    }[];

  it('moves its first day, its length, the join answer and the refusals with the table', async () => {
    // Before any table is stored the calculated first day applies, which is the starting point for
    // the move below.
    assert.equal((await days())[0].date, '2027-02-08');
    const { headers } = await signUp(t.app);
    const send = (url: string, payload?: object) =>
      t.app.inject({ method: 'POST', url, payload, headers });
    const tick = (date: string) => send(deedsUrl, { date, deed: 'fasted', value: 1 });
    // A fast recorded on the calculation's first day, before the table came.
    assert.equal((await send(`/api/challenges/${SLUG}/join`)).statusCode, 200);
    assert.equal((await tick('2027-02-08')).statusCode, 200);

    // The last argument gives each row a source name by its month, such as wly01-2027-02.csv.
    await storeOfficialRows(t.db, lateRamadanRows(), (row) => `wly01-${row.date.slice(0, 7)}.csv`);
    let moved = await days();
    // The new days need not show at once after storing, so this asks again every 50 ms of real
    // time for up to 5 seconds. If they never change, the checks after the loop fail with the old
    // days.
    for (let waited = 0; moved[0].date === '2027-02-08' && waited < 5000; waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      moved = await days();
    }
    assert.equal(moved.length, 29);
    assert.deepEqual(moved[0], { day: 1, date: '2027-02-09', hijri: '1448-09-01' });
    assert.deepEqual(moved.at(-1), { day: 29, date: '2027-03-09', hijri: '1448-09-29' });
    // The same days as the calendar answers Ramadan without a zone.
    const calendar = (await t.app.inject({ url: '/api/hijri-calendar?hijriMonth=1448-09' })).json();
    // Both must draw on the same table; otherwise the calendar and the challenge would show
    // different fasting days.
    assert.deepEqual(
      moved.map((d) => d.date),
      calendar.days.map((d: { date: string }) => d.date),
    );

    const joined = (await send(`/api/challenges/${SLUG}/join`)).json();
    // The account had already joined, and joining again answers the moved days, so a client can
    // refresh its list this way.
    assert.deepEqual(joined.hijri, moved);
    // That day is Syaaban now: kept stored, but not the challenge's.
    assert.deepEqual([joined.summary.records, joined.summary.days_fasted], [[], 0]);
    assert.equal(await recordCount(), 1);

    // The clock still stands at 8 February, 10:00 in Malaysia. That day was accepted a moment ago
    // and is now outside the challenge, while 9 February has become day 1 and is still to come.
    const refusals: [date: string, message: RegExp][] = [
      ['2027-02-08', /not a day of the challenge/],
      ['2027-02-09', /has not come/],
      ['2027-03-10', /not a day of the challenge/],
    ];
    for (const [date, message] of refusals) {
      const res = await tick(date);
      assert.equal(res.statusCode, 422, date);
      assert.match(res.json().message, message, date);
    }
    // Moves to 10:00 on 9 February in Malaysia, the new first day, so the same request that was
    // refused above is now accepted.
    now = new Date('2027-02-09T02:00:00Z');
    const first = await tick('2027-02-09');
    assert.equal(first.statusCode, 200, first.body);
    // The streak is 1 and not 2: the fast stored for 8 February does not count, as that day lies
    // before the challenge.
    assert.equal(first.json().summary.streak, 1);
    // The last day of the shortened month, 29 Ramadan, must still take a deed.
    now = new Date('2027-03-09T02:00:00Z');
    assert.equal((await tick('2027-03-09')).statusCode, 200);
  });
});
