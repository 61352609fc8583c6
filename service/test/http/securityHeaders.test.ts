/*
 * Checks the browser protection headers on answers obtained through inject: their values on a
 * plain answer, the script hashes in the policy, and their sameness across different kinds of
 * answer. The last two tests need a web build, so each writes a tiny one to a temporary folder and
 * starts its own app with WEB_ROOT pointing there. Their cleanup is registered through ctx.after
 * right after each resource is made, so it also runs when a later assertion fails.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { makeTestApp, signUp, type TestApp } from '../helpers.js';
import { SECURITY_HEADERS } from './securityHeaderNames.js';

describe('security headers', () => {
  let t: TestApp;
  before(async () => (t = await makeTestApp()));
  after(() => t.close());

  it('sends the security headers, with a policy that frames only our own pages', async () => {
    const res = await t.app.inject({ url: '/api/health' });
    const csp = String(res.headers['content-security-policy']);
    assert.match(csp, /default-src 'self'/);
    // The directive must end right after 'self', so an added source such as 'unsafe-inline' or a
    // hash would fail the match.
    assert.match(csp, /script-src 'self'(;|$)/);
    assert.match(csp, /frame-ancestors 'self'/);
    assert.match(csp, /frame-src 'self'/);
    assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin');
  });

  it("allows exactly the scripts written into the web build's page, by their hashes", async (ctx) => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-web-'));
    ctx.after(() => fs.rmSync(webRoot, { recursive: true, force: true }));
    const scripts = ['var start = 1;', '__r(0);'];
    // The last tag loads its code by src and has no text of its own, so it must add no hash: two
    // are expected for three tags.
    fs.writeFileSync(
      path.join(webRoot, 'index.html'),
      `<!doctype html><div id="root"></div>${scripts.map((s) => `<script>${s}</script>`).join('')}` +
        '<script src="/file.js" defer></script>',
    );
    const web = await makeTestApp({ WEB_ROOT: webRoot });
    ctx.after(() => web.close());
    // A policy hash covers the exact text between the script tags, so a single added space would
    // give another value.
    const hash = (s: string) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`;
    for (const url of ['/', '/api/health']) {
      const csp = String((await web.app.inject({ url })).headers['content-security-policy']);
      // The prefix also fits script-src-attr and script-src-elem, and find returns the first
      // match, so plain script-src has to come before them.
      const scriptSrc = csp.split(';').find((d) => d.trim().startsWith('script-src'));
      assert.equal(scriptSrc?.trim(), `script-src 'self' ${scripts.map(hash).join(' ')}`, url);
    }
  });

  it('sends the same security headers on every kind of answer', async (ctx) => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-web-'));
    ctx.after(() => fs.rmSync(webRoot, { recursive: true, force: true }));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Zumarin</title>');
    fs.writeFileSync(path.join(webRoot, 'app.js'), 'void 0;');
    const web = await makeTestApp({ WEB_ROOT: webRoot });
    ctx.after(() => web.close());
    const expected = (await web.app.inject({ url: '/api/health' })).headers;
    const { headers: signedIn } = await signUp(web.app);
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
      // The status proves that the request took the path its name promises; otherwise a row could
      // compare the headers of some other answer.
      assert.equal(res.statusCode, status, name);
      for (const header of SECURITY_HEADERS)
        assert.equal(res.headers[header], expected[header], `${header} on ${name}`);
    }
  });
});
