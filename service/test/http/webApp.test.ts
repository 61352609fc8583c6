/*
 * Covers addresses outside the API routes, first on an app without a web root and then on one that
 * serves a small web build from a temporary folder. The build is laid out before the app starts
 * and removed after it closes. The tests follow one request from path to file or fallback page,
 * then to the chosen compressed copy and its caching headers.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { makeTestApp, type TestApp } from '../helpers.js';

describe('unknown addresses', () => {
  let t: TestApp;
  before(async () => (t = await makeTestApp()));
  after(() => t.close());

  it('answer 404 with a JSON message', async () => {
    // With no web root configured, even a path that looks like a file, /x.png, gets the JSON 404.
    for (const [method, url] of [
      ['GET', '/api/nothing-here'],
      ['POST', '/api/nope'],
      ['GET', '/x.png'],
    ] as const) {
      const res = await t.app.inject({ method, url });
      assert.equal(res.statusCode, 404);
      assert.match(res.json().message, /No such address/);
    }
  });
});

const INDEX = '<html><body>app</body></html>';

describe('serving the web build', () => {
  let t: TestApp;
  let webRoot: string;
  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), INDEX);
    fs.mkdirSync(path.join(webRoot, '_expo'));
    fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    // A hashed bundle with the compressed copies the build lays beside it.
    const bundle = 'console.log("hashed bundle")';
    // The long hexadecimal part of the name marks the file as hashed; the caching test below
    // relies on it, and app.js beside it has none.
    const hashed = path.join(webRoot, '_expo', 'index-0123456789abcdef0123.js');
    fs.writeFileSync(hashed, bundle);
    fs.writeFileSync(`${hashed}.br`, zlib.brotliCompressSync(bundle));
    fs.writeFileSync(`${hashed}.gz`, zlib.gzipSync(bundle));
    // The page has a Brotli copy but no gzip one, unlike the bundle, which has both.
    fs.writeFileSync(path.join(webRoot, 'index.html.br'), zlib.brotliCompressSync(INDEX));
    t = await makeTestApp({ WEB_ROOT: webRoot });
  });
  after(async () => {
    // The app closes first, so that it no longer serves from the folder when that is removed.
    await t.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('serves files and falls back to index.html for link paths only', async () => {
    // A path without a file extension, such as /home/feed/announcement/42, gets the page, while a
    // missing .js file and an unknown API address get 404. The /../../etc/passwd case must yield
    // the page too, and its pattern is anchored at the start so that no other file's content can
    // match.
    const cases: [string, number, RegExp][] = [
      ['/', 200, /app/],
      ['/home/feed/announcement/42', 200, /app/],
      ['/_expo/app.js', 200, /console/],
      ['/_expo/missing.js', 404, /No such address/],
      ['/api/unknown', 404, /No such address/],
      ['/../../etc/passwd', 200, /^<html><body>app/],
    ];
    for (const [url, status, body] of cases) {
      const res = await t.app.inject({ url });
      assert.equal(res.statusCode, status, url);
      assert.match(res.body, body, url);
    }
  });

  it('sends the compressed copy the browser accepts, and says the answer varies with it', async () => {
    const url = '/_expo/index-0123456789abcdef0123.js';
    // Brotli wins when both encodings are accepted, and identity must bring the plain file with no
    // content-encoding header.
    const cases: [string, string | undefined][] = [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ];
    for (const [accept, encoding] of cases) {
      const res = await t.app.inject({ url, headers: { 'accept-encoding': accept } });
      assert.equal(res.statusCode, 200, accept);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      // Without this header a shared cache could hand a Brotli body to a client that accepts only
      // gzip.
      assert.match(String(res.headers.vary), /accept-encoding/i, accept);
      assert.match(String(res.headers['content-type']), /javascript/, accept);
      // The raw bytes are needed here, because reading a compressed body as text would corrupt it
      // before decompression.
      const body = res.rawPayload;
      const plain =
        encoding === 'br'
          ? zlib.brotliDecompressSync(body)
          : encoding === 'gzip'
            ? zlib.gunzipSync(body)
            : body;
      assert.equal(plain.toString(), 'console.log("hashed bundle")', accept);
    }
  });

  it('lets browsers keep hashed files for good and revalidate the page itself', async () => {
    // The hashed name may be kept for 31536000 seconds, which is 365 days, because changed content
    // would come under a new name. The plain /_expo/app.js sits in the same folder and still gets
    // no-cache, so the folder alone does not decide.
    const cases: [string, string][] = [
      ['/_expo/index-0123456789abcdef0123.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/home/feed', 'no-cache'],
      ['/_expo/app.js', 'no-cache'],
    ];
    for (const [url, policy] of cases) {
      const res = await t.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], policy, url);
    }
    // The no-cache policy lets a browser store the page but makes it ask each time. The etag lets
    // that question end in a 304 without a body.
    const first = await t.app.inject({ url: '/' });
    assert.ok(first.headers.etag, 'the page carries a validator');
    const again = await t.app.inject({
      url: '/',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    assert.equal(again.statusCode, 304);
  });
});
