/*
 * Talks to a listening app over a raw socket, because the point is a client that never finishes
 * its request. The helper writes a first part, drips one byte at a time and resolves when the
 * connection closes, so it is up to the server to end the wait.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { makeTestApp, type TestApp } from './helpers.js';

describe('time-outs', () => {
  let t: TestApp;
  before(
    async () => (t = await makeTestApp({ REQUEST_TIMEOUT_MS: '400', HEADERS_TIMEOUT_MS: '300' })),
  );
  after(() => t.close());

  it('cuts off a client that trickles its body or its headers', async () => {
    const address = await t.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = new URL(address);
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
        // Writing into a connection the server has cut can raise an error, which would be thrown
        // if nobody listened; the close that follows settles the promise.
        socket.on('error', () => undefined);
        socket.on('close', () => {
          clearInterval(drip);
          resolve({ closedAfterMs: Date.now() - started, answer });
        });
      });
    // At one byte per 100 ms the 999 bytes still owed would take about 100 seconds, so closing
    // within 3 seconds shows the time-out of 400 ms at work.
    const body = await trickle(
      'POST /api/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
    );
    assert.ok(body.closedAfterMs < 3_000, `open for ${body.closedAfterMs} ms`);
    assert.match(body.answer, /^HTTP\/1\.1 408/);
    const head = await trickle('GET /api/health HTTP/1.1\r\nX-Slow: ');
    assert.ok(head.closedAfterMs < 3_000, `open for ${head.closedAfterMs} ms`);
  });
});
