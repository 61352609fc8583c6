/*
 * Runs three service processes on one PostgreSQL database behind nginx and checks what clients see
 * as processes start together, stop in turn or are killed. The setup hook starts the database, the
 * processes, the balancer and the test accounts in that order, since each step needs the address
 * of an earlier one. The tests share the instances array and run in order: a restart puts a new
 * process in the old one's slot, so the cleanup kills whatever holds the slots last. The load
 * tests compare the load's own report with the feedback rows in the database.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import pg from 'pg';
import { startBalancer, type Balancer } from '../../../scripts/balancer.mjs';
import { freePort, type ThrowawayPostgres } from '../../../scripts/postgres.mjs';
import { registerAccounts, startLoad, type Account } from './load.js';
import { startDatabase, startInstance, stopInstance, type Instance } from './processes.js';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Three service processes on one PostgreSQL database behind nginx, configured as the deployment
// recipe says, under a steady load of reads and writes.
describe('three processes behind nginx', () => {
  let server: ThrowawayPostgres;
  let databaseUrl: string;
  let balancer: Balancer;
  let instances: Instance[] = [];
  const accounts: Account[] = [];
  const start = (port: number) => startInstance(port, { DATABASE_URL: databaseUrl });

  before(async () => {
    ({ server, databaseUrl } = await startDatabase());
    const ports = await Promise.all([freePort(), freePort(), freePort()]);
    // The processes are started at the same moment so that they reach the empty database together,
    // which the first test depends on.
    instances = await Promise.all(ports.map(start));
    balancer = await startBalancer(await freePort(), ports);
    accounts.push(...(await registerAccounts(balancer.url)));
  });
  after(async () => {
    // The optional calls matter when the setup hook failed halfway: what was never started is
    // skipped and the rest is still stopped.
    await balancer?.stop();
    await Promise.all(instances.map((i) => stopInstance(i, 'SIGKILL')));
    await server?.stop();
  });

  // What a failed run needs to be understood: the answers that failed, what nginx logged, and
  // what each process printed.
  const explain = (failures: string[]) =>
    [
      `failures (${failures.length}): ${failures.slice(0, 20).join('; ')}`,
      `nginx: ${balancer.errors().split('\n').slice(-40).join('\n')}`,
      ...instances.map((i) => `process on ${i.port}: ${i.output().slice(-2000)}`),
    ].join('\n');

  // Reads the table over a connection of its own, not through the service, so the result shows
  // what PostgreSQL holds whatever the processes answer.
  const feedbackTexts = async () => {
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      const { rows } = await client.query<{ body: string }>('SELECT body FROM feedback');
      return new Set(rows.map((r) => r.body));
    } finally {
      await client.end();
    }
  };

  it('migrated and seeded the database once, though the three started together', async () => {
    // Looks at the output of the first starts, so this test has to run before the ones that
    // replace entries of instances.
    const seededBy = instances.filter((i) => /Seeded the database/.test(i.output()));
    assert.equal(seededBy.length, 1, instances.map((i) => i.output()).join('\n'));
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    const { rows } = await client.query<{ n: number }>('SELECT count(*)::int AS n FROM mosques');
    await client.end();
    assert.ok(rows[0].n > 0 && rows[0].n < 200, `${rows[0].n} mosques`);
  });

  it('names no version of itself', async () => {
    const res = await fetch(`${balancer.url}/api/health/live`);
    assert.equal(res.headers.get('server'), 'nginx');
  });

  it('fails no request while each process in turn is stopped and started again', async () => {
    const load = startLoad(balancer.url, accounts);
    await sleep(300);
    for (const [n, instance] of instances.entries()) {
      // Stopping waits for the exit, so the port is free before the next start takes it. Exit code
      // 0 means the process ended by itself after SIGTERM; one ended by the signal would give
      // null.
      assert.equal(await stopInstance(instance), 0, instance.output());
      // As the deployment recipe says: the next one stops as soon as this one is ready.
      instances[n] = await start(instance.port);
    }
    const report = await load.stop();
    assert.deepEqual(report.failures, [], explain(report.failures));
    // Guards against an empty success: a load that hardly ran would have no failures either.
    assert.ok(report.answered > 100, `only ${report.answered} answers`);
    const stored = await feedbackTexts();
    assert.deepEqual(
      report.acknowledged.filter((text) => !stored.has(text)),
      [],
    );
  });

  it('loses no acknowledged write when a process is killed outright', async () => {
    const load = startLoad(balancer.url, accounts);
    await sleep(500);
    const victim = instances[1];
    // SIGKILL leaves the process no chance to finish its requests, unlike the SIGTERM of the test
    // before.
    await stopInstance(victim, 'SIGKILL');
    await sleep(500);
    instances[1] = await start(victim.port);
    await sleep(300);
    const report = await load.stop();
    const stored = await feedbackTexts();
    assert.ok(report.acknowledged.length > 20, `only ${report.acknowledged.length} writes`);
    assert.deepEqual(
      report.acknowledged.filter((text) => !stored.has(text)),
      [],
    );
    assert.deepEqual(report.failures, [], explain(report.failures));
  });
});
