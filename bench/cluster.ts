// One service process against three behind nginx, on one PostgreSQL database, under a mixed load
// of reads (cached prayer times, the home feed, the followed feed, the mosque search), and how
// soon a sign-out on one process is heard by another.
import { spawn, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import autocannon from 'autocannon';
import pg from 'pg';
import { startBalancer } from '../scripts/balancer.mjs';
import { serviceEntry, serviceNodeOptions } from '../scripts/buildService.mjs';
import { freePort, startPostgres } from '../scripts/postgres.mjs';

/**
 * Seconds of measured load for each side, not for the whole run. They are split over SLICES, so
 * the default of 8 gives four slices of 2 s per side.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const CONNECTIONS = 96;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const server = await startPostgres();
const admin = new pg.Client({ connectionString: server.adminUrl });
await admin.connect();
await admin.query('CREATE DATABASE zumarin');
await admin.end();
/**
 * Only the database name at the end changes, so `.../postgres` becomes `.../zumarin`. Each process
 * started below gets this same URL.
 */
const databaseUrl = server.adminUrl.replace(/\/postgres$/, '/zumarin');

const children: ChildProcess[] = [];
/**
 * Starts one built service on a free port and returns that port once its readiness route answers
 * 200. The process itself is kept in `children`, for the shutdown at the end.
 */
async function startInstance(): Promise<number> {
  const port = await freePort();
  const child = spawn(process.execPath, [...serviceNodeOptions, serviceEntry], {
    env: {
      ...process.env,
      DATABASE_URL: databaseUrl,
      PORT: String(port),
      HOST: '127.0.0.1',
      WEB_ROOT: '/nonexistent',
      LOG_LEVEL: 'warn',
      // Never the authority's real address from a test or a bench run.
      OFFICIAL_TABLES_URL: '',
      TRUST_PROXY: '127.0.0.1',
      IDENTITY_PROVIDER: 'google',
      AUTH_RATE_LIMIT: '1000000',
      GUEST_RATE_LIMIT: '1000000',
      ACCOUNT_WRITE_LIMIT: '1000000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  for (;;) {
    // A refused connection while the process is still starting becomes null and counts as not
    // ready. The exit code check below ends the wait when the process has died, which polling
    // alone would never notice.
    const ready = await fetch(`http://127.0.0.1:${port}/api/health/ready`).catch(() => null);
    if (ready?.status === 200) return port;
    if (child.exitCode !== null) throw new Error(`the service stopped (${child.exitCode})`);
    await sleep(100);
  }
}

const post = async (base: string, path: string, body?: object, headers = {}) => {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body ?? {}),
  });
  // Two answers share this type: registering gives the token under `data.user`, signing in gives
  // it directly under `data`.
  return res.json() as Promise<{ data: { user: { api_token: string }; api_token: string } }>;
};

/**
 * The account and its follows are made through this process but lie in the shared database, so one
 * token serves for requests to all three.
 */
const first = await startInstance();
const firstBase = `http://127.0.0.1:${first}`;
const account = { name: 'Bench', email: 'bench@example.my', password: 'bench-password' };
const token = (await post(firstBase, '/api/register', account)).data.user.api_token;
const auth = { authorization: `Bearer ${token}` };
for (const id of [1, 2, 3, 4, 5])
  await fetch(`${firstBase}/api/user/follow/masjid/${id}`, { method: 'POST', headers: auth });

const requests = [
  { method: 'GET', path: '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12' },
  { method: 'GET', path: '/api/home/feeds?page=1' },
  { method: 'GET', path: '/api/feeds/3?start=4&page=1' },
  {
    method: 'POST',
    path: '/api/masjid/search',
    headers: { ...auth, 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'my_location', lat: 3.139, lng: 101.6869, distance: 10 }),
  },
];

const others = [await startInstance(), await startInstance()];
const more = [first, ...others];
// The new processes make their months of prayer times ahead just after they start.
await sleep(3_000);

// The machine may be shared, so its speed drifts within seconds: one process and three are
// measured in alternate slices of the same period, and each side's slices are added up.
const SLICES = 4;
/**
 * The first process stands behind both balancers, as the only one here and as one of three below.
 * Both sides go through nginx, so its cost is in both figures.
 */
const alone = await startBalancer(await freePort(), [first], 8);
const together = await startBalancer(await freePort(), more, 8);
const options = { connections: CONNECTIONS, headers: auth, requests, workers: 4 };
const sides = [
  { url: alone.url, total: 0, failed: 0, p99: [] as number[] },
  { url: together.url, total: 0, failed: 0, p99: [] as number[] },
];
// A warm-up of 2 s for each side, whose results are dropped.
for (const side of sides) await autocannon({ ...options, url: side.url, duration: 2 });
for (let i = 0; i < SLICES; i++) {
  for (const side of sides) {
    const r = await autocannon({ ...options, url: side.url, duration: SECONDS / SLICES });
    side.total += r.requests.total;
    side.failed += r.non2xx + r.errors + r.timeouts;
    side.p99.push(r.latency.p99);
  }
}
await alone.stop();
await together.stop();
/**
 * The slices of one side add up to SECONDS, so the total is divided by that. Of the four p99
 * values, sorted, index 2 is taken, the upper of the middle two: 10, 12, 15 and 30 ms give 15.
 */
const [one, three] = sides.map((side) => ({
  rps: side.total / SECONDS,
  p99: side.p99.sort((a, b) => a - b)[SLICES >> 1],
  failed: side.failed,
}));

// A sign-out on one process, and the time until another one refuses the token.
const heard: number[] = [];
const other = `http://127.0.0.1:${more[1]}`;
// Each round signs in again, since the sign-out has ended the token of the round before.
for (let i = 0; i < 20; i++) {
  const login = await post(firstBase, '/api/login', {
    email: account.email,
    password: account.password,
  });
  const headers = { authorization: `Bearer ${login.data.api_token}` };
  // The other process accepts the token once before the sign-out, so what is timed is the change
  // from accepting it to refusing it.
  await fetch(`${other}/api/feeds/3?page=1`, { headers });
  await post(firstBase, '/api/logout', {}, headers);
  // The clock starts when the sign-out has been answered, so its own duration is left out. The
  // requests below follow one another without a pause, which makes the figure as fine as one round
  // trip.
  const started = performance.now();
  while ((await fetch(`${other}/api/home/feeds?page=1`, { headers })).status !== 401);
  heard.push(performance.now() - started);
}
// Sorted so that index 10, the upper of the middle two, can stand for the median and index 19 is
// the slowest. Both indexes depend on the twenty rounds above.
heard.sort((a, b) => a - b);

const row = (name: string, r: typeof one) =>
  console.log(
    `${name.padEnd(40)} ${r.rps.toFixed(0).padStart(7)} req/s   p99 ${String(r.p99).padStart(4)} ms` +
      (r.failed ? `   (${r.failed} failed)` : ''),
  );
console.log(
  `\nCluster: ${SECONDS} s of mixed reads, ${CONNECTIONS} connections through nginx, on ${os.cpus().length} cores (PostgreSQL), load average ${os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' ')} (1, 5, 15 min)`,
);
row('one process', one);
row('three processes', three);
console.log(`three against one: ${(three.rps / one.rps).toFixed(2)}x (target: at least 2.4x)`);
console.log(
  `sign-out heard by another process: median ${heard[10].toFixed(1)} ms, slowest ${heard[19].toFixed(1)} ms`,
);

for (const child of children) child.kill('SIGTERM');
// A process that has already exited emits no further `exit` event, so it is resolved at once
// instead of being waited for. The database stops only after the services that use it.
await Promise.all(
  children.map(
    (c) => new Promise((resolve) => (c.exitCode !== null ? resolve(0) : c.once('exit', resolve))),
  ),
);
await server.stop();
