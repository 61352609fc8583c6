/*
 * Follows a token from sign-up through use to its end, either by signing out or by lying unused
 * for longer than the 90-day lifetime set here. The app takes its time from `now`, so the tests
 * skip whole days by changing that variable. All tests share the app and the clock, so one that
 * moves the time must put it back.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { makeTestApp, signUp, type TestApp } from '../helpers.js';

const DAY = 86_400_000;

describe('account tokens', () => {
  let t: TestApp;
  let now = Date.parse('2026-12-23T04:00:00Z');
  before(
    async () =>
      (t = await makeTestApp({ TOKEN_LIFETIME_DAYS: '90' }, { clock: () => new Date(now) })),
  );
  after(() => t.close());

  const feed = (headers: object) =>
    t.app.inject({ url: '/api/home/feeds?page=1', headers: headers as Record<string, string> });
  const logout = (headers: object, payload?: object) =>
    t.app.inject({
      method: 'POST',
      url: '/api/logout',
      headers: headers as Record<string, string>,
      ...(payload ? { payload } : {}),
    });

  it('signs out: the token stops working at once, other sessions and devices stay', async () => {
    const first = await signUp(t.app, { password: 'correct horse battery' });
    const login = await t.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email: first.user.email, password: 'correct horse battery' },
    });
    // A second session of the same account, used to show that signing out ends one token and not
    // the whole account.
    const second = { authorization: `Bearer ${login.json().data.api_token}` };
    for (const device of ['phone-1', 'phone-2']) {
      await t.app.inject({
        method: 'POST',
        url: '/api/user/register/token',
        headers: first.headers,
        payload: { device_token: device },
      });
    }
    // Without this request the 401 below could pass even if signing out left a cached token
    // working.
    assert.equal((await feed(first.headers)).statusCode, 200); // now in the memory cache
    const res = await logout(first.headers, { device_token: 'phone-1' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { message: 'Signed out.' });
    assert.equal((await feed(first.headers)).statusCode, 401);
    // Signing out needs a live token as well, so a repeat gets 401.
    assert.equal((await logout(first.headers)).statusCode, 401);
    assert.equal((await feed(second)).statusCode, 200);
    const devices = await t.db.kysely
      .selectFrom('device_tokens')
      .select('device_token')
      .where('user_id', '=', first.user.id)
      .execute();
    // Only the device named at sign-out is removed; the other stays registered to the account.
    assert.deepEqual(
      devices.map((d) => d.device_token),
      ['phone-2'],
    );
  });

  it('signs out without a body too', async () => {
    const { headers } = await signUp(t.app);
    assert.equal((await logout(headers)).statusCode, 200);
    assert.equal((await feed(headers)).statusCode, 401);
  });

  it('keeps a token alive while it is used and refuses it after 90 unused days', async () => {
    const start = now;
    try {
      const { headers, user } = await signUp(t.app);
      // Requests on days 80, 160 and 240 are each 80 days apart. Day 160 is past 90 days from
      // sign-up, so it passes only because use on day 80 renewed the token.
      for (let day = 80; day <= 240; day += 80) {
        now = start + day * DAY;
        assert.equal((await feed(headers)).statusCode, 200, `day ${day}`);
      }
      // Day 331, which is 91 days after the last use on day 240.
      now += 91 * DAY;
      const res = await feed(headers);
      assert.equal(res.statusCode, 401);
      assert.match(res.json().message, /sign in again/);
      const left = await t.db.kysely
        .selectFrom('api_tokens')
        .select('id')
        .where('user_id', '=', user.id)
        .execute();
      assert.equal(left.length, 0, 'the lapsed token is deleted');
    } finally {
      // Restored even when an assertion fails, so that later tests start from the same time.
      now = start;
    }
  });
});
