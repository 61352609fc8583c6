/*
 * Runs requests without an Authorization header through an in-process app and compares them with
 * the same requests from a signed-up account. The first suite shares one seeded app and checks
 * which routes answer, that personal fields stay empty for a guest, and that the OpenAPI document
 * agrees. The second starts its own app with a limit of three, because the first suite's guest
 * sends far more requests than that.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { makeTestApp, seeded, signUp, type TestApp } from '../helpers.js';

// Prayer times, the home feed, the mosque directory and the podcasts are open to a guest (no
// Authorization header at all); everything that belongs to an account still needs a token.
describe('guest use', () => {
  let t: TestApp;
  before(async () => (t = await seeded()));
  after(() => t.close());

  // The payload key is left out entirely when there is no body, so the GET routes are called
  // without one.
  const asGuest = (method: 'GET' | 'POST', url: string, payload?: object) =>
    t.app.inject({ method, url, ...(payload ? { payload } : {}) });

  it('answers each open route without a token', async () => {
    const open: [string, 'GET' | 'POST', string, object?][] = [
      ['prayer times', 'GET', '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12'],
      ['home feed', 'GET', '/api/home/feeds?page=1'],
      [
        'mosque search',
        'POST',
        '/api/masjid/search',
        { type: 'my_location', lat: 3.139, lng: 101.6869, distance: 10 },
      ],
      ['mosque search by name', 'GET', '/api/masjid/search?q=negara'],
      ['mosque details', 'GET', '/api/masjid/details/1'],
      ['playlist groups', 'GET', '/api/playlists/group'],
      ['playlist tracks', 'GET', '/api/playlists/1'],
    ];
    // The label and the first 200 characters of the body go into the failure message, since one
    // loop covers all the routes.
    for (const [what, method, url, body] of open) {
      const res = await asGuest(method, url, body);
      assert.equal(res.statusCode, 200, `${what}: ${res.body.slice(0, 200)}`);
    }
    // Program and announcement ids are taken from the mosque's own answer, so only mosque 1 is
    // fixed here. It needs at least one program and one announcement in the seed.
    const details = (await asGuest('GET', '/api/masjid/details/1')).json();
    const program = await asGuest('GET', `/api/masjid/programs/${details.programs[0].id}`);
    assert.equal(program.json().event.title, details.programs[0].title);
    const id = details.announcements[0].id;
    const announcement = await asGuest('GET', `/api/masjid/announcement/${id}`);
    assert.equal(announcement.json().announcement.title, details.announcements[0].title);
    // Bad input is still bad input for a guest.
    assert.equal((await asGuest('GET', '/api/masjid/details/99999')).statusCode, 404);
    // 422 and not 401: page 0 fails on its value, and the missing token plays no part.
    assert.equal((await asGuest('GET', '/api/home/feeds?page=0')).statusCode, 422);
  });

  it('shows a guest no account’s follows or listening progress', async () => {
    const { headers } = await signUp(t.app);
    // The account follows the mosque and saves a position first. Without these writes, a guest's
    // false and 0 would prove nothing.
    await t.app.inject({ method: 'POST', url: '/api/user/follow/masjid/1', headers });
    const playlist = (await asGuest('GET', '/api/playlists/1')).json();
    const track = playlist.tracks[0].id;
    const progress = await t.app.inject({
      method: 'POST',
      url: '/api/track/progress',
      headers,
      payload: { id: track, time: 42 },
    });
    assert.equal(progress.statusCode, 200, progress.body);
    // The account's own view is read before the guest's, which shows that the follow was really
    // stored.
    const signedIn = await t.app.inject({ url: '/api/masjid/details/1', headers });
    assert.equal(signedIn.json().isFollowing, true);
    assert.equal((await asGuest('GET', '/api/masjid/details/1')).json().isFollowing, false);
    const asUser = (await t.app.inject({ url: '/api/playlists/1', headers })).json();
    assert.equal(asUser.tracks[0].progress, 42);
    // Read after the account's request for the same playlist, so an answer shared between callers
    // would show up here as 42 instead of 0.
    const guestTracks = (await asGuest('GET', '/api/playlists/1')).json().tracks;
    assert.equal(guestTracks[0].progress, 0);
  });

  it('declares the token optional on the open routes only', async () => {
    const doc = (await t.app.inject({ url: '/openapi.json' })).json();
    const security = (path: string, method: string) => doc.paths[path][method].security;
    // In OpenAPI the entries of `security` are alternatives, and the empty object stands for no
    // credentials. The pair therefore means an optional token, while a lone bearer entry means a
    // required one.
    assert.deepEqual(security('/api/masjid/details/{id}', 'get'), [{ bearer: [] }, {}]);
    assert.deepEqual(security('/api/prayer-times', 'get'), [{ bearer: [] }, {}]);
    assert.deepEqual(security('/api/masjid/search', 'get'), [{ bearer: [] }, {}]);
    assert.deepEqual(security('/api/user/follow/masjid/{id}', 'post'), [{ bearer: [] }]);
    assert.deepEqual(security('/api/track/progress', 'post'), [{ bearer: [] }]);
    // Sign-in declares no security at all, as the caller has no token yet.
    assert.equal(security('/api/login', 'post'), undefined);
  });
});

describe('guest rate limit', () => {
  let t: TestApp;
  before(async () => (t = await makeTestApp({ GUEST_RATE_LIMIT: '3' })));
  after(() => t.close());

  // `remoteAddress` sets the client address the app sees, so one test can play several clients.
  const feed = (remoteAddress: string, headers: Record<string, string> = {}) =>
    t.app.inject({ url: '/api/home/feeds?page=1', remoteAddress, headers });

  it('holds back one guest client after too many requests, not others or signed-in users', async () => {
    const { headers } = await signUp(t.app);
    const codes = [];
    // Sent one after the other, so the order of the codes is certain: with a limit of 3, the
    // fourth request is the first to get 429.
    for (let i = 0; i < 4; i++) codes.push((await feed('10.1.0.1')).statusCode);
    assert.deepEqual(codes, [200, 200, 200, 429]);
    const held = await feed('10.1.0.1');
    assert.match(held.json().message, /Too many/);
    assert.equal((await feed('10.1.0.2')).statusCode, 200);
    // The same address signed in is not counted against the guests' limit.
    for (let i = 0; i < 4; i++) assert.equal((await feed('10.1.0.1', headers)).statusCode, 200);
  });
});
