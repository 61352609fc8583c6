/*
 * Checks how the service guards itself, through whole apps built by makeTestApp or seeded: who may
 * use the development sign-in, how writes and sign-ins are held back, which hosts get into links,
 * and what slow clients or a busy process are answered. Requests mostly go through Fastify's
 * inject, which opens no socket; the slow-client test listens on a real port. A suite that shares
 * one app opens it in before and closes it in after, so later tests see what earlier ones left.
 * Two suites give the app a clock that reads a variable, and pass time by adding to it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { loadConfig } from '../src/config.js';
import { makeTestApp, seeded, signUp, type TestApp } from './helpers.js';

/**
 * Written in lower case because Node stores header names that way and the tests index res.headers
 * with these strings.
 */
const SECURITY_HEADERS = [
  'content-security-policy',
  'cross-origin-opener-policy',
  'cross-origin-resource-policy',
  'origin-agent-cluster',
  'referrer-policy',
  'strict-transport-security',
  'x-content-type-options',
  'x-dns-prefetch-control',
  'x-download-options',
  'x-frame-options',
  'x-permitted-cross-domain-policies',
  'x-xss-protection',
];

describe('development sign-in', () => {
  it('is off unless asked for, and refused on any address but loopback', () => {
    // makeTestApp sets the dev provider itself, so the default can be seen only by calling
    // loadConfig with nothing set.
    assert.equal(loadConfig({}).IDENTITY_PROVIDER, 'google');
    for (const HOST of ['127.0.0.1', 'localhost', '::1'])
      assert.equal(loadConfig({ IDENTITY_PROVIDER: 'dev', HOST }).IDENTITY_PROVIDER, 'dev');
    for (const HOST of ['0.0.0.0', '192.168.1.5', '::'])
      assert.throws(() => loadConfig({ IDENTITY_PROVIDER: 'dev', HOST }), /loopback/);
  });

  it('warns in the log when on, and is absent when off', async () => {
    let logged = '';
    // Gathers the log in memory. done has to be called for each chunk, or the stream would hold
    // back the ones after it.
    const logStream = new Writable({
      write(chunk, _enc, done) {
        logged += chunk;
        done();
      },
    });
    // The helper's own level is 'silent', which would leave nothing to match. The app is closed
    // before the match, so a failed assertion leaves no app open.
    const dev = await makeTestApp({ LOG_LEVEL: 'warn' }, { logStream });
    await dev.close();
    assert.match(logged, /Development sign-in is on/);
    const google = await makeTestApp({ IDENTITY_PROVIDER: 'google' });
    try {
      for (const url of ['/dev-idp/authorize', '/dev-idp/token']) {
        // Fastify also answers 404 when a path exists under another method. Each path is therefore
        // asked with the method it has when the provider is on, so that the 404 can only mean an
        // absent route.
        const res = await google.app.inject({
          method: url.endsWith('token') ? 'POST' : 'GET',
          url,
        });
        assert.equal(res.statusCode, 404, url);
      }
    } finally {
      await google.close();
    }
  });

  // A page whose own name was pointed at this computer still sends that name as its Host.
  it('answers only requests that name a loopback host', async () => {
    const dev = await makeTestApp();
    try {
      // The requests are the same but for the Host header, so that header alone decides between
      // 200 and 403.
      const ask = (host: string) =>
        dev.app.inject({
          method: 'POST',
          url: '/dev-idp/token',
          headers: { host },
          payload: { name: 'A', email: 'a@example.my' },
        });
      for (const host of ['localhost:8080', '127.0.0.1:8080', '[::1]:8080', 'localhost'])
        assert.equal((await ask(host)).statusCode, 200, host);
      // The last two begin with a loopback name but belong to other domains. A check that looked
      // only at how the host starts would let them in.
      for (const host of [
        'evil.example.com',
        'evil.example.com:8080',
        '127.0.0.1.nip.io',
        'localhost.example.com',
      ]) {
        const res = await ask(host);
        assert.equal(res.statusCode, 403, host);
        assert.match(res.json().message, /only on this computer/);
      }
      const page = await dev.app.inject({
        url: '/dev-idp/authorize',
        headers: { host: 'rebound.example.com' },
      });
      assert.equal(page.statusCode, 403);
    } finally {
      await dev.close();
    }
  });
});

describe('writes per account', () => {
  let t: TestApp;
  // With a limit of 2 in place of the helper's 100000, the third write is the first to be refused.
  before(async () => (t = await seeded({ ACCOUNT_WRITE_LIMIT: '2' })));
  after(() => t.close());

  it('are refused past the limit with 429 and Retry-After, on each write route', async () => {
    // Each row holds a URL, its payload and the status of an accepted write. One account goes
    // through all five rows and gets ten writes accepted under a limit of 2, which works only if
    // each route keeps its own count.
    const routes: [string, object | undefined, number][] = [
      ['/api/track/progress', { id: 1, time: 30 }, 200],
      ['/api/masjid/feedback', { type: 'feedback', mosque_id: 1, body: 'Baik' }, 201],
      ['/api/user/register/token', { device_token: 'peranti-1' }, 200],
      ['/api/user/follow/masjid/1', undefined, 200],
      ['/api/user/unfollow/masjid/1', undefined, 200],
    ];
    const { headers } = await signUp(t.app);
    const other = await signUp(t.app);
    for (const [url, payload, ok] of routes) {
      const send = (h = headers) => t.app.inject({ method: 'POST', url, payload, headers: h });
      // The sends are awaited in turn, so both are counted before the third goes out. They also
      // show that repeating a write, such as following the same masjid twice, gives the same
      // status.
      assert.deepEqual([(await send()).statusCode, (await send()).statusCode], [ok, ok], url);
      const refused = await send();
      assert.equal(refused.statusCode, 429, url);
      // A missing header fails here too: Number(undefined) is NaN, and NaN > 0 is false.
      assert.ok(Number(refused.headers['retry-after']) > 0, url);
      assert.match(refused.json().message, /^Too many attempts\. Please try again in/, url);
      // Both accounts send from the same client address, so this success shows that the count
      // belongs to the account and not to the address.
      assert.equal((await send(other.headers)).statusCode, ok, `${url} for another account`);
    }
  });
});

describe('health', () => {
  let t: TestApp;
  // The app's time in milliseconds, shared by the tests of this suite. It stands still until a
  // test adds to it.
  let now = Date.parse('2026-12-23T04:00:00Z');
  before(async () => (t = await makeTestApp({}, { clock: () => new Date(now) })));
  after(() => t.close());
  // Gives undefined when the table has no row yet.
  const lastCheck = async () =>
    (await t.db.kysely.selectFrom('write_checks').select('checked_at').executeTakeFirst())
      ?.checked_at;

  it('writes to the database at most once a second, however often it is asked', async () => {
    // Even indexes ask the first path and odd ones the second, ten requests each, all at the same
    // frozen moment.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        t.app.inject({ url: ['/api/health', '/api/health/ready'][i % 2] }),
      ),
    );
    assert.ok(answers.every((res) => res.statusCode === 200));
    const first = await lastCheck();
    // 500 ms after the first check the stored time must stand. The next 500 make exactly 1000 ms,
    // which is already enough for a new write. The two steps use different paths, so both must
    // share one limit.
    now += 500;
    await t.app.inject({ url: '/api/health' });
    assert.equal(await lastCheck(), first);
    now += 500;
    await t.app.inject({ url: '/api/health/ready' });
    assert.notEqual(await lastCheck(), first);
  });

  it('tells liveness without asking the database', async () => {
    const before = await lastCheck();
    // Five seconds is well past the one-second gap, so a route that did run the check would have
    // changed the stored time.
    now += 5_000;
    const res = await t.app.inject({ url: '/api/health/live' });
    assert.deepEqual([res.statusCode, res.json()], [200, { status: 'ok' }]);
    assert.equal(await lastCheck(), before);
  });
});

describe('time-out settings', () => {
  it('refuses a header time-out longer than the request time-out', () => {
    // Only the request time-out is given, so the header time-out keeps its default, and that is
    // the longer of the two. The pattern makes sure the error names the setting at fault.
    assert.throws(() => loadConfig({ REQUEST_TIMEOUT_MS: '5000' }), /HEADERS_TIMEOUT_MS/);
  });
});

describe('sign-in throttle', () => {
  let t: TestApp;
  let now = Date.parse('2026-12-23T04:00:00Z');
  before(
    async () =>
      (t = await makeTestApp({ LOGIN_FAILURE_LIMIT: '3' }, { clock: () => new Date(now) })),
  );
  after(() => t.close());

  // inject passes remoteAddress on as the client's address, so one app can be asked by many
  // different clients.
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
    // The guesses run one after another because each answer depends on the failures counted before
    // it: three get 401 under the limit of 3, and the fourth is held.
    for (let i = 0; i < 4; i++) answers.push(await login(body.email, 'wrong-guess', '10.0.0.9'));
    assert.deepEqual(
      answers.map((res) => res.statusCode),
      [401, 401, 401, 429],
    );
    assert.match(answers[3].json().message, /try again in 1 second\.$/);
    // The right password works from another address during the wait, so the hold is not on the
    // account alone.
    assert.equal((await login(body.email, body.password, '10.0.0.1')).statusCode, 200);
    // The wait doubles: after 1 s the guesser gets one more try, then waits 2 s.
    now += 1_001;
    assert.equal((await login(body.email, 'wrong-guess', '10.0.0.9')).statusCode, 401);
    // Even the right password gets 429 during the wait, so a held client cannot learn from the
    // answer whether its guess was correct.
    const held = await login(body.email, body.password, '10.0.0.9');
    assert.equal(held.statusCode, 429);
    assert.match(held.json().message, /try again in 2 seconds/);
    // One millisecond past the two-second wait, the same address is heard again.
    now += 2_001;
    assert.equal((await login(body.email, body.password, '10.0.0.9')).statusCode, 200);
  });

  it('slows but never blocks a right password when many clients guess one address', async () => {
    const { body } = await signUp(t.app);
    for (let i = 0; i < 14; i++) await login(body.email, 'wrong-guess', `10.1.0.${i}`);
    // Timed with the real clock, because the answer is held back in real time while the suite's
    // own clock stands still.
    const started = Date.now();
    assert.equal((await login(body.email, body.password, '10.2.0.1')).statusCode, 200);
    assert.ok(Date.now() - started >= 300, 'the answer is held back');
  });
});

describe('links handed out', () => {
  let t: TestApp;
  let headers: Record<string, string>;
  before(async () => {
    // PORT is a number that no request below uses, so a link showing 8105 must have been built
    // from the settings and not from the Host header.
    t = await seeded({ PUBLIC_HOSTS: 'localhost,zumarin.example.my', PORT: '8105' });
    ({ headers } = await signUp(t.app));
  });
  after(() => t.close());

  // Needs a blog entry on the first page of the seeded feed. Without one, reading url throws and
  // the test fails.
  const blogUrl = async (host: string) => {
    const res = await t.app.inject({
      url: '/api/home/feeds?page=1',
      headers: { ...headers, host },
    });
    return (res.json().feeds as { type: string; url?: string }[]).find((f) => f.type === 'blog')!
      .url!;
  };

  it('name the request host only when it is a configured one', async () => {
    // PUBLIC_HOSTS lists the name without a port, yet the link keeps the 8443 of the request: only
    // the name is compared.
    assert.match(
      await blogUrl('zumarin.example.my:8443'),
      /^http:\/\/zumarin\.example\.my:8443\/blog\//,
    );
    assert.match(await blogUrl('evil.example.com'), /^http:\/\/localhost:8105\/blog\//);
    // In a URL the part before @ is user information, so the host here would be evil.example.com
    // although the text starts with a configured name.
    assert.match(await blogUrl('localhost@evil.example.com'), /^http:\/\/localhost:8105\/blog\//);
  });
});

describe('headers, time-outs and load', () => {
  let t: TestApp;
  // Short limits let the slow-client test end quickly. The header limit stays below the request
  // limit, or loadConfig would throw.
  before(
    async () => (t = await makeTestApp({ REQUEST_TIMEOUT_MS: '400', HEADERS_TIMEOUT_MS: '300' })),
  );
  after(() => t.close());

  it('sends the security headers, with a policy that frames only our own pages', async () => {
    const res = await t.app.inject({ url: '/api/health' });
    const csp = String(res.headers['content-security-policy']);
    assert.match(csp, /default-src 'self'/);
    // The ending (;|$) requires 'self' to be the only source, so adding 'unsafe-inline' would fail
    // here. The default-src pattern above has no such ending and accepts further sources.
    assert.match(csp, /script-src 'self'(;|$)/);
    assert.match(csp, /frame-ancestors 'self'/);
    assert.match(csp, /frame-src 'self'/);
    assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin');
  });

  it('sends the same security headers on every kind of answer', async (ctx) => {
    // The helper's WEB_ROOT points at a folder that does not exist, so the last two cases need
    // this small build.
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-web-'));
    ctx.after(() => fs.rmSync(webRoot, { recursive: true, force: true }));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Zumarin</title>');
    fs.writeFileSync(path.join(webRoot, 'app.js'), 'void 0;');
    const web = await makeTestApp({ WEB_ROOT: webRoot });
    ctx.after(() => web.close());
    // The health answer is the reference for the header values; the rows below are compared with
    // it and not with fixed texts.
    const expected = (await web.app.inject({ url: '/api/health' })).headers;
    const { headers: signedIn } = await signUp(web.app);
    // The rows take different ways through the app, as headers can get lost on errors or static
    // files. /home/feed is no file in webRoot and still gets 200, while the unknown address under
    // /api must stay a 404.
    const answers: [string, { url: string; headers?: Record<string, string> }, number][] = [
      ['a list', { url: '/api/home/feeds?page=1', headers: signedIn }, 200],
      [
        'prayer times',
        { url: '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12' },
        200,
      ],
      [
        'a refused sign-in',
        { url: '/api/home/feeds?page=1', headers: { authorization: `Bearer ${'x'.repeat(40)}` } },
        401,
      ],
      ['a bad input', { url: '/api/prayer-times?latitude=x&longitude=1&month=12' }, 422],
      ['an unknown address', { url: '/api/nothing-here' }, 404],
      ['a file of the web build', { url: '/app.js' }, 200],
      ['a link into the app', { url: '/home/feed' }, 200],
    ];
    for (const [name, request, status] of answers) {
      const res = await web.app.inject(request);
      assert.equal(res.statusCode, status, name);
      for (const header of SECURITY_HEADERS)
        assert.equal(res.headers[header], expected[header], `${header} on ${name}`);
    }
  });

  it('cuts off a client that trickles its body or its headers', async () => {
    // Port 0 lets the system pick a free port, which is then read back from the address.
    const address = await t.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = new URL(address);
    // Resolves only when the connection closes, and the client never starts that itself. A server
    // without time-outs would leave the promise pending for as long as the request stays
    // unfinished.
    const trickle = (first: string) =>
      new Promise<{ closedAfterMs: number; answer: string }>((resolve) => {
        const started = Date.now();
        let answer = '';
        let drip: NodeJS.Timeout | undefined;
        // The drip starts once the request's first part is out, so no byte can go ahead of it.
        const socket = net.connect(Number(port), '127.0.0.1', () => {
          socket.write(first);
          drip = setInterval(() => socket.write('x'), 100);
        });
        socket.on('data', (chunk) => (answer += chunk));
        // A write to a connection the server has closed can raise an error, which would be thrown
        // if nobody listened. 'close' still follows it, so the promise resolves.
        socket.on('error', () => undefined);
        socket.on('close', () => {
          clearInterval(drip);
          resolve({ closedAfterMs: Date.now() - started, answer });
        });
      });
    // The header promises 1000 bytes and the drip brings ten a second, so the body would take
    // about 100 seconds against a limit of 400 ms.
    const body = await trickle(
      'POST /api/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
    );
    // Node looks for overdue connections at intervals and not at the moment they expire, so the
    // bound leaves room above the limit.
    assert.ok(body.closedAfterMs < 3_000, `open for ${body.closedAfterMs} ms`);
    assert.match(body.answer, /^HTTP\/1\.1 408/);
    // The X-Slow line has no end, so each dripped byte only makes its value longer and the headers
    // are never complete.
    const head = await trickle('GET /api/health HTTP/1.1\r\nX-Slow: ');
    assert.ok(head.closedAfterMs < 3_000, `open for ${head.closedAfterMs} ms`);
  });
});

describe('load shedding', () => {
  it('answers 503 with a message while the event loop is held up', async () => {
    const t = await makeTestApp({ MAX_EVENT_LOOP_DELAY_MS: '20' });
    try {
      // The loop has no await, so no timer can run for 1.5 seconds, far above the 20 ms allowed.
      const until = Date.now() + 1_500;
      while (Date.now() < until) {
        // hold the event loop, as a stuck request would
      }
      // Gives the event loop back for a moment, so that timers held up by the loop can run before
      // the request arrives.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const res = await t.app.inject({ url: '/api/health' });
      assert.equal(res.statusCode, 503);
      assert.match(res.json().message, /busy/);
      assert.equal(res.headers['retry-after'], '10');
      for (const header of SECURITY_HEADERS) assert.ok(res.headers[header], header);
    } finally {
      await t.close();
    }
  });
});

describe('API document', () => {
  let t: TestApp;
  before(async () => (t = await makeTestApp()));
  after(() => t.close());

  it('lists every API route with its answers and the token it needs', async () => {
    const doc = (await t.app.inject({ url: '/openapi.json' })).json();
    assert.equal(doc.openapi, '3.1.0');
    const login = doc.paths['/api/login'].post;
    assert.deepEqual(Object.keys(login.responses).sort(), ['200', '4XX']);
    // Signing in is how a client gets its token, so the document must not ask for one here.
    assert.equal(login.security, undefined);
    const details = doc.paths['/api/masjid/details/{id}'].get;
    // Open to guests too: the token is optional.
    assert.deepEqual(details.security, [{ bearer: [] }, {}]);
    // Without the empty alternative seen on the details route, the token is compulsory.
    assert.deepEqual(doc.paths['/api/user/follow/masjid/{id}'].post.security, [{ bearer: [] }]);
    const record = details.responses['200'].content['application/json'].schema;
    assert.ok(record.required.includes('isFollowing'));
    assert.ok(doc.paths['/api/logout'].post);
  });
});
