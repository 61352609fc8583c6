/*
 * Blocks the event loop on purpose and checks that the next request is turned away with 503, a
 * retry hint and the security headers. App and test share one process, so the busy loop stalls
 * both.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { makeTestApp } from '../helpers.js';
import { SECURITY_HEADERS } from './securityHeaderNames.js';

describe('load shedding', () => {
  it('answers 503 with a message while the event loop is held up', async () => {
    const t = await makeTestApp({ MAX_EVENT_LOOP_DELAY_MS: '20' });
    try {
      const until = Date.now() + 1_500;
      while (Date.now() < until) {
        // hold the event loop, as a stuck request would
      }
      // Yields to the event loop, so that timers held up by the block can run before the request
      // is injected.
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
