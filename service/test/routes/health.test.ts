/*
 * Checks that /api/health and /api/health/ready share one throttled database write, while
 * /api/health/live makes none. The tests share one app and one clock, which moves only when a test
 * adds to now, and they read the stored time of the last write to see whether another was made.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { makeTestApp, type TestApp } from '../helpers.js';

describe('health', () => {
  let t: TestApp;
  let now = Date.parse('2026-12-23T04:00:00Z');
  before(async () => (t = await makeTestApp({}, { clock: () => new Date(now) })));
  after(() => t.close());
  const lastCheck = async () =>
    (await t.db.kysely.selectFrom('write_checks').select('checked_at').executeTakeFirst())
      ?.checked_at;

  it('writes to the database at most once a second, however often it is asked', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        t.app.inject({ url: ['/api/health', '/api/health/ready'][i % 2] }),
      ),
    );
    assert.ok(answers.every((res) => res.statusCode === 200));
    const first = await lastCheck();
    // At 500 ms the first check still stands; the next step makes exactly 1000 ms, when a new one
    // is due.
    now += 500;
    await t.app.inject({ url: '/api/health' });
    assert.equal(await lastCheck(), first);
    now += 500;
    await t.app.inject({ url: '/api/health/ready' });
    assert.notEqual(await lastCheck(), first);
  });

  it('tells liveness without asking the database', async () => {
    const before = await lastCheck();
    // Five seconds is past the limit, so a write here would change checked_at.
    now += 5_000;
    const res = await t.app.inject({ url: '/api/health/live' });
    assert.deepEqual([res.statusCode, res.json()], [200, { status: 'ok' }]);
    assert.equal(await lastCheck(), before);
  });
});
