/*
 * Sends sign-ins from chosen client addresses under a failure limit of three and checks who has to
 * wait. The throttle reads the time from `now`, which the tests move by hand, so waits of seconds
 * pass at once. The delay in the last test is real time.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { makeTestApp, signUp, type TestApp } from '../helpers.js';

describe('sign-in throttle', () => {
  let t: TestApp;
  let now = Date.parse('2026-12-23T04:00:00Z');
  before(
    async () =>
      (t = await makeTestApp({ LOGIN_FAILURE_LIMIT: '3' }, { clock: () => new Date(now) })),
  );
  after(() => t.close());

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
    for (let i = 0; i < 4; i++) answers.push(await login(body.email, 'wrong-guess', '10.0.0.9'));
    assert.deepEqual(
      answers.map((res) => res.statusCode),
      [401, 401, 401, 429],
    );
    assert.match(answers[3].json().message, /try again in 1 second\.$/);
    assert.equal((await login(body.email, body.password, '10.0.0.1')).statusCode, 200);
    // The wait doubles: after 1 s the guesser gets one more try, then waits 2 s.
    now += 1_001;
    // One millisecond past the wait, this guess is judged again and gets 401, not 429; its failure
    // starts the two-second wait.
    assert.equal((await login(body.email, 'wrong-guess', '10.0.0.9')).statusCode, 401);
    // Even the right password is refused while this client's wait runs.
    const held = await login(body.email, body.password, '10.0.0.9');
    assert.equal(held.statusCode, 429);
    assert.match(held.json().message, /try again in 2 seconds/);
    now += 2_001;
    assert.equal((await login(body.email, body.password, '10.0.0.9')).statusCode, 200);
  });

  it('slows but never blocks a right password when many clients guess one address', async () => {
    const { body } = await signUp(t.app);
    // Fourteen addresses fail once each, so none reaches the limit of three by itself; only the
    // failures for the email add up.
    for (let i = 0; i < 14; i++) await login(body.email, 'wrong-guess', `10.1.0.${i}`);
    // Measured with the system clock, because `now` stands still during the request.
    const started = Date.now();
    assert.equal((await login(body.email, body.password, '10.2.0.1')).statusCode, 200);
    assert.ok(Date.now() - started >= 300, 'the answer is held back');
  });
});
