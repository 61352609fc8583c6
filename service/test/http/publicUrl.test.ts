/*
 * Checks which host appears in the links the service builds, by asking for the home feed under
 * different Host headers and reading the blog item's url.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { seeded, signUp, type TestApp } from '../helpers.js';

describe('links handed out', () => {
  let t: TestApp;
  let headers: Record<string, string>;
  before(async () => {
    t = await seeded({ PUBLIC_HOSTS: 'localhost,zumarin.example.my', PORT: '8105' });
    ({ headers } = await signUp(t.app));
  });
  after(() => t.close());

  const blogUrl = async (host: string) => {
    const res = await t.app.inject({
      url: '/api/home/feeds?page=1',
      headers: { ...headers, host },
    });
    // The non-null assertions make the test throw if the page holds no blog item with a url.
    return (res.json().feeds as { type: string; url?: string }[]).find((f) => f.type === 'blog')!
      .url!;
  };

  it('name the request host only when it is a configured one', async () => {
    // A configured host keeps the port of the request, 8443 here, not the configured 8105.
    assert.match(
      await blogUrl('zumarin.example.my:8443'),
      /^http:\/\/zumarin\.example\.my:8443\/blog\//,
    );
    assert.match(await blogUrl('evil.example.com'), /^http:\/\/localhost:8105\/blog\//);
    // A listed name before an @ must not pass for the host, so the link falls back to
    // localhost:8105.
    assert.match(await blogUrl('localhost@evil.example.com'), /^http:\/\/localhost:8105\/blog\//);
  });
});
