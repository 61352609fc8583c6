/*
 * Takes the database away from one running service process and gives it back, watching from
 * outside over HTTP. An account is registered first, so that a login after the outage shows both
 * that its row survived and that the service can use the database again. The same picture and feed
 * addresses are asked during the outage and after it. Since recovery takes an unknown time, the
 * states to be reached are polled with a deadline and not expected at once.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import pg from 'pg';
import { freePort, startPostgres, type ThrowawayPostgres } from '../../../scripts/postgres.mjs';
import { startInstance, stopInstance, type Instance } from './processes.js';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls until the check says true. A check that throws counts as false, so refused connections and
 * time-outs merely lead to another try. The deadline is looked at after a failed check, so a slow
 * last one can run past it: with a request limit of 5 seconds, 20 seconds may become nearly 25.
 */
async function within(check: () => Promise<boolean>, ms = 20_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check().catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`not within ${ms} ms`);
    await sleep(100);
  }
}

// PostgreSQL stops and starts again under a running service: the service says it is not ready
// meanwhile, stays alive, and afterwards every route answers again by itself.
describe('PostgreSQL stopped and started again', () => {
  let server: ThrowawayPostgres;
  let databaseUrl: string;
  let instance: Instance;
  let base: string;
  before(async () => {
    server = await startPostgres();
    const admin = new pg.Client({ connectionString: server.adminUrl });
    await admin.connect();
    await admin.query('CREATE DATABASE zumarin');
    await admin.end();
    databaseUrl = server.adminUrl.replace(/\/postgres$/, '/zumarin');
    const port = await freePort();
    instance = await startInstance(port, { DATABASE_URL: databaseUrl });
    base = `http://127.0.0.1:${port}`;
  });
  after(async () => {
    if (instance) await stopInstance(instance, 'SIGKILL');
    await server?.stop();
  });

  // The signal stands after `init`, so each request gets the limit of 5 seconds; a service that
  // hangs without its database then fails the test instead of blocking it.
  const status = async (path: string, init: RequestInit = {}) =>
    (await fetch(`${base}${path}`, { ...init, signal: AbortSignal.timeout(5_000) })).status;
  const json = { 'content-type': 'application/json' };
  const account = { name: 'Ujian', email: 'putus@example.my', password: 'kata-laluan-9' };

  it('answers 503 for readiness and 200 for liveness meanwhile, and then recovers', async () => {
    assert.equal(
      await status('/api/register', {
        method: 'POST',
        headers: json,
        body: JSON.stringify(account),
      }),
      201,
    );
    await server.halt();
    // The database is resumed in `finally`, so it comes back even when an assertion during the
    // outage fails.
    try {
      await within(async () => (await status('/api/health/ready')) === 503);
      assert.equal(await status('/api/health'), 503);
      assert.equal(await status('/api/health/live'), 200);
      // Asked first while the database is away: nothing of that failure may be kept.
      assert.ok((await status('/media/mosques/1.png')) >= 500);
      assert.ok((await status('/api/home/feeds?page=1')) >= 500);
    } finally {
      await server.resume();
    }
    await within(async () => (await status('/api/health/ready')) === 200);
    assert.equal(await status('/media/mosques/1.png'), 200);
    assert.equal(await status('/api/home/feeds?page=1'), 200);
    const login = await fetch(`${base}/api/login`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ email: account.email, password: account.password }),
    });
    assert.equal(login.status, 200);
    const token = ((await login.json()) as { data: { api_token: string } }).data.api_token;
    const auth = { authorization: `Bearer ${token}` };
    assert.equal(await status('/api/user/follow/masjid/1', { method: 'POST', headers: auth }), 200);
    assert.equal(await status('/api/feeds/3?start=4&page=1', { headers: auth }), 200);

    // The change notices are heard again: their connection is back.
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      // Polled separately, because readiness does not prove that this connection is back.
      // PostgreSQL shows the last statement of an idle connection, so a listening one appears with
      // its LISTEN text. The query does not find itself, as its own text begins with SELECT.
      await within(async () => {
        const { rows } = await client.query(
          `SELECT 1 FROM pg_stat_activity WHERE datname = current_database() AND query LIKE 'LISTEN %'`,
        );
        return rows.length > 0;
      });
    } finally {
      await client.end();
    }
  });
});
