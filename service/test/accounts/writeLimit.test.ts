/*
 * Sends three writes per route from one account against a limit of two, then one from a second
 * account. The six routes run in turn on one app with the same two accounts, and all must behave
 * alike.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { seeded, signUp, type TestApp } from '../helpers.js';

describe('writes per account', () => {
  let t: TestApp;
  before(async () => (t = await seeded({ ACCOUNT_WRITE_LIMIT: '2' })));
  after(() => t.close());

  it('are refused past the limit with 429 and Retry-After, on each write route', async () => {
    // Each entry holds the address, the payload and the status of an accepted write. Since two
    // writes pass on every route for the same account, the limit counts per route, not over all of
    // them together.
    const routes: [string, object | undefined, number][] = [
      ['/api/track/progress', { id: 1, time: 30 }, 200],
      ['/api/masjid/feedback', { type: 'feedback', mosque_id: 1, body: 'Baik' }, 201],
      ['/api/user/register/token', { device_token: 'peranti-1' }, 200],
      ['/api/user/follow/masjid/1', undefined, 200],
      ['/api/user/unfollow/masjid/1', undefined, 200],
      ['/api/challenges/ramadan_challenge/join', undefined, 200],
    ];
    const { headers } = await signUp(t.app);
    const other = await signUp(t.app);
    for (const [url, payload, ok] of routes) {
      const send = (h = headers) => t.app.inject({ method: 'POST', url, payload, headers: h });
      assert.deepEqual([(await send()).statusCode, (await send()).statusCode], [ok, ok], url);
      const refused = await send();
      assert.equal(refused.statusCode, 429, url);
      assert.ok(Number(refused.headers['retry-after']) > 0, url);
      assert.match(refused.json().message, /^Too many attempts\. Please try again in/, url);
      // The first account is still held here, so this success shows that the count belongs to the
      // account.
      assert.equal((await send(other.headers)).statusCode, ok, `${url} for another account`);
    }
  });
});
