/*
 * Exercises the content routes of one seeded app through injected requests: the home feed, labels
 * by language, blog pages, mosques, podcasts and media files. The tests share that app, its
 * database, its media directory and one signed-up user, so what one test stores is still there for
 * the next. Tests that write therefore sign up a second user, use another playlist or compare with
 * an earlier state where leftovers would matter. The media tests at the end also build on the
 * files that prepareMedia has put in the shared directory.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { HOME_FEED_PAGE_SIZE } from '../../src/feed/feedItems.js';
import { prepareMedia } from '../../src/media/prepare.js';
import { filesUnder, seeded, sharedMediaDir, signUp, type TestApp } from '../helpers.js';

describe('content', () => {
  let t: TestApp;
  let headers: Record<string, string>;
  before(async () => {
    t = await seeded({ MEDIA_DIR: sharedMediaDir() });
    ({ headers } = await signUp(t.app));
  });
  after(() => t.close());

  // The default for h is evaluated at call time, so it picks up the headers that the before hook
  // assigns after this function is defined. Passing another user's headers makes the request as
  // that user.
  const get = (url: string, h = headers) => t.app.inject({ url, headers: h });
  const post = (url: string, payload?: object, h = headers) =>
    t.app.inject({ method: 'POST', url, payload, headers: h });

  describe('home feed', () => {
    it('pages through every item once, then answers an empty page', async () => {
      const seen: string[] = [];
      // The loop has no page limit and ends at the first empty page, so the feed must answer an
      // empty list past its last item rather than repeat a page.
      for (let page = 1; ; page++) {
        const { feeds } = (await get(`/api/home/feeds?page=${page}`)).json();
        if (feeds.length === 0) break;
        assert.ok(feeds.length <= HOME_FEED_PAGE_SIZE);
        seen.push(...feeds.map((f: { id: string }) => f.id));
      }
      // The lower bound keeps the uniqueness check from passing on an empty feed. The set is
      // smaller than the list as soon as one id turns up on two pages.
      assert.ok(seen.length >= 30);
      assert.equal(new Set(seen).size, seen.length);
    });

    it('links blog posts to pages the service serves', async () => {
      const { feeds } = (await get('/api/home/feeds?page=1')).json();
      const blog = feeds.find((f: { type: string }) => f.type === 'blog');
      const quote = feeds.find((f: { type: string }) => f.type === 'quote');
      assert.ok(blog.url.startsWith('http://localhost:80/blog/'));
      // The exact key list shows that a quote card carries no url, unlike a blog card.
      assert.deepEqual(Object.keys(quote).sort(), ['body', 'id', 'meta', 'title', 'type']);
      // Sent without the user's headers, so the page has to open for a reader who is not signed
      // in.
      const page = await t.app.inject({ url: new URL(blog.url).pathname });
      assert.equal(page.statusCode, 200);
      assert.match(page.headers['content-type'] as string, /text\/html/);
      assert.ok(page.body.includes(blog.title));
      assert.equal((await t.app.inject({ url: '/blog/no-such-post' })).statusCode, 404);
    });
  });

  describe('labels in the asked language', () => {
    const inLanguage = (url: string, language?: string) =>
      get(url, language ? { ...headers, 'accept-language': language } : headers);

    it('names a quote card’s kind in English when asked, and keeps what people wrote', async () => {
      const titles = async (language?: string) => {
        const answer = await inLanguage('/api/home/feeds?page=1', language);
        // The same address answers differently by language, so Vary has to name the header;
        // otherwise a cache could hand one reader's language to another.
        assert.match(String(answer.headers.vary), /Accept-Language/);
        const { feeds } = answer.json() as { feeds: { type: string; title: string }[] };
        return feeds.map((f) => `${f.type}:${f.title}`);
      };
      const malay = await titles();
      // Without a language header the titles are the Malay ones, so asking for ms changes nothing
      // here.
      assert.deepEqual(await titles('ms'), malay);
      const english = await titles('en');
      assert.ok(malay.includes('quote:Kata-kata Hikmah'));
      assert.ok(english.includes('quote:Words of Wisdom'));
      // The first alternative is looked for anywhere in a title. The other two are tied to the
      // whole title of a quote card, so an author's blog title that contains those words does not
      // fail the test.
      assert.ok(
        !english.some((title) => /Kata-kata Hikmah|^quote:(Peringatan|Renungan)$/.test(title)),
      );
      // A blog post's title is its author's.
      assert.deepEqual(
        english.filter((title) => title.startsWith('blog:')),
        malay.filter((title) => title.startsWith('blog:')),
      );
    });

    it('writes dates with the asked language’s months', async () => {
      const dates = async (language?: string) => {
        const { programs } = (await inLanguage('/api/masjid/details/1', language)).json() as {
          programs: { dateTime: string }[];
        };
        return programs.map((p) => p.dateTime);
      };
      const english = await dates('en');
      const malay = await dates();
      // An empty list would let the loops below pass without checking a date.
      assert.ok(english.length > 0);
      for (const date of english)
        assert.match(date, /^\d{1,2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}, /);
      // The patterns tell the languages apart by the months that differ, such as Mac for Mar, Mei
      // for May, Ogo for Aug, Okt for Oct and Dis for Dec. A date in a month spelled alike, such
      // as Jan, fits both.
      for (const date of malay)
        assert.match(date, /^\d{1,2} (Jan|Feb|Mac|Apr|Mei|Jun|Jul|Ogo|Sep|Okt|Nov|Dis) \d{4}, /);
      // Asked for Malay by name, the same dates, their times with Malay words rather than AM/PM.
      const asked = await dates('ms');
      // Cutting at the first comma and space leaves day, month and year, so the comparison ignores
      // the time that follows.
      assert.deepEqual(
        asked.map((date) => date.split(', ')[0]),
        malay.map((date) => date.split(', ')[0]),
      );
      // Unlike the card titles, dates do differ between no language and ms: the first ends in AM
      // or PM, the second in a Malay word for the part of the day.
      for (const date of malay) assert.match(date, / [AP]M$/);
      for (const date of asked) assert.match(date, / (pagi|tengah hari|petang|malam)$/);
    });
  });

  describe('blog pages', () => {
    it('follow the theme the app names, and the system’s without one', async () => {
      const { feeds } = (await get('/api/home/feeds?page=1')).json();
      const path = new URL(feeds.find((f: { type: string }) => f.type === 'blog').url).pathname;
      // Holds the query, the color-scheme expected in the meta tag, and whether the page may still
      // consult the system's preference. A named theme must drop the prefers-color-scheme rules,
      // or the system setting could override the app's choice.
      const cases = [
        ['', 'light dark', true],
        ['?theme=light', 'light', false],
        ['?theme=dark', 'dark', false],
      ] as const;
      for (const [query, scheme, followsSystem] of cases) {
        const page = await t.app.inject({ url: `${path}${query}` });
        assert.equal(page.statusCode, 200);
        assert.ok(page.body.includes(`<meta name="color-scheme" content="${scheme}">`), query);
        assert.equal(page.body.includes('prefers-color-scheme'), followsSystem, query);
      }
      // A value outside the known themes is refused with 422 and a message naming the parameter,
      // instead of being written into the page.
      const bad = await t.app.inject({ url: `${path}?theme=<b>` });
      assert.equal(bad.statusCode, 422);
      assert.match(bad.json().message, /theme/);
    });
  });

  describe('mosques', () => {
    it('finds mosques within the distance, nearest first', async () => {
      const res = await post('/api/masjid/search', {
        type: 'my_location',
        lat: 3.139,
        lng: 101.6869,
        distance: 10,
      });
      assert.equal(res.statusCode, 200);
      const list = res.json();
      assert.ok(list.length >= 4);
      // The distance arrives as text with a unit, so the suffix is removed and the rest made a
      // number; compared as text, 10 would sort before 2.
      const km = list.map((m: { distance: string }) => Number(m.distance.replace(' km', '')));
      // Sorts a copy, because sort changes its array in place and the comparison would then hold
      // for any order.
      assert.deepEqual(
        [...km].sort((a, b) => a - b),
        km,
      );
      assert.ok(km.every((d: number) => d <= 10));
      assert.equal(list[0].name, 'Masjid Negara');
      assert.match(list[0].image, /\/media\/mosques\/\d+\.png$/);
      // No seeded mosque lies within 5 km of this point; the answer is an empty list, not an
      // error.
      const none = await post('/api/masjid/search', {
        type: 'my_location',
        lat: 4.2,
        lng: 109.0,
        distance: 5,
      });
      assert.deepEqual(none.json(), []);
    });

    it('follows a mosque once, shows it in details and in the feed', async () => {
      // The second user follows nothing, which shows below that a follow belongs to the user who
      // made it.
      const { headers: other } = await signUp(t.app);
      const before = (await get('/api/masjid/details/1')).json();
      assert.equal(before.isFollowing, false);
      assert.equal(before.title, 'Masjid Negara');
      assert.equal(before.programs.length, 3);
      assert.ok(before.announcements.length >= 1);
      assert.deepEqual((await get('/api/feeds/3?start=4&page=1')).json(), {
        data: { feeds: [], page: 1 },
      });

      // Following twice must answer 200 both times and count once; a second stored follow could
      // double the items in the feed length checked below.
      for (let i = 0; i < 2; i++)
        assert.equal((await post('/api/user/follow/masjid/1')).statusCode, 200);
      assert.equal((await get('/api/masjid/details/1')).json().isFollowing, true);
      assert.equal((await get('/api/masjid/details/1', other)).json().isFollowing, false);

      const { feeds } = (await get('/api/feeds/3?start=4&page=1')).json().data;
      // Besides its events and announcements, a followed mosque brings its next prayer and its
      // collection.
      assert.equal(feeds.length, before.programs.length + before.announcements.length + 2);
      const kinds = new Set(feeds.map((f: { type: string }) => f.type));
      assert.deepEqual([...kinds].sort(), ['announcement', 'campaign', 'event', 'prayer']);
      // Events and announcements name their mosque and carry the id under a key of their own,
      // event_id or announcement_id, depending on the type.
      for (const f of feeds.filter((f: { type: string }) =>
        /^(event|announcement)$/.test(f.type),
      )) {
        assert.equal(f.masjid, 'Masjid Negara');
        assert.ok(
          f.type === 'event' ? Number.isInteger(f.event_id) : Number.isInteger(f.announcement_id),
        );
      }
      assert.deepEqual((await get('/api/feeds/3?start=4&page=1', other)).json().data.feeds, []);
      assert.equal((await post('/api/user/follow/masjid/99999')).statusCode, 404);
    });

    it('answers a program and an announcement by id', async () => {
      const details = (await get('/api/masjid/details/2')).json();
      // Takes the ids from the details answer, so the test does not depend on how the seed numbers
      // programs and announcements.
      const program = (await get(`/api/masjid/programs/${details.programs[0].id}`)).json().event;
      assert.equal(program.title, details.programs[0].title);
      assert.match(program.body, /^<p>/);
      assert.ok(program.teacher_name && program.dateTime && program.featured_photo_path);
      const announcement = (
        await get(`/api/masjid/announcement/${details.announcements[0].id}`)
      ).json().announcement;
      assert.equal(announcement.title, details.announcements[0].title);
      for (const url of [
        '/api/masjid/programs/99999',
        '/api/masjid/announcement/99999',
        '/api/masjid/details/99999',
      ]) {
        const res = await get(url);
        assert.equal(res.statusCode, 404, url);
        assert.match(res.json().message, /not found/);
      }
    });

    it('stores feedback as typed, blanks only too, and refuses an empty one', async () => {
      // Counts the whole table, so another test in this suite that posts feedback would change the
      // total expected at the end.
      const count = async () =>
        (await t.db.kysely.selectFrom('feedback').selectAll().execute()).length;
      // Surrounding spaces must survive, and three blanks count as text: the body is stored
      // without trimming.
      for (const body of ['  Tandas perlu dibaiki.  ', '   ']) {
        const res = await post('/api/masjid/feedback', { type: 'feedback', mosque_id: 3, body });
        assert.equal(res.statusCode, 201, JSON.stringify(body));
        // The highest id is the row just inserted.
        const stored = await t.db.kysely
          .selectFrom('feedback')
          .select('body')
          .orderBy('id', 'desc')
          .executeTakeFirstOrThrow();
        assert.equal(stored.body, body);
      }
      const refused = await post('/api/masjid/feedback', {
        type: 'feedback',
        mosque_id: 3,
        body: '',
      });
      assert.equal(refused.statusCode, 422);
      assert.match(refused.json().message, /feedback/);
      assert.equal(
        (await post('/api/masjid/feedback', { type: 'feedback', mosque_id: 99999, body: 'x' }))
          .statusCode,
        404,
      );
      // Two bodies were accepted; the empty one and the one for an unknown mosque must have left
      // no row.
      assert.equal(await count(), 2);
    });
  });

  describe('podcasts', () => {
    it('lists three groups of playlists and a playlist’s tracks', async () => {
      const { result } = (await get('/api/playlists/group')).json();
      assert.equal(result.length, 3);
      const playlist = result[0].playlists[0];
      // The group listing gives exactly these four keys, so the tracks have to be fetched with the
      // playlist itself.
      assert.deepEqual(Object.keys(playlist).sort(), [
        'description',
        'id',
        'thumbnail_url',
        'title',
      ]);
      const one = (await get(`/api/playlists/${playlist.id}`)).json();
      // Opened from its address, the track list has only the id: the answer names the rest.
      for (const key of ['id', 'title', 'description', 'thumbnail_url'])
        assert.equal(one[key], playlist[key], key);
      const { tracks } = one;
      assert.ok(tracks.length >= 1);
      assert.ok(tracks[0].podcast_channel.name);
      assert.match(tracks[0].file_url, /\/media\/audio\/.+\.mp3$/);
      for (const group of result) assert.ok(group.playlists.length >= 3, group.title);
      // Recordings of four to ten minutes, so that seeking means something.
      for (const track of tracks) assert.ok(track.duration >= 240 && track.duration <= 600);
      assert.equal((await get('/api/playlists/99999')).statusCode, 404);
    });

    it('keeps listening progress per user and track', async () => {
      const { result } = (await get('/api/playlists/group')).json();
      const id = result[0].playlists[0].id;
      const trackId = (await get(`/api/playlists/${id}`)).json().tracks[0].id;
      assert.equal((await post('/api/track/progress', { id: trackId, time: 10 })).statusCode, 200);
      assert.equal((await post('/api/track/progress', { id: trackId, time: 20 })).statusCode, 200);
      // The same report twice, and the id as text, are harmless.
      const again = await post('/api/track/progress', { id: String(trackId), time: 20 });
      assert.deepEqual([again.statusCode, again.json()], [200, { message: 'Saved.' }]);
      assert.equal((await get(`/api/playlists/${id}`)).json().tracks[0].progress, 20);
      const other = await signUp(t.app);
      // The second user has reported nothing for this track and so starts at 0, whatever the first
      // has heard.
      assert.equal((await get(`/api/playlists/${id}`, other.headers)).json().tracks[0].progress, 0);
      const rows = await t.db.kysely.selectFrom('track_progress').selectAll().execute();
      // Three reports by one user leave one row, so a later report updates the row instead of
      // adding to it.
      assert.equal(rows.filter((r) => r.track_id === trackId).length, 1);
      assert.equal((await post('/api/track/progress', { id: 99999, time: 20 })).statusCode, 404);
      assert.equal((await post('/api/track/progress', { id: trackId, time: -1 })).statusCode, 422);
    });

    it('keeps the position heard last when a device sends what it heard offline late', async () => {
      const { result } = (await get('/api/playlists/group')).json();
      // Uses the second playlist, since a position reported just now by the test above would
      // outrank the first step here, which was heard two hours ago.
      const id = result[0].playlists[1].id;
      const trackId = (await get(`/api/playlists/${id}`)).json().tracks[0].id;
      // Negative minutes give a time ahead: ago(-24 * 60) is this moment tomorrow.
      const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
      const progress = async () =>
        (await get(`/api/playlists/${id}`))
          .json()
          .tracks.find((t: { id: number }) => t.id === trackId).progress;
      // Holds the case, the body, the expected status and the position kept afterwards. The order
      // matters, as each step starts from what the last one left. Position 45, heard 90 minutes
      // ago, is older than 60, heard 60 minutes ago, so it is answered with 200 yet 60 stays. A
      // report without heard_at counts as heard on arrival, so 90 replaces 75. The three refused
      // times leave 90 in place.
      const steps: [string, object, number, number][] = [
        ['heard two hours ago, the first report', { time: 30, heard_at: ago(120) }, 200, 30],
        ['heard an hour ago', { time: 60, heard_at: ago(60) }, 200, 60],
        ['heard before that, sent later', { time: 45, heard_at: ago(90) }, 200, 60],
        ['heard now, at an offset', { time: 75, heard_at: ago(0).replace('Z', '+00:00') }, 200, 75],
        ['heard now, without a time', { time: 90 }, 200, 90],
        ['from a device whose clock is a day ahead', { time: 5, heard_at: ago(-24 * 60) }, 422, 90],
        ['at no time at all', { time: 5, heard_at: 'yesterday' }, 422, 90],
        ['at a time without its offset', { time: 5, heard_at: '2027-01-01T10:00:00' }, 422, 90],
      ];
      for (const [what, body, status, kept] of steps) {
        const answer = await post('/api/track/progress', { id: trackId, ...body });
        assert.equal(answer.statusCode, status, what);
        if (status === 422) assert.match(answer.json().message, /heard_at/, what);
        assert.equal(await progress(), kept, what);
      }
    });

    it('serves the recordings made at start as MP3 with ranges and caching, pictures as PNG', async () => {
      // Awaited first, so that the recordings are on disk before one is requested.
      const report = await prepareMedia(t.db.kysely, t.config.MEDIA_DIR);
      assert.deepEqual(report.unknown, []);
      const { result } = (await get('/api/playlists/group')).json();
      const { tracks } = (await get(`/api/playlists/${result[0].playlists[0].id}`)).json();
      // The listing gives absolute addresses, while the injected request needs the path alone.
      const audioPath = new URL(tracks[0].file_url).pathname;
      const whole = await t.app.inject({ url: audioPath });
      assert.equal(whole.statusCode, 200);
      assert.equal(whole.headers['content-type'], 'audio/mpeg');
      assert.match(String(whole.headers['cache-control']), /max-age=\d+/);
      assert.ok(whole.headers.etag);
      // An MPEG audio frame starts with eleven set bits.
      assert.equal(whole.rawPayload[0], 0xff);
      // The mask 0xe0 keeps the top three bits of the second byte, which complete the eight of the
      // first.
      assert.equal(whole.rawPayload[1] & 0xe0, 0xe0);
      // 48 kbit/s for the track's whole length, within a frame or two.
      assert.ok(Math.abs(whole.rawPayload.length - (tracks[0].duration * 48_000) / 8) < 2_000);
      // Both ends of a byte range are included, so 100-199 is 100 bytes, whereas the end of
      // subarray is excluded and has to be 200.
      const part = await t.app.inject({ url: audioPath, headers: { range: 'bytes=100-199' } });
      assert.equal(part.statusCode, 206);
      assert.equal(part.headers['content-range'], `bytes 100-199/${whole.rawPayload.length}`);
      assert.deepEqual(part.rawPayload, whole.rawPayload.subarray(100, 200));
      // The last bytes; asked for more of them than the file has, the whole file.
      const size = whole.rawPayload.length;
      // Pairs the length asked for with the first byte expected. A suffix longer than the file
      // starts at 0 and is still a partial answer, 206.
      for (const [suffix, from] of [
        [100, size - 100],
        [size, 0],
        [size + 5000, 0],
      ]) {
        const tail = await t.app.inject({ url: audioPath, headers: { range: `bytes=-${suffix}` } });
        assert.equal(tail.statusCode, 206, `bytes=-${suffix}`);
        assert.equal(tail.headers['content-range'], `bytes ${from}-${size - 1}/${size}`);
        assert.deepEqual(tail.rawPayload, whole.rawPayload.subarray(from));
      }
      // The last byte has index size - 1, so a range starting at size selects nothing and gets
      // 416.
      const beyond = await t.app.inject({ url: audioPath, headers: { range: `bytes=${size}-` } });
      assert.equal(beyond.statusCode, 416);
      const png = await t.app.inject({
        url: new URL(result[0].playlists[0].thumbnail_url).pathname,
      });
      assert.equal(png.headers['content-type'], 'image/png');
      // Bytes 1 to 3 of a PNG file spell PNG in ASCII.
      assert.deepEqual([...png.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    });

    it('answers any path the rows do not list with a 404 and makes nothing', async () => {
      // Lists the files first, so that a request which creates one shows up in the comparison at
      // the end.
      const before = filesUnder(t.config.MEDIA_DIR);
      // Covers paths that climb out of the folder, wrong extensions, numbers without a row and the
      // bare folder. The last one ends in an incomplete percent escape that cannot be decoded,
      // hence 400 instead of 404.
      for (const [url, status] of [
        ['/media/../../etc/passwd', 404],
        ['/media/audio/evil.sh', 404],
        ['/media/audio/7-600s.wav', 404],
        ['/media/audio/rakaman-99.mp3', 404],
        ['/media/mosques/1.png.bak', 404],
        ['/media/mosques/999999.png', 404],
        ['/media/', 404],
        ['/media/%E0%A4%A', 400],
      ] as const) {
        const res = await t.app.inject({ url });
        assert.equal(res.statusCode, status, url);
        assert.equal(typeof res.json().message, 'string', url);
      }
      assert.deepEqual(filesUnder(t.config.MEDIA_DIR), before);
    });

    it('makes nothing again at a later start', async () => {
      // Works on the directory the recordings test has already prepared, so everything should be
      // found present and nothing made. The lower bound on present rules out a run that looked at
      // no files.
      const again = await prepareMedia(t.db.kysely, t.config.MEDIA_DIR);
      assert.equal(again.made, 0);
      assert.ok(again.present > 80);
    });
  });
});
