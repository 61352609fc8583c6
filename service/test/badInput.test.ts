/*
 * Sends a table of malformed or out-of-range requests to one seeded app and checks that each gets
 * its expected 4xx status and a body holding nothing but a message. The requests go out in turn
 * from one signed-in account, within a single test. Row counts taken before the first request and
 * after the last must be equal, so a refusal that still stored something fails the test.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { seeded, signUp, type TestApp } from './helpers.js';

// Every refusal is a 4xx with a JSON message, and leaves the stored data as it was.
describe('bad input', () => {
  let t: TestApp;
  // Sent with every case, so that a request is refused for its input and not because nobody is
  // signed in.
  let headers: Record<string, string>;
  before(async () => {
    // Google's provider, as deployed; no token here ever reaches the address it would ask.
    t = await seeded({
      IDENTITY_PROVIDER: 'google',
      GOOGLE_TOKENINFO_URL: 'http://127.0.0.1:9/tokeninfo',
      GOOGLE_USERINFO_URL: 'http://127.0.0.1:9/userinfo',
    });
    // The account is created before the first snapshot, so its own row is in both counts and does
    // not look like a change.
    ({ headers } = await signUp(t.app));
  });
  after(() => t.close());

  // Maps each table to its number of rows, for example { users: 1, follows: 0 }. A row that a
  // refused request adds or removes makes the two results differ.
  const snapshot = async () => {
    // Covers the tables the refused writes aim at: a registration with a NUL in the name would
    // show in users, an overlong token in device_tokens. A new write route in the cases needs its
    // table added here.
    const tables = [
      'users',
      'follows',
      'feedback',
      'track_progress',
      'device_tokens',
      'mosques',
    ] as const;
    const counts: Record<string, number> = {};
    for (const table of tables)
      counts[table] = (await t.db.kysely.selectFrom(table).selectAll().execute()).length;
    return counts;
  };

  // The last field, when given, is what the message must say.
  const cases: [string, 'GET' | 'POST', string, unknown, number, RegExp?][] = [
    ['id that is not a number', 'GET', '/api/masjid/details/abc', undefined, 422],
    ['id with a path in it', 'GET', '/api/masjid/details/1%2F..%2F2', undefined, 422],
    ['default id of a route', 'GET', '/api/masjid/programs/NO-PARAMS', undefined, 422],
    ['negative id', 'POST', '/api/user/follow/masjid/-1', undefined, 422],
    ['zero id', 'GET', '/api/masjid/announcement/0', undefined, 422],
    ['unknown playlist', 'GET', '/api/playlists/424242', undefined, 404],
    ['page zero', 'GET', '/api/home/feeds?page=0', undefined, 422],
    ['page missing', 'GET', '/api/home/feeds', undefined, 422],
    ['feed page not a number', 'GET', '/api/feeds/3?start=4&page=x', undefined, 422],
    [
      'search with text coordinates',
      'POST',
      '/api/masjid/search',
      { type: 'my_location', lat: '3.1', lng: 101.7, distance: 5 },
      422,
    ],
    [
      'search without distance',
      'POST',
      '/api/masjid/search',
      { type: 'my_location', lat: 3.1, lng: 101.7 },
      422,
    ],
    [
      'search of another type',
      'POST',
      '/api/masjid/search',
      { type: 'everywhere', lat: 3.1, lng: 101.7, distance: 5 },
      422,
    ],
    [
      'search far too wide',
      'POST',
      '/api/masjid/search',
      { type: 'my_location', lat: 3.1, lng: 101.7, distance: 100000 },
      422,
      /more than 0 and at most 500 kilometres/,
    ],
    [
      'feedback without mosque',
      'POST',
      '/api/masjid/feedback',
      { type: 'feedback', body: 'hi' },
      422,
    ],
    [
      'feedback for a text id',
      'POST',
      '/api/masjid/feedback',
      { type: 'feedback', mosque_id: 'NO-PARAMS', body: 'hi' },
      422,
    ],
    ['progress without time', 'POST', '/api/track/progress', { id: 1 }, 422],
    ['progress with fractional time', 'POST', '/api/track/progress', { id: 1, time: 1.5 }, 422],
    [
      'device token of wrong type',
      'POST',
      '/api/user/register/token',
      { device_token: 12 },
      422,
      /device_token must be a text of 1 to 4096 characters/,
    ],
    [
      'device token too long',
      'POST',
      '/api/user/register/token',
      { device_token: 'x'.repeat(10_000) },
      422,
      /device_token must be a text of 1 to 4096 characters/,
    ],
    [
      'device token missing',
      'POST',
      '/api/user/register/token',
      {},
      422,
      /device_token is required/,
    ],
    [
      'feedback of another kind',
      'POST',
      '/api/masjid/feedback',
      { type: 'complaint', mosque_id: 1, body: 'hi' },
      422,
      /type must be "feedback"/,
    ],
    ['id past the integer range', 'GET', '/api/masjid/details/2147483648', undefined, 422],
    ['id far past any range', 'GET', '/api/playlists/9999999999', undefined, 422],
    [
      'body id past the integer range',
      'POST',
      '/api/masjid/feedback',
      { type: 'feedback', mosque_id: 2_147_483_648, body: 'hi' },
      422,
    ],
    ['track id past the range', 'POST', '/api/track/progress', { id: '4294967296', time: 1 }, 422],
    [
      'NUL in feedback',
      'POST',
      '/api/masjid/feedback',
      { type: 'feedback', mosque_id: 1, body: 'hi\u0000there' },
      400,
    ],
    ['NUL in a device token', 'POST', '/api/user/register/token', { device_token: 'a\u0000' }, 400],
    ['NUL in a query', 'GET', '/api/home/feeds?page=1%00', undefined, 400],
    ['NUL in a path', 'GET', '/api/masjid/details/1%00', undefined, 400],
    [
      'NUL in a name',
      'POST',
      '/api/register',
      { name: 'A\u0000', email: 'nul@example.my', password: 'password123' },
      400,
    ],
    [
      'malformed JSON',
      'POST',
      '/api/masjid/feedback',
      '{"type": "feedback",',
      400,
      /not valid JSON/,
    ],
    ...(
      [
        ['a __proto__ key', '{"device_token":"t1","__proto__":{"isAdmin":true}}', '__proto__'],
        ['a nested __proto__ key', '{"device_token":"t2","a":[{"__proto__":{}}]}', '__proto__'],
        ['an escaped __proto__ key', '{"device_token":"t3","\\u005f_proto__":{}}', '__proto__'],
        [
          'a constructor.prototype key',
          '{"device_token":"t4","constructor":{"prototype":{"x":1}}}',
          'constructor.prototype',
        ],
      ] as const
    ).map(([what, json, key]): (typeof cases)[number] => [
      what,
      'POST',
      '/api/user/register/token',
      json,
      400,
      new RegExp(`"${key.replace('.', '\\.')}" is not allowed`),
    ]),
    [
      'a lone surrogate as a Google token',
      'POST',
      '/api/register/google',
      '{"accessToken":"\\ud800"}',
      401,
      /could not be verified/,
    ],
    [
      'a follow id of 101 digits',
      'POST',
      `/api/user/follow/masjid/${'1'.repeat(101)}`,
      undefined,
      414,
    ],
    [
      'an unfollow id of 200 letters',
      'POST',
      `/api/user/unfollow/masjid/${'x'.repeat(200)}`,
      undefined,
      414,
      /too long/,
    ],
    ['a malformed escape in the address', 'GET', '/api/masjid/details/%E0%A4%A', undefined, 400],
    [
      'oversize body',
      'POST',
      '/api/masjid/feedback',
      { type: 'feedback', mosque_id: 1, body: 'x'.repeat(70_000) },
      413,
    ],
  ];

  // The cases sit at the edges of the rules. 2147483648 is 2^31, one more than a signed 32-bit
  // integer holds, so it must be refused with 422 before it reaches an integer column. A follow id
  // of 101 digits is refused for its length with 414, before its value matters. A NUL gives 400
  // whether it comes in a body, a query or a path.
  it('answers each with a fitting status and a message, changing nothing', async () => {
    // Taken once for the whole table, so the cases must not depend on each other or store anything
    // on purpose.
    const before = await snapshot();
    // All cases share one test, so the first failure ends the loop; `what` is in each assertion
    // message to tell which case it was.
    for (const [what, method, url, payload, status, says] of cases) {
      // A string payload goes out exactly as written, which lets broken JSON and the `__proto__`
      // keys reach the parser; in an object literal `__proto__` would set the prototype and
      // JSON.stringify would drop it. Other payloads are serialised here, so the content type has
      // to be set by hand. Without a payload neither body nor content type is sent.
      const res = await t.app.inject({
        method,
        url,
        headers: {
          ...headers,
          ...(payload !== undefined ? { 'content-type': 'application/json' } : {}),
        },
        payload:
          typeof payload === 'string'
            ? payload
            : payload === undefined
              ? undefined
              : JSON.stringify(payload),
      });
      // The response body is part of the failure message, because the status alone seldom tells
      // which check answered.
      assert.equal(res.statusCode, status, `${what}: ${res.body}`);
      const body = res.json();
      // Exactly one key is allowed. Fastify's default error body also carries statusCode and
      // error, so an error that bypasses the app's own format fails here.
      assert.deepEqual(Object.keys(body), ['message'], `${what}: ${res.body}`);
      assert.equal(typeof body.message, 'string', what);
      assert.ok(body.message.length > 0, what);
      // Cases without a pattern are checked only for a non-empty message, so their wording may
      // change freely.
      if (says) assert.match(body.message, says, what);
      // Looks for traces of the inside in the raw text: a stack, a TypeScript source position, or
      // the wording of a database error.
      assert.ok(
        !/stack|at .*\.ts:|SQLITE|syntax error at/i.test(res.body),
        `${what} shows internals: ${res.body}`,
      );
    }
    // One comparison covers all the cases together; if it fails, the table that differs points to
    // the kind of request that got through.
    assert.deepEqual(await snapshot(), before);
  });
});
