/*
 * Checks which browser origins the service allows to read its answers, by injecting requests into
 * one app built before the tests and closed after them. The plain GETs carry the headers of a
 * signed-up user, so sign-in never decides a case and only the Origin header varies. Preflights go
 * through a helper that adds no sign-in, because a browser sends none with them.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { makeTestApp, signUp, type TestApp } from '../helpers.js';

// Only `npm run dev`'s page on another local port may call the service from another origin.
describe('cross-origin requests', () => {
  let t: TestApp;
  let headers: Record<string, string>;
  before(async () => {
    t = await makeTestApp();
    ({ headers } = await signUp(t.app));
  });
  after(() => t.close());

  const preflight = (extra: Record<string, string>) =>
    t.app.inject({ method: 'OPTIONS', url: '/api/home/feeds?page=1', headers: extra });

  it('names the origin of a local page on its answers, and of no other', async () => {
    const cases: [string | undefined, string | undefined][] = [
      [undefined, undefined],
      ['http://localhost:8081', 'http://localhost:8081'],
      ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
      ['https://evil.example', undefined],
      ['http://localhost:8081.evil.example', undefined],
      ['http://localhost', undefined],
    ];
    for (const [origin, allowed] of cases) {
      const res = await t.app.inject({
        url: '/api/home/feeds?page=1',
        headers: { ...headers, ...(origin ? { origin } : {}) },
      });
      // A foreign origin still gets 200. The missing allow header is what makes the browser
      // withhold the answer from the page.
      assert.equal(res.statusCode, 200, String(origin));
      assert.equal(res.headers['access-control-allow-origin'], allowed, String(origin));
      // The feed's labels follow the asked language too, so both are named.
      assert.equal(res.headers.vary, 'Origin, Accept-Language', String(origin));
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
    }
  });

  it('answers a preflight before any sign-in, and refuses one that is not', async () => {
    const ok = await preflight({
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization, content-type',
    });
    assert.equal(ok.statusCode, 204);
    assert.equal(ok.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.equal(ok.headers['access-control-allow-methods'], 'GET,HEAD,POST');
    assert.equal(ok.headers['access-control-allow-headers'], 'authorization, content-type');
    assert.equal(ok.body, '');

    const foreign = await preflight({
      origin: 'https://evil.example',
      'access-control-request-method': 'POST',
    });
    // Here too the status stays 204, so the refusal shows only in the absent allow-origin header.
    assert.equal(foreign.statusCode, 204);
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);

    // Without Origin and the requested method this OPTIONS call is no preflight, hence 400 with a
    // message.
    const bare = await preflight({});
    assert.equal(bare.statusCode, 400);
    assert.equal(typeof bare.json().message, 'string');
  });
});
