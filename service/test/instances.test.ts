/*
 * Runs two apps against one PostgreSQL database and checks that what happens on one counts on the
 * other. Sign-outs, follows and table changes reach the other app after a short delay, so those
 * tests poll until the effect shows or a time limit passes. Shared limits are asserted request by
 * request, with no waiting. Without TEST_PG_ADMIN_URL no app is built and the tests skip
 * themselves.
 */
import { after, before, describe, it, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import pg from 'pg';
import { CHANGES_CHANNEL } from '../src/db/changeNotices.js';
import { makeTestApp, seeded, signUp, type TestApp } from './helpers.js';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Asks until `check` holds, for at most a generous bound; resolves with the time it took.
async function within(check: () => Promise<boolean>, ms = 5_000): Promise<number> {
  const started = Date.now();
  while (!(await check())) {
    // The time is looked at only after a failed check, so the check runs at least once and a slow
    // one can overrun the bound.
    if (Date.now() - started > ms) throw new Error(`not within ${ms} ms`);
    await sleep(10);
  }
  return Date.now() - started;
}

// Two service processes on one PostgreSQL database, as two apps with their own memory.
describe('two processes on one PostgreSQL database', () => {
  const admin = process.env.TEST_PG_ADMIN_URL;
  let a: TestApp;
  let b: TestApp;
  const limits = {
    LOGIN_FAILURE_LIMIT: '3',
    AUTH_RATE_LIMIT: '30',
    ACCOUNT_WRITE_LIMIT: '4',
  };
  before(async () => {
    // Leaves both apps undefined, which is why the cleanup uses optional calls.
    if (!admin) return;
    a = await seeded(limits);
    // The second app takes its database address from the first one's config, so the first must be
    // ready before it.
    b = await makeTestApp({ ...limits, DATABASE_URL: a.config.DATABASE_URL! });
    // PostgreSQL delivers a notification only to sessions already listening, so a test that
    // started earlier could wait for a notice that never comes.
    await Promise.all([a.app.notices.listening, b.app.notices.listening]);
  });
  after(async () => {
    await b?.close();
    await a?.close();
  });
  // Returns true when the test has to stop. Calling ctx.skip only marks the test as skipped and
  // does not leave its function, so each caller must return by itself.
  const needsPostgres = (ctx: TestContext) => {
    if (!admin) ctx.skip('needs PostgreSQL');
    return !admin;
  };
  const on = (t: TestApp, url: string, headers: Record<string, string>, method = 'GET') =>
    t.app.inject({ method: method as 'GET', url, headers });

  it('refuse on the other a token signed out on one', async (ctx) => {
    if (needsPostgres(ctx)) return;
    const { headers } = await signUp(a.app);
    // B accepts the token once before the sign-out, so the later 401 shows that it let go of a
    // token it already knew.
    assert.equal((await on(b, '/api/feeds/3?page=1', headers)).statusCode, 200);
    assert.equal((await on(a, '/api/logout', headers, 'POST')).statusCode, 200);
    const ms = await within(
      async () => (await on(b, '/api/feeds/3?page=1', headers)).statusCode === 401,
    );
    ctx.diagnostic(`sign-out heard by the other process in ${ms} ms`);
  });

  it('show on the other a follow and an unfollow made on one', async (ctx) => {
    if (needsPostgres(ctx)) return;
    const { headers } = await signUp(a.app);
    const feedOnB = async () =>
      (await on(b, '/api/feeds/3?page=1', headers)).json().data.feeds.length as number;
    // The empty feed is read on B first, so an answer kept there would be out of date once the
    // follow lands on A.
    assert.equal(await feedOnB(), 0);
    assert.equal((await on(a, '/api/user/follow/masjid/2', headers, 'POST')).statusCode, 200);
    await within(async () => (await feedOnB()) > 0);
    assert.equal((await on(b, '/api/masjid/details/2', headers)).json().isFollowing, true);
    assert.equal((await on(a, '/api/user/unfollow/masjid/2', headers, 'POST')).statusCode, 200);
    await within(async () => (await feedOnB()) === 0);
  });

  it('count failed sign-ins and sign-in attempts together', async (ctx) => {
    if (needsPostgres(ctx)) return;
    const { body } = await signUp(a.app);
    const login = (t: TestApp, password: string, remoteAddress = '10.9.0.1') =>
      t.app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: body.email, password },
        remoteAddress,
      });
    const statuses = [];
    // With a limit of 3 failures, A, B and A answer 401 and the fourth try is refused on B,
    // although B itself saw only one failure before it.
    for (const t of [a, b, a, b]) statuses.push((await login(t, 'salah-teka')).statusCode);
    assert.deepEqual(statuses, [401, 401, 401, 429]);

    // 30 attempts a minute from one client, wherever they land.
    const answers = [];
    // Even turns go to B and odd ones to A, so B gets 16 and A gets 15, both well under 30 on
    // their own. Each request is awaited before the next, which makes the 31st the refused one.
    for (let i = 0; i < 31; i++)
      answers.push(await login(i % 2 ? a : b, body.password, '10.9.0.2'));
    assert.deepEqual(
      answers.map((r) => r.statusCode),
      [...Array(30).fill(200), 429],
    );
    assert.ok(Number(answers[30].headers['retry-after']) > 0);
  });

  it('limit the writes of one account across both', async (ctx) => {
    if (needsPostgres(ctx)) return;
    const { headers } = await signUp(a.app);
    const progress = (t: TestApp) =>
      t.app.inject({
        method: 'POST',
        url: '/api/track/progress',
        payload: { id: 1, time: 10 },
        headers,
      });
    const statuses = [];
    // The limit is 4 writes. A and B take two each, so the fifth is refused on A although A
    // accepted only two.
    for (const t of [a, b, a, b, a]) statuses.push((await progress(t)).statusCode);
    assert.deepEqual(statuses, [200, 200, 200, 200, 429]);
    // B must refuse as well, since the used-up limit belongs to the account and not to one
    // process.
    const refused = await progress(b);
    assert.equal(refused.statusCode, 429);
    assert.ok(Number(refused.headers['retry-after']) > 0);
    assert.match(refused.json().message, /try again in \d+ seconds?/);
    // Another account is not held back.
    const other = await signUp(a.app);
    const own = await b.app.inject({
      method: 'POST',
      url: '/api/track/progress',
      payload: { id: 1, time: 10 },
      headers: other.headers,
    });
    assert.equal(own.statusCode, 200);
  });

  it('hear a notice of an imported prayer table, also one sent by hand', async (ctx) => {
    if (needsPostgres(ctx)) return;
    // Collects the key of each notice; undefined stands for a notice that came without one.
    const heard: (string | undefined)[] = [];
    const unsubscribe = b.app.notices.subscribe('prayer-tables', {
      changed: (key) => heard.push(key),
      missed: () => {},
    });
    try {
      const started = Date.now();
      await a.app.notices.publish('prayer-tables', 'SGR01');
      await within(async () => heard.includes('SGR01'));
      ctx.diagnostic(`a notice reached the other process in ${Date.now() - started} ms`);
      const client = new pg.Client({ connectionString: a.config.DATABASE_URL });
      await client.connect();
      // Sends the notification through plain SQL, past the publish method. The payload names a
      // topic but no key, so the subscriber on B is expected to hear undefined.
      await client.query(`SELECT pg_notify($1, '{"topic":"prayer-tables"}')`, [CHANGES_CHANNEL]);
      await client.end();
      await within(async () => heard.includes(undefined));
    } finally {
      unsubscribe();
    }
  });

  it('drop what they kept when their listening connection was lost', async (ctx) => {
    if (needsPostgres(ctx)) return;
    const { headers, user } = await signUp(a.app);
    assert.equal((await on(b, '/api/feeds/3?page=1', headers)).statusCode, 200);
    // A separate connection does the deletion and the cut, so neither app takes part in them. The
    // second query finds listeners by their last statement, LISTEN on the channel, within this
    // database, and leaves out its own session.
    const client = new pg.Client({ connectionString: a.config.DATABASE_URL });
    await client.connect();
    try {
      // Removed by hand, with no notice: B goes on trusting the token it knows...
      await client.query('DELETE FROM api_tokens WHERE user_id = $1', [user.id]);
      assert.equal((await on(b, '/api/feeds/3?page=1', headers)).statusCode, 200);
      // ...until its listener is cut off, which may have cost it notices.
      await client.query(
        `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
         WHERE datname = current_database() AND query = $1 AND pid <> pg_backend_pid()`,
        [`LISTEN ${CHANGES_CHANNEL}`],
      );
    } finally {
      await client.end();
    }
    // No notice ever told B of the deletion, so a 401 here can only follow from B dropping what it
    // held after losing its listener.
    await within(async () => (await on(b, '/api/feeds/3?page=1', headers)).statusCode === 401);
  });
});
