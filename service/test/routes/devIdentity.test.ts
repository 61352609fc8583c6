/*
 * Checks that the development sign-in can be configured only on a loopback address, is announced
 * in the log, has no routes under the google provider, and refuses a Host header that names
 * anything but loopback. The configuration test calls loadConfig directly. The others build an
 * app, inject requests into it and close it again.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { loadConfig } from '../../src/config.js';
import { makeTestApp } from '../helpers.js';

describe('development sign-in', () => {
  it('is off unless asked for, and refused on any address but loopback', () => {
    assert.equal(loadConfig({}).IDENTITY_PROVIDER, 'google');
    for (const HOST of ['127.0.0.1', 'localhost', '::1'])
      assert.equal(loadConfig({ IDENTITY_PROVIDER: 'dev', HOST }).IDENTITY_PROVIDER, 'dev');
    for (const HOST of ['0.0.0.0', '192.168.1.5', '::'])
      assert.throws(() => loadConfig({ IDENTITY_PROVIDER: 'dev', HOST }), /loopback/);
  });

  it('warns in the log when on, and is absent when off', async () => {
    let logged = '';
    const logStream = new Writable({
      write(chunk, _enc, done) {
        logged += chunk;
        done();
      },
    });
    // No IDENTITY_PROVIDER is passed, so the expected warning rests on the helper's own settings
    // turning development sign-in on.
    const dev = await makeTestApp({ LOG_LEVEL: 'warn' }, { logStream });
    await dev.close();
    assert.match(logged, /Development sign-in is on/);
    const google = await makeTestApp({ IDENTITY_PROVIDER: 'google' });
    try {
      // Each path is asked with the method the next test uses on it, so that a 404 means the route
      // is absent and not that the method was wrong.
      for (const url of ['/dev-idp/authorize', '/dev-idp/token']) {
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
      const ask = (host: string) =>
        dev.app.inject({
          method: 'POST',
          url: '/dev-idp/token',
          headers: { host },
          payload: { name: 'A', email: 'a@example.my' },
        });
      for (const host of ['localhost:8080', '127.0.0.1:8080', '[::1]:8080', 'localhost'])
        assert.equal((await ask(host)).statusCode, 200, host);
      // The last two merely begin with a loopback name, so a check by prefix would let them
      // through.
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
