/*
 * Drives the service over its HTTP routes with a clock the tests move by hand, and checks when a
 * change shows through answers it has already given. Most tests ask once before the change, so
 * that an answer can be kept, then change something and ask again, with the clock either still or
 * moved on. The app, the first user and the clock are shared, and time only goes forward from test
 * to test.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { distanceKm } from '../../src/prayer/areas.js';
import { seeded, signUp, type TestApp } from '../helpers.js';

// Answers kept in memory for speed must never show a change late where it matters: a follow,
// an unfollow, a new event and a revoked token count at once; rows added to the database by hand
// show within the time they are kept.
describe('answers kept in memory', () => {
  let t: TestApp;
  let headers: Record<string, string>;
  let now = new Date('2026-12-23T04:00:00Z');
  const later = (ms: number) => (now = new Date(now.getTime() + ms));
  before(async () => {
    // The app gets a function, not a date, so each reassignment of now is seen at its next reading
    // of the clock.
    t = await seeded({}, { clock: () => now });
    ({ headers } = await signUp(t.app));
  });
  after(() => t.close());

  const get = (url: string, h = headers) => t.app.inject({ url, headers: h });
  const post = (url: string, h = headers, payload?: object) =>
    t.app.inject({ method: 'POST', url, payload, headers: h });
  // Leaves out the headers to ask as the shared user, who follows no mosque; tests that follow or
  // log out sign up a user of their own so as not to disturb this one.
  const feedTitles = async (h = headers): Promise<string[]> =>
    (await get('/api/feeds/3?page=1', h)).json().data.feeds.map((c: { title: string }) => c.title);
  const search = async (lat: number, lng: number, distance: number) =>
    (await post('/api/masjid/search', headers, { type: 'my_location', lat, lng, distance })).json();

  it('shows a follow, a new event and an unfollow in the followed feed at once', async () => {
    const { headers: mine } = await signUp(t.app);
    // Asking before the follow gives the service an empty list to keep, which the next answer must
    // not repeat.
    assert.deepEqual(await feedTitles(mine), []);
    await post('/api/user/follow/masjid/2', mine);
    const followed = await feedTitles(mine);
    assert.ok(followed.length > 0);

    // Goes straight into the table, past the routes, and the clock does not move before the next
    // request. The event starts a week after the clock's date, so it is still to come.
    await t.db.kysely
      .insertInto('programs')
      .values({
        mosque_id: 2,
        title: 'Kuliah Maghrib Baharu',
        teacher_name: 'Ustaz',
        starts_at: '2026-12-30 20:00:00',
        body_html: '<p>Kuliah</p>',
        photo_path: 'programs/1.png',
      })
      .execute();
    assert.ok((await feedTitles(mine)).includes('Kuliah Maghrib Baharu'));
    // Another user's list is their own.
    assert.deepEqual(await feedTitles(), []);

    await post('/api/user/unfollow/masjid/2', mine);
    assert.deepEqual(await feedTitles(mine), []);
  });

  it('refuses a token at once when it is revoked, though it was just accepted', async () => {
    const { headers: mine } = await signUp(t.app);
    // Both routes accept the token first, so a kept acceptance would show up as a 200 after the
    // logout.
    assert.equal((await get('/api/feeds/3?page=1', mine)).statusCode, 200);
    assert.equal((await get('/api/home/feeds?page=1', mine)).statusCode, 200);
    assert.equal((await post('/api/logout', mine)).statusCode, 200);
    assert.equal((await get('/api/feeds/3?page=1', mine)).statusCode, 401);
    assert.equal((await get('/api/home/feeds?page=1', mine)).statusCode, 401);
  });

  it('shows a feed item added to the database once the kept page has lapsed', async () => {
    const firstIds = async () =>
      (await get('/api/home/feeds?page=1')).json().feeds.map((f: { id: string }) => f.id);
    const before = await firstIds();
    // Position -1 is meant to sort before the rows already there, so the new item has a known
    // place: the top of page 1.
    const { id } = await t.db.kysely
      .insertInto('feed_items')
      .values({
        type: 'quote',
        title: 'Baharu',
        body: 'Petikan baharu',
        meta: 'Ujian',
        slug: 'petikan-baharu',
        source: '',
        position: -1,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The clock has not moved, so the page kept from the first request is still the answer.
    assert.deepEqual(await firstIds(), before);
    // Just over half a minute, enough for the kept page to lapse.
    later(31_000);
    const after = await firstIds();
    assert.equal(after[0], `feed-${id}`);
    // The page keeps its length: the new item pushes the others down one place and the last one
    // off the page.
    assert.deepEqual(after.slice(1), before.slice(0, -1));
  });

  it('finds what a search of every mosque would find, nearest first', async () => {
    // The yardstick is a plain scan of the whole table, measured with distanceKm, so whatever way
    // the search narrows its candidates must lose no mosque within the radius.
    const all = await t.db.kysely.selectFrom('mosques').select(['name', 'lat', 'lng']).execute();
    // The radii run from 5 to 500 km, around places on both the peninsula and Borneo and one at
    // sea between them.
    const cases: [number, number, number][] = [
      [3.139, 101.6869, 10],
      [3.139, 101.6869, 500],
      [5.4, 100.3, 40],
      [1.5, 103.7, 120],
      [6.0, 116.1, 300],
      [4.2, 109.0, 5],
    ];
    for (const [lat, lng, distance] of cases) {
      const expected = all
        .map((m) => ({ name: m.name, km: distanceKm(lat, lng, m.lat, m.lng) }))
        .filter((m) => m.km <= distance)
        .sort((a, b) => a.km - b.km)
        .map((m) => m.name);
      const found = (await search(lat, lng, distance)).map((m: { name: string }) => m.name);
      // Compares lists of names in order, so a mosque missing, added or out of place fails alike.
      assert.deepEqual(found, expected, `${lat}, ${lng}, ${distance} km`);
    }
  });

  it('finds a mosque added to the database once the kept list has lapsed', async () => {
    const names = async () => (await search(2.5, 102.5, 5)).map((m: { name: string }) => m.name);
    // The empty answer makes the service load its list of mosques before the new one is there.
    assert.deepEqual(await names(), []);
    await t.db.kysely
      .insertInto('mosques')
      .values({
        name: 'Masjid Ujian',
        address: 'Jalan Ujian',
        state: 'Melaka',
        lat: 2.5,
        lng: 102.5,
        email: 'ujian@example.my',
        tel: '06-0000000',
        description: 'Ujian',
        image_path: 'mosques/1.png',
      })
      .execute();
    // Past a minute, the time after which the list must be read again. The new mosque lies exactly
    // at the point searched, so the radius of 5 km cannot leave it out.
    later(61_000);
    assert.deepEqual(await names(), ['Masjid Ujian']);
  });
});
