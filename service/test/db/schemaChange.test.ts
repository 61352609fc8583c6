/*
 * Keeps four clients asking a list of routes while a separate connection adds a column to one
 * table after another. This matters on PostgreSQL, where a prepared `select *` fails once its
 * result columns change. The clients share the counters and a `running` flag, and whatever is not
 * a 200 is kept with its address and the start of its body. Without a PostgreSQL address in the
 * environment no app is made and the test is skipped.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import pg from 'pg';
import { seeded, signUp, type TestApp } from '../helpers.js';

// A newer release's migration, or an operator, changes the schema while the service runs:
// every statement already prepared must still answer.
describe('a column added under load', () => {
  const admin = process.env.TEST_PG_ADMIN_URL;
  let t: TestApp | undefined;
  before(async () => {
    if (admin) t = await seeded();
  });
  after(async () => t?.close());

  it('leaves every route answering', async (ctx) => {
    if (!t) return ctx.skip('needs PostgreSQL');
    const app = t.app;
    const { headers, body } = await signUp(app);
    await app.inject({ method: 'POST', url: '/api/user/follow/masjid/1', headers });
    const requests: { method?: 'POST'; url: string; payload?: object }[] = [
      { url: '/api/home/feeds?page=1' },
      { url: '/api/feeds/3?start=4&page=1' },
      { url: '/api/masjid/details/1' },
      { url: '/api/masjid/programs/1' },
      { url: '/api/masjid/announcement/1' },
      { url: '/api/playlists/group' },
      { url: '/api/playlists/1' },
      { url: '/blog/' },
      {
        method: 'POST',
        url: '/api/login',
        payload: { email: body.email, password: body.password },
      },
      { method: 'POST', url: '/api/track/progress', payload: { id: 1, time: 20 } },
    ];
    const blog = (await app.inject({ url: '/api/home/feeds?page=1', headers }))
      .json()
      .feeds.find((f: { type: string }) => f.type === 'blog');
    // Replaces the bare `/blog/` entry with the path of a real post from the feed. The index 7
    // counts on the order of the list above, so an entry inserted before it would shift the
    // target.
    requests[7].url = new URL(blog.url).pathname;

    const failures: string[] = [];
    let answered = 0;
    let running = true;
    // Each client begins at its own place in the list and goes round it, one request at a time:
    // client 3 starts with the programs, then the announcements.
    const client = async (n: number) => {
      for (let i = n; running; i++) {
        const r = requests[i % requests.length];
        const res = await app.inject({
          method: r.method ?? 'GET',
          url: r.url,
          payload: r.payload,
          headers,
        });
        answered += 1;
        if (res.statusCode !== 200)
          failures.push(`${res.statusCode} ${r.url} ${res.body.slice(0, 120)}`);
      }
    };
    const load = Promise.all([0, 1, 2, 3].map(client));
    const operator = new pg.Client({ connectionString: t.config.DATABASE_URL });
    await operator.connect();
    try {
      // Gives the clients time to go through the routes, so that statements are already prepared
      // when the first column arrives.
      await new Promise((resolve) => setTimeout(resolve, 200));
      for (const table of [
        'users',
        'api_tokens',
        'mosques',
        'follows',
        'programs',
        'announcements',
        'feed_items',
        'playlist_groups',
        'playlists',
        'channels',
        'tracks',
        'track_progress',
      ]) {
        await operator.query(`ALTER TABLE ${table} ADD COLUMN added_later text DEFAULT 'x'`);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      await operator.query('CREATE TABLE added_later (id integer PRIMARY KEY)');
      await new Promise((resolve) => setTimeout(resolve, 300));
    } finally {
      // The flag is lowered first, as `load` settles only when the clients leave their loops; this
      // also happens when an ALTER fails.
      running = false;
      await load;
      await operator.end();
    }
    assert.ok(answered > 100, `only ${answered} answers`);
    // The slice keeps the report short; a single failure is still enough to fail the test.
    assert.deepEqual(failures.slice(0, 5), []);
  });
});
