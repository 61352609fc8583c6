/*
 * Follows an account through the HTTP interface: registering, signing in by password or through
 * the development identity provider, using the bearer token, and running into the rate limits.
 * Several tests also read the database or the captured log, because what is stored or written
 * there does not show in an answer. The account and token groups each share one app, while the
 * limit and log tests build their own, since they need other settings and counters that start from
 * zero. Accounts come from signUp, which hands back both the stored user and the body that was
 * sent, password included.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { devIdentityProvider } from '../../src/accounts/identity.js';
import { makeTestApp, signUp, type TestApp } from '../helpers.js';

// The service's log as written, to look for what must not be there.
function captureLog() {
  let text = '';
  const stream = new Writable({
    // Appending turns each chunk into text. Calling done is required: until then the stream holds
    // back the next write, and later log lines would not arrive.
    write(chunk, _enc, done) {
      text += chunk;
      done();
    },
  });
  // text is a function because the string is replaced at each write; a plain property would keep
  // the value it had when the object was made.
  return { stream, text: () => text, clear: () => (text = '') };
}

describe('accounts', () => {
  let t: TestApp;
  // The key must equal the one given to devIdentityProvider in the sign-in tests below, or the app
  // would refuse the tokens they issue.
  before(async () => (t = await makeTestApp({ DEV_IDP_KEY: 'test-key-test-key-test-key' })));
  after(() => t.close());

  // The cast lets a test send a body of the wrong shape past the type checker, so that the service
  // is the one to refuse it.
  const post = (url: string, payload: unknown, headers = {}) =>
    t.app.inject({ method: 'POST', url, payload: payload as object, headers });

  it('registers, then signs in with the same password and a fresh token', async () => {
    const { user, body } = await signUp(t.app, { email: 'Siti.Nur@Example.MY' });
    // The address is stored in lower case, which is why the sign-in below succeeds with yet
    // another mix of capitals.
    assert.equal(user.email, 'siti.nur@example.my');
    assert.equal(user.name, 'Nur Aisyah');
    // 43 characters are what 32 bytes take in base64url without padding: 256 bits at 6 bits a
    // character, rounded up.
    assert.match(user.api_token, /^[A-Za-z0-9_-]{43}$/);
    const login = await post('/api/login', {
      email: 'SITI.NUR@example.my',
      password: body.password,
    });
    assert.equal(login.statusCode, 200);
    const record = login.json().data;
    // Comparing the full list of keys makes the test fail as soon as the answer gains a field,
    // such as a password hash.
    assert.deepEqual(Object.keys(record).sort(), [
      'api_token',
      'created_at',
      'email',
      'id',
      'name',
    ]);
    assert.equal(record.id, user.id);
    assert.notEqual(record.api_token, user.api_token);
  });

  it('stores neither the password nor the token in the clear', async () => {
    const { user, body } = await signUp(t.app);
    const row = await t.db.kysely
      .selectFrom('users')
      .selectAll()
      .where('id', '=', user.id)
      .executeTakeFirstOrThrow();
    // The column may be null, and the empty string then fails the match with a readable message.
    // The expected prefix is how an encoded Argon2id hash begins.
    assert.match(row.password_hash ?? '', /^\$argon2id\$/);
    const tokens = await t.db.kysely
      .selectFrom('api_tokens')
      .select('token_hash')
      .where('user_id', '=', user.id)
      .execute();
    // A stored value of 64 characters cannot be the token itself, which has 43.
    assert.ok(tokens.every((r) => r.token_hash !== user.api_token && r.token_hash.length === 64));
    assert.ok(!row.password_hash?.includes(body.password));
  });

  it('refuses a taken address, whatever its capitals, and changes nothing', async () => {
    const { body } = await signUp(t.app);
    const before = await t.db.kysely
      .selectFrom('users')
      .select(({ fn }) => fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    // The rest of the body repeats the first registration, so the address in capitals is what must
    // cause the conflict.
    const res = await post('/api/register', {
      ...body,
      email: body.email.toUpperCase(),
      name: 'Other',
    });
    assert.equal(res.statusCode, 409);
    assert.equal(res.json().message, 'The email has already been taken.');
    const afterCount = await t.db.kysely
      .selectFrom('users')
      .select(({ fn }) => fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    // The type argument of countAll does not convert anything, and some database drivers return a
    // count as text, so both sides go through Number before they are compared.
    assert.equal(Number(afterCount.n), Number(before.n));
  });

  it('refuses bad registrations with a message', async () => {
    const cases: [unknown, RegExp][] = [
      [{ email: 'not-an-address', password: 'password123', name: 'A' }, /valid e-mail/],
      [{ email: 'x@example.my', password: 'short', name: 'A' }, /at least 8/],
      [{ email: 'x@example.my', password: 'password123', name: '   ' }, /name/],
      [{ email: 'x@example.my', password: 'password123' }, /name/],
      [{ email: 42, password: 'password123', name: 'A' }, /e-mail/],
      ['not json at all', /./],
    ];
    for (const [payload, message] of cases) {
      // Injected directly because the content type has to be stated: the plain string must reach
      // the service announced as JSON for its parser to refuse it. The other payloads are encoded
      // here for the same route.
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/register',
        headers: { 'content-type': 'application/json' },
        payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      });
      // Any client error will do, since a body that cannot be parsed and a field that breaks a
      // rule may have different codes. A 5xx would mean that bad input had got through to code
      // that could not handle it.
      assert.ok(
        res.statusCode >= 400 && res.statusCode < 500,
        `${res.statusCode} for ${JSON.stringify(payload)}`,
      );
      assert.match(res.json().message, message);
    }
  });

  it('answers a wrong password or unknown address alike', async () => {
    const { body } = await signUp(t.app);
    // The status and the whole body must be the same in all three cases, so the answer does not
    // reveal whether an address is registered. Blank fields also count as a failed sign-in here,
    // not as a malformed request.
    for (const payload of [
      { email: body.email, password: 'wrong password' },
      { email: 'nobody@example.my', password: body.password },
      { email: '', password: '' },
    ]) {
      const res = await post('/api/login', payload);
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { message: 'Wrong username/password combination' });
    }
  });

  it('registers the device token of a signed-in user once per token', async () => {
    const { user, headers } = await signUp(t.app);
    // An app may report its device token at every start, so the repeat must succeed and still
    // leave a single row.
    for (let i = 0; i < 2; i++) {
      const res = await post('/api/user/register/token', { device_token: 'device-abc' }, headers);
      assert.equal(res.statusCode, 200);
    }
    const rows = await t.db.kysely
      .selectFrom('device_tokens')
      .selectAll()
      .where('user_id', '=', user.id)
      .execute();
    assert.deepEqual(
      rows.map((r) => r.device_token),
      ['device-abc'],
    );
    assert.equal(
      (await post('/api/user/register/token', { device_token: '' }, headers)).statusCode,
      422,
    );
  });

  describe('Google sign-in through the development provider', () => {
    // Built with the app's own key, so the test can issue tokens that the app accepts without
    // going through the account chooser.
    const provider = devIdentityProvider('test-key-test-key-test-key');

    it('takes name and address from the verified token, not from the body', async () => {
      const accessToken = provider.issue({ name: 'Hafiz Ismail', email: 'Hafiz.G@example.my' });
      // The body contradicts the token in both fields. If the service read the body, anyone
      // holding a valid token could sign in under another address.
      const res = await post('/api/register/google', {
        accessToken,
        name: 'Someone Else',
        email: 'victim@example.my',
      });
      assert.equal(res.statusCode, 200);
      const user = res.json().data.user;
      assert.equal(user.email, 'hafiz.g@example.my');
      assert.equal(user.name, 'Hafiz Ismail');
      // A second sign-in with a new token, another name and the address in lower case must find
      // the same account rather than create one.
      const again = await post('/api/register/google', {
        accessToken: provider.issue({ name: 'Hafiz', email: 'hafiz.g@example.my' }),
      });
      assert.equal(again.json().data.user.id, user.id);
    });

    it('never attaches a Google identity to an account that has a password', async () => {
      const { user, body } = await signUp(t.app);
      // The token is valid and its address matches apart from capitals, yet linking would open the
      // account to someone who never gave its password. The answer must therefore hold no user
      // data, the row must stay unlinked and the password must go on working.
      const res = await post('/api/register/google', {
        accessToken: provider.issue({ name: 'X', email: user.email.toUpperCase() }),
      });
      assert.equal(res.statusCode, 409);
      assert.match(res.json().message, /sign in with its password/);
      assert.equal(res.json().data, undefined);
      const row = await t.db.kysely
        .selectFrom('users')
        .select('google_subject')
        .where('id', '=', user.id)
        .executeTakeFirstOrThrow();
      assert.equal(row.google_subject, null);
      const login = await post('/api/login', { email: user.email, password: body.password });
      assert.equal(login.statusCode, 200);
    });

    it('refuses forged, expired and foreign tokens', async () => {
      const good = provider.issue({ name: 'A', email: 'a.google@example.my' });
      // A token is two parts joined by a dot, the claims and then their signature.
      const [payload] = good.split('.');
      // New claims are joined to the signature of a good token. Both halves are well formed, so it
      // can be caught only by checking the one against the other.
      const forged = `${Buffer.from(JSON.stringify({ sub: 'x', email: 'admin@example.my', name: 'A', exp: 9e9 })).toString('base64url')}.${good.split('.')[1]}`;
      // In order: changed claims, a wrong signature on genuine claims, a token signed with another
      // key, one whose lifetime of -10 had ended before it was issued, and text with no dot in it.
      const tokens = [
        forged,
        `${payload}.AAAA`,
        devIdentityProvider('another-key-another-key').issue({ name: 'A', email: 'a@example.my' }),
        provider.issue({ name: 'A', email: 'a@example.my' }, -10),
        'garbage',
      ];
      for (const accessToken of tokens) {
        const res = await post('/api/register/google', {
          accessToken,
          email: 'admin@example.my',
          name: 'A',
        });
        assert.equal(res.statusCode, 401, accessToken);
        assert.match(res.json().message, /could not be verified/);
      }
      // A missing token is a malformed request, 422, while a token that fails verification is a
      // refused sign-in, 401.
      assert.equal(
        (await post('/api/register/google', { email: 'a@example.my', name: 'A' })).statusCode,
        422,
      );
    });

    it('serves the account chooser and mints tokens for it', async () => {
      const page = await t.app.inject({ url: '/dev-idp/authorize' });
      assert.equal(page.statusCode, 200);
      assert.match(page.body, /Choose an account/);
      // Unlike the tests above, this one gets its token over HTTP, the way the chooser page does,
      // and so covers the route as well as the provider.
      const minted = await post('/dev-idp/token', { name: 'Aisyah', email: 'aisyah@example.my' });
      const res = await post('/api/register/google', { accessToken: minted.json().access_token });
      assert.equal(res.json().data.user.email, 'aisyah@example.my');
    });
  });
});

describe('bearer tokens', () => {
  let t: TestApp;
  before(async () => (t = await makeTestApp()));
  after(() => t.close());

  // Routes a guest may also use: without a token they answer (see guest.test.ts), but a token
  // that is sent must be valid.
  const openToGuests: [string, string][] = [
    ['GET', '/api/prayer-times?latitude=3.1&longitude=101.7&month=01'],
    ['GET', '/api/home/feeds?page=1'],
    ['GET', '/api/masjid/details/1'],
    ['POST', '/api/masjid/search'],
    ['GET', '/api/masjid/search?q=negara'],
    ['GET', '/api/masjid/programs/1'],
    ['GET', '/api/masjid/announcement/1'],
    ['GET', '/api/playlists/group'],
    ['GET', '/api/playlists/1'],
  ];
  // The ids in these paths need not exist: the token is checked before anything is looked up, so
  // the answer must be 401 and not 404.
  const userOnly: [string, string][] = [
    ['GET', '/api/feeds/3?start=4&page=1'],
    ['POST', '/api/user/follow/masjid/1'],
    ['POST', '/api/user/unfollow/masjid/1'],
    ['POST', '/api/masjid/feedback'],
    ['POST', '/api/track/progress'],
    ['POST', '/api/user/register/token'],
    ['POST', '/api/logout'],
  ];
  // A scheme without a token, a token that was never issued, another scheme, and a header that is
  // sent but blank.
  const badTokens = ['Bearer', 'Bearer not-a-real-token-0123456789', 'Basic abc', ''];

  // An undefined entry leaves the header out altogether, which is a different case from a blank
  // one: guest routes answer the first and refuse the second.
  const expect401 = async (routes: [string, string][], authorizations: (string | undefined)[]) => {
    for (const authorization of authorizations) {
      for (const [method, url] of routes) {
        // The cast on the method serves the types alone; POST entries are sent as POST, with an
        // empty body.
        const res = await t.app.inject({
          method: method as 'GET',
          url,
          headers: authorization === undefined ? {} : { authorization },
          payload: method === 'POST' ? {} : undefined,
        });
        assert.equal(res.statusCode, 401, `${method} ${url} with ${authorization}`);
        assert.match(res.json().message, /sign in/);
      }
    }
  };

  it('every user route answers 401 without a valid token', async () => {
    // Leaving the header out is tested here but not for the guest routes, which are meant to
    // answer such a request.
    await expect401(userOnly, [undefined, ...badTokens]);
  });

  it('a guest route answers 401 to a bad or lapsed token rather than serving a guest', async () => {
    await expect401(openToGuests, badTokens);
  });
});

describe('rate limits and logs', () => {
  it('holds back one client after too many attempts, and one address after too many failures', async () => {
    // Settings are passed as text, like environment variables: five sign-in attempts for a client,
    // three failures for an address.
    const t = await makeTestApp({ AUTH_RATE_LIMIT: '5', LOGIN_FAILURE_LIMIT: '3' });
    try {
      const { body } = await signUp(t.app);
      const codes: number[] = [];
      for (let i = 0; i < 4; i++) {
        const res = await t.app.inject({
          method: 'POST',
          url: '/api/login',
          payload: { email: body.email, password: 'wrong-password' },
        });
        codes.push(res.statusCode);
      }
      // Three failures use up the address's allowance, so the fourth attempt gets 429 although the
      // client has made only four of its five.
      assert.deepEqual(codes, [401, 401, 401, 429]);
      // The per-client limit counts every attempt, whichever address it names.
      const others: number[] = [];
      for (let i = 0; i < 2; i++) {
        const res = await t.app.inject({
          method: 'POST',
          url: '/api/login',
          payload: { email: `x${i}@example.my`, password: 'whatever1' },
        });
        others.push(res.statusCode);
      }
      // The refused fourth attempt counted as well. The first of these is therefore the client's
      // fifth attempt and still gets through to 401; the second is the sixth and is held back,
      // although its address has no failures yet.
      assert.deepEqual(others, [401, 429]);
    } finally {
      // Runs after a failed assertion too, so an app left open cannot keep the test process alive.
      await t.close();
    }
  });

  it('never writes a password or a token to the log', async () => {
    const log = captureLog();
    // At trace level the logger writes the most it can, which makes this the strictest setting for
    // finding a secret in the output.
    const t = await makeTestApp({ LOG_LEVEL: 'trace' }, { logStream: log.stream });
    try {
      const { user, body } = await signUp(t.app, { password: 'Sup3r-Secret-Pass' });
      await t.app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: body.email, password: 'Sup3r-Secret-Pass' },
      });
      await t.app.inject({
        url: '/api/playlists/group',
        headers: { authorization: `Bearer ${user.api_token}` },
      });
      // An unknown path takes the not-found handling, which logs separately from a normal answer
      // and must not write out the header either.
      await t.app.inject({
        url: '/api/nothing',
        headers: { authorization: `Bearer ${user.api_token}` },
      });
      const logged = log.text();
      // Proves that the log was captured at all; with empty text the two checks below would pass
      // without testing anything.
      assert.match(logged, /playlists\/group/);
      assert.ok(!logged.includes('Sup3r-Secret-Pass'));
      assert.ok(!logged.includes(user.api_token));
    } finally {
      await t.close();
    }
  });

  it('writes one short line per request, without its query or headers', async () => {
    const log = captureLog();
    const t = await makeTestApp({ LOG_LEVEL: 'info' }, { logStream: log.stream });
    try {
      const { user } = await signUp(t.app);
      // Drops what starting and signing up have written, so the lines that remain belong to the
      // one request below.
      log.clear();
      await t.app.inject({
        url: '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12',
        headers: { authorization: `Bearer ${user.api_token}` },
      });
      const logged = log.text();
      const lines = logged
        .trim()
        .split('\n')
        .map((l) => JSON.parse(l));
      assert.equal(lines.length, 1, logged);
      assert.deepEqual(
        { method: lines[0].method, path: lines[0].path, status: lines[0].status },
        { method: 'GET', path: '/api/prayer-times', status: 200 },
      );
      assert.equal(typeof lines[0].ms, 'number');
      // The longitude stands for the query string here: if it shows up anywhere in the line, the
      // query was logged.
      assert.ok(!logged.includes('101.6869') && !logged.includes(user.api_token), logged);
    } finally {
      await t.close();
    }
  });
});
