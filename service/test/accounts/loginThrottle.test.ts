/*
 * Sends sign-in requests straight into the app and checks how wrong passwords slow the attempts
 * that follow. The first suite shares one app whose clock reads a variable the tests move by hand,
 * so waits of seconds pass without sleeping. Its tests run in order on that clock, each with its
 * own account and client addresses, so the failures counted in one do not disturb the next. The
 * second suite builds fresh apps for each case and fires its guesses at once, to show that
 * counting holds when requests overlap, even across two apps on one database.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { makeTestApp, signUp, type TestApp } from '../helpers.js';

describe('sign-in throttle', () => {
  let t: TestApp;
  // The clock passed to the app reads this variable at every call, so adding to it lets a wait run
  // out at once.
  let now = Date.parse('2026-12-23T04:00:00Z');
  before(
    async () =>
      (t = await makeTestApp({ LOGIN_FAILURE_LIMIT: '3' }, { clock: () => new Date(now) })),
  );
  after(() => t.close());

  // The client address is a parameter because the throttle treats the same account differently by
  // where the attempt comes from.
  const login = (email: string, password: string, remoteAddress: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email, password },
      remoteAddress,
    });

  it('makes a guessing client wait longer each time, and lets the owner in from elsewhere', async () => {
    const { body } = await signUp(t.app);
    const answers = [];
    // Awaited one by one, so the order is fixed: with a limit of 3, guesses 1 to 3 are verified
    // (401) and the fourth is refused (429).
    for (let i = 0; i < 4; i++) answers.push(await login(body.email, 'wrong-guess', '10.0.0.9'));
    assert.deepEqual(
      answers.map((res) => res.statusCode),
      [401, 401, 401, 429],
    );
    assert.match(answers[3].json().message, /try again in 1 second\.$/);
    assert.equal((await login(body.email, body.password, '10.0.0.1')).statusCode, 200);
    // The wait doubles: after 1 s the guesser gets one more try, then waits 2 s.
    now += 1_001;
    assert.equal((await login(body.email, 'wrong-guess', '10.0.0.9')).statusCode, 401);
    // Even the right password is refused from this address while the wait runs, so a 429 tells the
    // guesser nothing about the password.
    const held = await login(body.email, body.password, '10.0.0.9');
    assert.equal(held.statusCode, 429);
    assert.match(held.json().message, /try again in 2 seconds/);
    now += 2_001;
    assert.equal((await login(body.email, body.password, '10.0.0.9')).statusCode, 200);
  });

  it('lets in an attempt below the limit whose clock was read before the last one was stored', async () => {
    const { body } = await signUp(t.app);
    assert.equal((await login(body.email, 'wrong-guess', '10.4.0.1')).statusCode, 401);
    // Two requests at once: the second statement to run carries the earlier time.
    now -= 5;
    assert.equal((await login(body.email, body.password, '10.4.0.1')).statusCode, 200);
    now += 5;
  });

  it('slows but never blocks a right password when many clients guess one address', async () => {
    const { body } = await signUp(t.app);
    // Each of the 14 addresses fails once, below the limit of 3, so only the total against the
    // account can cause the delay measured next.
    for (let i = 0; i < 14; i++) await login(body.email, 'wrong-guess', `10.1.0.${i}`);
    // Real time, not the test's `now`: the answer is actually held back, which moving the variable
    // would not show.
    const started = Date.now();
    assert.equal((await login(body.email, body.password, '10.2.0.1')).statusCode, 200);
    assert.ok(Date.now() - started >= 300, 'the answer is held back');
  });
});

// Wrong passwords sent all at once, to one process or spread over two on the same database: no
// more are verified (401) than the limit allows; the others wait (429).
describe('sign-in throttle under parallel guesses', () => {
  const LIMIT = 5;
  const GUESSES = 19;
  const cases = [
    { name: 'one process', processes: 1 },
    { name: 'two processes on one database', processes: 2 },
  ];
  for (const { name, processes } of cases) {
    it(`verifies at most the limit: ${name}`, async (ctx) => {
      const first = await makeTestApp({ LOGIN_FAILURE_LIMIT: String(LIMIT) });
      // Further apps open the first one's database, whichever kind it is, so that they share its
      // accounts and stored failures.
      const same: Record<string, string> = first.config.DATABASE_URL
        ? { DATABASE_URL: first.config.DATABASE_URL }
        : { SQLITE_FILE: first.config.SQLITE_FILE };
      const apps = [first];
      for (let i = 1; i < processes; i++)
        apps.push(await makeTestApp({ LOGIN_FAILURE_LIMIT: String(LIMIT), ...same }));
      try {
        const { body } = await signUp(first.app);
        const answers = await Promise.all(
          Array.from({ length: GUESSES }, (_, i) =>
            apps[i % apps.length].app.inject({
              method: 'POST',
              url: '/api/login',
              payload: { email: body.email, password: `salah-${i}` },
              remoteAddress: '10.3.0.1',
            }),
          ),
        );
        const verified = answers.filter((res) => res.statusCode === 401).length;
        ctx.diagnostic(`${verified} of ${GUESSES} parallel wrong passwords verified`);
        // Exactly the limit, not merely at most: of 19 guesses 5 are verified and the other 14 get
        // 429.
        assert.equal(verified, LIMIT);
        assert.deepEqual(
          answers.filter((res) => res.statusCode !== 401).map((res) => res.statusCode),
          Array(GUESSES - LIMIT).fill(429),
        );
        // The owner, from elsewhere, still signs in.
        const owner = await apps[apps.length - 1].app.inject({
          method: 'POST',
          url: '/api/login',
          payload: { email: body.email, password: body.password },
          remoteAddress: '10.3.0.2',
        });
        assert.equal(owner.statusCode, 200);
      } finally {
        // Closed in reverse, so the first app, whose database the others use, goes last.
        for (const t of apps.reverse()) await t.close();
      }
    });
  }
});
