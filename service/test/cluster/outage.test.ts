/*
 * Takes PostgreSQL away from running service processes and brings it back, checking what they
 * answer during the outage and after it. The first suite follows one process through a single
 * outage, route by route. The second repeats the outage under load, once for one process asked
 * directly and once for three behind nginx. In both, a test halts the server, asks routes, resumes
 * it and polls readiness before it expects normal answers again.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import pg from 'pg';
import { startBalancer, type Balancer } from '../../../scripts/balancer.mjs';
import { freePort, type ThrowawayPostgres } from '../../../scripts/postgres.mjs';
import { registerAccounts, startLoad, type Account } from './load.js';
import { startDatabase, startInstance, stopInstance, type Instance } from './processes.js';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls until the check holds. A check that throws counts as not yet, so a refused connection or a
 * timed-out request leads to another try. The deadline is looked at after a failed check, so the
 * check runs at least once, and one already under way may finish past the deadline.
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
    ({ server, databaseUrl } = await startDatabase());
    const port = await freePort();
    instance = await startInstance(port, { DATABASE_URL: databaseUrl });
    base = `http://127.0.0.1:${port}`;
  });
  after(async () => {
    if (instance) await stopInstance(instance, 'SIGKILL');
    await server?.stop();
  });

  // The signal comes after the spread, so the five-second limit applies whatever init holds. A
  // request that exceeds it rejects instead of giving a status.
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
    try {
      // Polled because the process may need a moment to notice the loss; the assertions after it
      // ask just once and rely on this wait.
      await within(async () => (await status('/api/health/ready')) === 503);
      assert.equal(await status('/api/health'), 503);
      assert.equal(await status('/api/health/live'), 200);
      // Asked first while the database is away: nothing of that failure may be kept.
      for (const path of ['/media/mosques/1.png', '/api/home/feeds?page=1']) {
        const res = await fetch(`${base}${path}`, { signal: AbortSignal.timeout(5_000) });
        assert.equal(res.status, 503, path);
        assert.equal(res.headers.get('retry-after'), '5', path);
        assert.match(
          ((await res.json()) as { message: string }).message,
          /cannot reach its database/,
        );
      }
    } finally {
      // Resumes even when an assertion above failed, so the cleanup hook finds the server running.
      await server.resume();
    }
    await within(async () => (await status('/api/health/ready')) === 200);
    assert.equal(await status('/media/mosques/1.png'), 200);
    assert.equal(await status('/api/home/feeds?page=1'), 200);
    // Logs in with the account registered before the outage, which shows that the stored row is
    // still usable, and gets the token that the two requests below need.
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
      // For an idle session pg_stat_activity shows its last statement, so a listening connection
      // still shows its LISTEN. This query begins with SELECT and therefore doesn't match itself.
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

// What a process answers from what it holds, without the database.
const WITHOUT_DATABASE = [
  '/api/health/live',
  '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12',
  '/media/mosques/1.png',
];
const OUTAGES = 3;
/**
 * The shortest length of an outage: the clock is read between passes over the paths, so a slow
 * pass makes it longer.
 */
const OUTAGE_MS = 4_000;

// The same outage three times over while a loop of clients reads and writes: on one process
// asked directly, and on three behind nginx as the deployment recipe sets them up.
for (const setup of [
  { name: 'one process', processes: 1, balanced: false },
  { name: 'three processes behind nginx', processes: 3, balanced: true },
]) {
  describe(`PostgreSQL stopped and started ${OUTAGES} times under load: ${setup.name}`, () => {
    let server: ThrowawayPostgres;
    let instances: Instance[] = [];
    let balancer: Balancer | undefined;
    let base: string;
    let accounts: Account[] = [];
    // The warm-up at the end makes three passes over the paths for one process and nine for three,
    // because behind nginx a single pass reaches just one process per request.
    before(async () => {
      let databaseUrl: string;
      ({ server, databaseUrl } = await startDatabase());
      const ports = await Promise.all(Array.from({ length: setup.processes }, () => freePort()));
      instances = await Promise.all(
        ports.map((port) => startInstance(port, { DATABASE_URL: databaseUrl })),
      );
      if (setup.balanced) balancer = await startBalancer(await freePort(), ports);
      // Without a balancer the first process is asked directly.
      base = balancer?.url ?? `http://127.0.0.1:${ports[0]}`;
      accounts = await registerAccounts(base);
      // Each process has answered these once, as a running service has.
      for (let i = 0; i < setup.processes * 3; i++)
        for (const path of WITHOUT_DATABASE)
          await fetch(`${base}${path}`).then((r) => r.arrayBuffer());
    });
    after(async () => {
      await balancer?.stop();
      await Promise.all(instances.map((i) => stopInstance(i, 'SIGKILL')));
      await server?.stop();
    });

    it('keeps every process alive, answers what needs no database meanwhile, and serves again', async (ctx) => {
      const load = startLoad(base, accounts);
      // Counts outcomes by "status path", or by "message path" when no answer came.
      const meanwhile: Record<string, number> = {};
      for (let round = 0; round < OUTAGES; round++) {
        await sleep(1_000);
        await server.halt();
        const until = Date.now() + OUTAGE_MS;
        while (Date.now() < until) {
          for (const path of WITHOUT_DATABASE) {
            // Both outcomes become a key, so a failed fetch is counted as asked instead of ending
            // the test. The body is read to its end before the key is returned, which frees the
            // connection.
            const key = await fetch(`${base}${path}`, { signal: AbortSignal.timeout(5_000) }).then(
              async (res) => (await res.arrayBuffer(), `${res.status} ${path}`),
              (error: Error) => `${error.message} ${path}`,
            );
            meanwhile[key] = (meanwhile[key] ?? 0) + 1;
          }
          await sleep(20);
        }
        await server.resume();
        // Asks each process on its own port, since through nginx one ready process could answer
        // for the others. A process that has an exit code is passed over here and shows up in the
        // count of living ones below.
        for (const instance of instances.filter((i) => i.child.exitCode === null))
          await within(async () => {
            const res = await fetch(`http://127.0.0.1:${instance.port}/api/health/ready`);
            return res.status === 200;
          });
      }
      const report = await load.stop();
      // Both fields are needed: a process ended by a signal has a null exitCode and the signal's
      // name in signalCode.
      const alive = instances.filter(
        (i) => i.child.exitCode === null && i.child.signalCode === null,
      );
      // With 40 under "200 /a" and 2 under "fetch failed /a", this gives 40, against 42 asked.
      const answeredMeanwhile = Object.entries(meanwhile)
        .filter(([key]) => key.startsWith('200 '))
        .reduce((n, [, count]) => n + count, 0);
      const askedMeanwhile = Object.values(meanwhile).reduce((n, count) => n + count, 0);
      ctx.diagnostic(
        `${alive.length} of ${instances.length} processes alive after ${OUTAGES} outages; ` +
          `${report.answered} answers under load; without the database ${answeredMeanwhile} of ` +
          `${askedMeanwhile} answered 200 during the outages`,
      );
      const explain = [
        ...Object.entries(meanwhile).map(([key, n]) => `${key}: ${n}`),
        ...instances.map((i) => `process on ${i.port}: ${i.output().slice(-3000)}`),
        balancer ? `nginx: ${balancer.errors().split('\n').slice(-20).join('\n')}` : '',
      ].join('\n');
      // Checked first because a dead process would also explain the failures tested after it.
      assert.equal(alive.length, instances.length, explain);
      // What needed the database was refused for a while, with a time to ask again; nothing else.
      const tally = (failures: string[]) =>
        failures.reduce<Record<string, number>>((n, f) => ({ ...n, [f]: (n[f] ?? 0) + 1 }), {});
      // Leaves out the 503s and groups the rest, so three failures "502 /x" are reported as one
      // entry with the count 3.
      assert.deepEqual(tally(report.failures.filter((f) => !f.startsWith('503 '))), {}, explain);
      assert.equal(report.unavailableWithoutWait, 0);
      // Without a single refusal the load would never have met an outage, and the checks on
      // failures would prove nothing.
      assert.ok(report.failures.length > 0, 'the load met the outages');
      assert.equal(answeredMeanwhile, askedMeanwhile, explain);

      // Every route answers again, writes included, on every process.
      const again = startLoad(base, accounts, 6);
      await sleep(1_500);
      // This name hides the imported after hook for the rest of the test.
      const after = await again.stop();
      assert.deepEqual(tally(after.failures), {}, explain);
      assert.ok(after.acknowledged.length > 0);
    });
  });
}
