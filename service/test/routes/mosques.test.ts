/*
 * Exercises the mosque directory for a signed-in user: following, the feed of cards, program
 * descriptions and feedback, all on one seeded app. The clock reads the variable now, so a test
 * moves the service's time by assigning to it. The tests run in order on shared data, and those
 * that change the time, the follows or the official table put them back for the next. Expected
 * prayer times are not written down but read from the prayer-time endpoint, which ties the feed to
 * that answer.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { storeOfficialRows } from '../../src/prayer/officialStore.js';
import { forgetOfficialTables } from '../../src/prayer/prayerAnswersPlugin.js';
import { seeded, signUp, type TestApp } from '../helpers.js';

/**
 * Kinds of card carry different fields, so all but the type are left unknown and the tests turn
 * them into strings before comparing.
 */
interface Card {
  type: string;
  [field: string]: unknown;
}

// Masjid Negara, the first seeded mosque.
const NEGARA = { id: 1, lat: 3.1416, lng: 101.6917 };

describe('mosque directory', () => {
  let t: TestApp;
  let headers: Record<string, string>;
  let now = new Date('2026-12-23T04:00:00Z');
  before(async () => {
    // The arrow function looks now up at each call. Passing the date itself would freeze the
    // service at the first value, and later assignments would have no effect.
    t = await seeded({}, { clock: () => now });
    ({ headers } = await signUp(t.app));
  });
  after(() => t.close());

  const get = (url: string, h = headers) => t.app.inject({ url, headers: h });
  const post = (url: string, payload?: object, h = headers) =>
    t.app.inject({ method: 'POST', url, payload, headers: h });
  const feed = async (h = headers): Promise<Card[]> =>
    (await get('/api/feeds/3?start=4&page=1', h)).json().data.feeds;

  // The day's table as the prayer-time endpoint answers it for the mosque's position.
  const tableRow = async (day: number) => {
    const res = await get(
      `/api/prayer-times?latitude=${NEGARA.lat}&longitude=${NEGARA.lng}&month=12`,
    );
    return res.json().prayerTimes[day - 1] as Record<string, string>;
  };
  // Hours 0 and 12 are both written as 12: "00:05:00" gives "12:05 AM" and "13:05:00" gives "1:05
  // PM". Seconds are dropped.
  const twelveHour = (clock: string) => {
    const [h, m] = clock.split(':').map(Number);
    return `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
  };

  describe('followed feed', () => {
    // Every test of this group expects the user to follow Masjid Negara already, and the test that
    // unfollows it follows it again at the end.
    before(async () => {
      assert.equal((await post(`/api/user/follow/masjid/${NEGARA.id}`)).statusCode, 200);
    });

    it('brings every kind of card for a followed mosque', async () => {
      const cards = await feed();
      // The set removes repeated types, so the number of cards of a kind does not matter, only
      // that these four kinds and no others appear.
      assert.deepEqual([...new Set(cards.map((c) => c.type))].sort(), [
        'announcement',
        'campaign',
        'event',
        'prayer',
      ]);
      assert.equal(cards[0].type, 'prayer');
      const campaign = cards.find((c) => c.type === 'campaign')!;
      assert.match(String(campaign.title), /^Masjid Negara: /);
      assert.match(String(campaign.total_collection), /^RM \d{1,3}(,\d{3})*$/);
      assert.match(String(campaign.collection_goal), /^RM \d{1,3}(,\d{3})*$/);
      // Dropping everything but digits turns "RM 12,500" into 12500, so the amounts compare as
      // numbers.
      const amount = (text: unknown) => Number(String(text).replace(/\D/g, ''));
      assert.ok(amount(campaign.total_collection) < amount(campaign.collection_goal));
    });

    it('computes the prayer card from the prayer times of the moment it is asked for', async () => {
      // Malaysia is eight hours ahead of UTC. At 15:00 UTC it is 23:00 there, the day's prayers
      // are over, and the card must take Fajr from the next day's row. At 20:00 UTC on the 22nd it
      // is already 04:00 on the 23rd, so a day taken from the UTC date would pick the wrong row.
      const cases: [string, string, number, string, string][] = [
        // [UTC instant, Malaysian time, day of the table, prayer key, title]
        ['2026-12-23T04:00:00Z', '12:00', 23, 'dhuhr', 'Zohor'],
        ['2026-12-23T06:00:00Z', '14:00', 23, 'asr', 'Asar'],
        ['2026-12-23T15:00:00Z', '23:00', 24, 'fajr', 'Subuh esok'],
        ['2026-12-22T20:00:00Z', '04:00', 23, 'fajr', 'Subuh'],
      ];
      for (const [instant, local, day, key, title] of cases) {
        now = new Date(instant);
        const prayer = (await feed()).find((c) => c.type === 'prayer')!;
        const row = await tableRow(day);
        assert.equal(prayer.title, title, local);
        assert.equal(prayer.athan_time, twelveHour(row[key]), local);
        assert.equal(prayer.location, 'Masjid Negara');
      }
      // In English the card's labels are English: the prayer's name and the date's month.
      now = new Date('2026-12-23T15:00:00Z');
      const english = await feed({ ...headers, 'accept-language': 'en' });
      assert.equal(english.find((c) => c.type === 'prayer')!.title, 'Fajr tomorrow');
      // These are month abbreviations that differ between Malay and English, so finding one in a
      // date would show a label left in Malay. A card without a date passes.
      assert.ok(english.every((c) => !/ (Mac|Mei|Ogo|Okt|Dis) /.test(String(c.date))));
      // Puts the clock back to noon in Malaysia, where it stood when the suite began.
      now = new Date('2026-12-23T04:00:00Z');
    });

    it('writes its times with Malay words only for a request that asks for Malay', async () => {
      now = new Date('2026-12-23T04:00:00Z');
      const dhuhr = twelveHour((await tableRow(23)).dhuhr);
      // No header and "*" both keep AM and PM, even though the prayer titles are Malay without a
      // header. Only a request that names Malay gets the words for the time of day.
      const cases: [string | undefined, string, RegExp][] = [
        // [Accept-Language, the card's next prayer, the form of every card's date]
        [undefined, dhuhr, /, \d{1,2}:\d{2} [AP]M$/],
        ['*', dhuhr, /, \d{1,2}:\d{2} [AP]M$/],
        ['en', dhuhr, /, \d{1,2}:\d{2} [AP]M$/],
        [
          'ms',
          dhuhr.replace('PM', 'tengah hari'),
          /, \d{1,2}:\d{2} (pagi|tengah hari|petang|malam)$/,
        ],
      ];
      for (const [language, athan, dated] of cases) {
        const cards = await feed(language ? { ...headers, 'accept-language': language } : headers);
        assert.equal(cards.find((c) => c.type === 'prayer')!.athan_time, athan, language);
        const dates = cards.filter((c) => c.type !== 'prayer').map((c) => String(c.date));
        // Without this check, a feed holding no dated cards would let the loop below pass without
        // testing anything.
        assert.ok(dates.length > 0);
        for (const date of dates) assert.match(date, dated, language);
      }
      const details = await get(`/api/masjid/details/${NEGARA.id}`, {
        ...headers,
        'accept-language': 'ms',
      });
      for (const { dateTime } of details.json().programs as { dateTime: string }[])
        assert.match(dateTime, /\d (pagi|tengah hari|petang|malam)$/);
    });

    it('takes the next prayer from the official table where one is imported', async () => {
      now = new Date('2026-12-23T04:00:00Z');
      const calculated = await tableRow(23);
      // A Zohor three minutes later than the calculation's, as a published table might have it.
      const [h, m] = calculated.dhuhr.split(':').map(Number);
      // Moves only the minutes: a calculated 13:15:00 would be stored as 13:18:00. The difference
      // is what lets the test tell the official row from the calculation.
      const dhuhr = `${String(h).padStart(2, '0')}:${String(m + 3).padStart(2, '0')}:00`;
      const { hijri, imsak, fajr, syuruk, asr, maghrib, isha } = calculated;
      const row = { zone: 'WLY01', date: '2026-12-23', hijri, imsak, fajr, syuruk, asr, maghrib };
      await storeOfficialRows(t.db, [{ ...row, isha, dhuhr }], () => 'wly01.csv');
      // Called right after the store so that the very next request answers from the new row, with
      // no waiting loop.
      forgetOfficialTables();
      try {
        assert.equal((await tableRow(23)).dhuhr, dhuhr);
        const prayer = (await feed()).find((c) => c.type === 'prayer')!;
        assert.equal(prayer.title, 'Zohor');
        assert.equal(prayer.athan_time, twelveHour(dhuhr));
      } finally {
        // Runs even when an assertion fails. The row is deleted first and the tables forgotten
        // after it, so that nothing read in between can keep the changed Zohor for later tests.
        await t.db.kysely.deleteFrom('official_prayer_days').execute();
        forgetOfficialTables();
      }
    });

    it('unfollows idempotently and per user, and the mosque leaves the feed', async () => {
      // A second user follows the same mosque, so that the first one's unfollow can be seen to
      // leave other users' feeds alone.
      const { headers: other } = await signUp(t.app);
      await post(`/api/user/follow/masjid/${NEGARA.id}`, undefined, other);
      // The second round unfollows a mosque that is no longer followed and must get the same
      // answer as the first.
      for (let i = 0; i < 2; i++) {
        const res = await post(`/api/user/unfollow/masjid/${NEGARA.id}`);
        assert.equal(res.statusCode, 200);
        assert.deepEqual(res.json(), { message: 'Not following', isFollowing: false });
      }
      assert.equal((await get(`/api/masjid/details/${NEGARA.id}`)).json().isFollowing, false);
      // With nothing followed the feed is an empty list, without even a prayer card.
      assert.deepEqual(await feed(), []);
      assert.ok((await feed(other)).length > 0);
      const unknown = await post('/api/user/unfollow/masjid/99999');
      assert.equal(unknown.statusCode, 404);
      assert.match(unknown.json().message, /not found/);
      assert.equal((await post('/api/user/unfollow/masjid/abc')).statusCode, 422);
      // Restores the follow made by the group's before hook.
      await post(`/api/user/follow/masjid/${NEGARA.id}`);
    });

    it('takes a follow whose empty body is labelled as a form, and refuses a form with content', async () => {
      const asForm = (payload: string) =>
        t.app.inject({
          method: 'POST',
          url: '/api/user/follow/masjid/2',
          payload,
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        });
      // The content type alone must not cause a refusal: an empty body passes, while a single
      // field under the same label gets 415.
      assert.equal((await asForm('')).statusCode, 200);
      const refused = await asForm('a=1');
      assert.equal(refused.statusCode, 415);
      assert.equal(typeof refused.json().message, 'string');
      await post('/api/user/unfollow/masjid/2');
    });
  });

  describe('program descriptions', () => {
    const hostile =
      '<p onclick="steal()">Kuliah <b>penting</b></p><script>alert(1)</script>' +
      '<style>p{display:none}</style><img src="x" onerror="alert(2)">' +
      '<a href="javascript:alert(3)">klik</a><a href="https://example.my/daftar">daftar</a>' +
      '<iframe src="https://evil.example"></iframe>';

    it('serves only sanitised markup, whatever the row holds', async () => {
      // The row goes straight into the table, past any cleaning done when descriptions are saved,
      // so what is tested is the answer on reading.
      const { id } = await t.db.kysely
        .insertInto('programs')
        .values({
          mosque_id: NEGARA.id,
          title: 'Ujian',
          teacher_name: 'Ustaz',
          starts_at: '2026-12-30 20:00:00',
          body_html: hostile,
          photo_path: 'programs/1.png',
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const body: string = (await get(`/api/masjid/programs/${id}`)).json().event.body;
      // "alert" is on the list because removing only the script tags would leave their content
      // behind as text. The two matches after the loop check the other side, that plain
      // paragraphs, bold text and an https link survive.
      for (const trace of [
        'script',
        'alert',
        'onclick',
        'onerror',
        'javascript:',
        'style',
        'iframe',
      ])
        assert.ok(!body.toLowerCase().includes(trace), `${trace} in ${body}`);
      assert.match(body, /<p>Kuliah <b>penting<\/b><\/p>/);
      assert.match(body, /<a href="https:\/\/example.my\/daftar">daftar<\/a>/);
    });

    it('stores the seeded descriptions already sanitised', async () => {
      const rows = await t.db.kysely
        .selectFrom('programs')
        .select('body_html')
        .where('title', '!=', 'Ujian')
        .execute();
      assert.ok(rows.length > 0);
      for (const { body_html } of rows) assert.doesNotMatch(body_html, /<script|\son\w+=|style=/i);
    });
  });

  describe('feedback', () => {
    const count = async () =>
      (await t.db.kysely.selectFrom('feedback').selectAll().execute()).length;

    it('keeps the message with its user and mosque', async () => {
      // A fresh user has no earlier feedback, so looking the row up by user finds the one just
      // written. The mosque id is sent as the string "2" and must be stored as a number.
      const { user, headers: writer } = await signUp(t.app);
      const res = await post(
        '/api/masjid/feedback',
        { type: 'feedback', mosque_id: '2', body: 'Terima kasih' },
        writer,
      );
      assert.equal(res.statusCode, 201);
      const row = await t.db.kysely
        .selectFrom('feedback')
        .selectAll()
        .where('user_id', '=', user.id)
        .executeTakeFirstOrThrow();
      assert.deepEqual([row.mosque_id, row.type, row.body], [2, 'feedback', 'Terima kasih']);
    });

    it('refuses what it cannot keep, with a message, and keeps nothing', async () => {
      // Counting the whole table before and after shows that none of the refused bodies left a
      // row, whichever user it would belong to.
      const before = await count();
      for (const [body, status] of [
        [{ type: 'feedback', mosque_id: 2, body: '' }, 422],
        [{ type: 'feedback', mosque_id: 2, body: 'x'.repeat(5001) }, 422],
        [{ body: 'tiada masjid' }, 422],
        [{ type: 'feedback', mosque_id: 2 }, 422],
        [{ type: 'complaint', mosque_id: 2, body: 'Terima kasih' }, 422],
        [{ mosque_id: 2, body: 'Terima kasih' }, 422],
      ] as const) {
        const res = await post('/api/masjid/feedback', body);
        // The body is cut to 80 characters so that a failure on the 5001-character case stays
        // readable.
        assert.equal(res.statusCode, status, JSON.stringify(body).slice(0, 80));
        assert.equal(typeof res.json().message, 'string');
      }
      assert.equal(await count(), before);
    });
  });
});
