// Resident memory of the built service as `npm start` runs it, idle and after a load, against a
// bare Fastify 5 in a process of its own that answers each path with the very body the service
// sends, started, loaded and read the same way in the same run.
//   BENCH_HEAP_SNAPSHOT=dir also writes a heap snapshot of the service after the load into dir.
//   BENCH_SERVICE_FLAGS='--flag …' and BENCH_SERVICE_ENV='{"NAME":"value"}' start the service with
//   these Node options and environment besides its own, to try others against the same reference.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { serviceEntry, serviceNodeOptions } from '../scripts/buildService.mjs';
import { freePort } from '../scripts/postgres.mjs';
import { areas } from '../service/src/prayer/areas.js';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const IDLE_MS = 3000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

/**
 * Reads the kernel's figure from /proc, so this needs Linux. The value there is in kB and is
 * returned in bytes: 51200 kB becomes 52428800, which `mb` prints as 50 MB.
 */
const rssOf = (pid: number) =>
  Number(fs.readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmRSS:\s+(\d+) kB/)?.[1]) * 1024;

/**
 * The first HTTP answer ends the wait, whatever its status. A failed connection means trying again
 * in 100 ms, unless the process has exited.
 */
async function waitUp(url: string, child: ChildProcess) {
  for (;;) {
    const res = await fetch(url).catch(() => null);
    if (res) return;
    if (child.exitCode !== null) throw new Error(`${url}: the process stopped (${child.exitCode})`);
    await sleep(100);
  }
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-memory-'));
const started: ChildProcess[] = [];
/**
 * Both servers start through here, so they get the same treatment. PORT and HOST come last in the
 * environment and win over the caller's values. The working directory is the repository, which
 * lets the bare server's inline module find fastify in its node_modules.
 */
async function start(args: string[], env: Record<string, string>, ready: string) {
  const port = await freePort();
  const child = spawn(process.execPath, args, {
    cwd: repoRoot,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  started.push(child);
  const base = `http://127.0.0.1:${port}`;
  await waitUp(`${base}${ready}`, child);
  return { base, child };
}

const snapshots = process.env.BENCH_HEAP_SNAPSHOT;
if (snapshots) fs.mkdirSync(snapshots, { recursive: true });
/**
 * The signal flag makes Node write a heap snapshot on SIGUSR2. The folder is made absolute here,
 * since the child runs in the repository root and could take a relative path differently.
 */
const snapshotFlags = snapshots
  ? ['--heapsnapshot-signal=SIGUSR2', `--diagnostic-dir=${path.resolve(snapshots)}`]
  : [];
/**
 * Split at spaces, with empty pieces dropped, so an unset variable adds no argument. A flag whose
 * value contains a space would come apart.
 */
const extraFlags = (process.env.BENCH_SERVICE_FLAGS ?? '').split(' ').filter(Boolean);
/**
 * The settings written out here follow BENCH_SERVICE_ENV and override it. That variable can add
 * others but not replace these.
 */
const service = await start(
  [...serviceNodeOptions, ...extraFlags, ...snapshotFlags, serviceEntry],
  {
    ...(JSON.parse(process.env.BENCH_SERVICE_ENV ?? '{}') as Record<string, string>),
    SQLITE_FILE: path.join(dir, 'memory.sqlite'),
    WEB_ROOT: '/nonexistent',
    // Never the authority's real address from a bench run.
    OFFICIAL_TABLES_URL: '',
    LOG_LEVEL: 'warn',
    DATABASE_URL: '',
    IDENTITY_PROVIDER: 'google',
    AUTH_RATE_LIMIT: '1000000',
    GUEST_RATE_LIMIT: '1000000',
    ACCOUNT_WRITE_LIMIT: '1000000',
  },
  '/api/health/ready',
);
const account = { name: 'Bench', email: 'bench@example.my', password: 'bench-password' };
const reg = await fetch(`${service.base}/api/register`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(account),
});
const token = ((await reg.json()) as { data: { user: { api_token: string } } }).data.user.api_token;
const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };

/**
 * A `varied` route gets a new path for each request, and no body is recorded for it.
 */
interface Route {
  method: 'GET' | 'POST';
  path: string;
  body?: string;
  varied?: boolean;
}
const routes: Route[] = [
  { method: 'GET', path: '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12' },
  { method: 'GET', path: '/api/home/feeds?page=1' },
  { method: 'GET', path: '/api/feeds/3?start=4&page=1' },
  {
    method: 'POST',
    path: '/api/masjid/search',
    body: JSON.stringify({ type: 'my_location', lat: 3.139, lng: 101.6869, distance: 10 }),
  },
  { method: 'GET', path: '/api/masjid/search?q=masjid&latitude=3.139&longitude=101.6869' },
  { method: 'GET', path: '/api/masjid/search?q=masjid' },
  // Places all over the country, every month: most answers are written the first time.
  {
    method: 'GET',
    path: '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12',
    varied: true,
  },
];
/**
 * The bare server builds the same string from method, space and URL to look up its answer, so the
 * two forms have to change together.
 */
const key = (method: string, url: string) => `${method} ${url}`;
const bodies: Record<string, string> = {};
// The answers are taken from the running service before the bare server starts, because that one
// reads the file once, at its start.
for (const r of routes.filter((r) => !r.varied)) {
  const res = await fetch(`${service.base}${r.path}`, { method: r.method, headers, body: r.body });
  bodies[key(r.method, r.path)] = await res.text();
}
const bodiesFile = path.join(dir, 'bodies.json');
fs.writeFileSync(bodiesFile, JSON.stringify(bodies));
/**
 * Every prayer-times URL is answered with the body recorded for the first route, since the varied
 * URLs have no entry of their own. Other unknown paths, such as the `/` of the start check, get
 * the first body in the file.
 */
const bare = await start(
  [
    '--input-type=module',
    '-e',
    `import fs from 'node:fs';
import Fastify from 'fastify';
const bodies = JSON.parse(fs.readFileSync(process.env.BODIES, 'utf8'));
const fallback = bodies[Object.keys(bodies)[0]];
const app = Fastify();
app.all('/*', (request, reply) => {
  const url = request.url.startsWith('/api/prayer-times') ? ${JSON.stringify(routes[0].path)} : request.url;
  reply.type('application/json').send(bodies[request.method + ' ' + url] ?? fallback);
});
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });`,
  ],
  { BODIES: bodiesFile },
  '/',
);

await sleep(IDLE_MS);
/**
 * By now the service has answered the registration and the requests for the bodies, so idle means
 * at rest, not untouched.
 */
const idle = { service: rssOf(service.child.pid!), bare: rssOf(bare.child.pid!) };

/**
 * Runs the routes one after another, each for SECONDS over 10 connections. The counter starts at 0
 * in each call, so both servers get their varied places from the same sequence.
 */
async function load(base: string) {
  let i = 0;
  for (const r of routes) {
    await autocannon({
      url: `${base}${r.path}`,
      method: r.method,
      headers,
      body: r.body,
      connections: 10,
      duration: SECONDS,
      requests: r.varied
        ? [
            {
              setupRequest: (req: autocannon.Request) => {
                // The counter picks the area, a small shift and the month. With i = 10, the
                // latitude moves by (1 - 4) × 0.004 = -0.012, the longitude by (3 - 3) × 0.004 =
                // 0, and the month is 11. Shifts stay within 0.016 degrees of latitude and 0.012
                // of longitude. The cycles of 9 and 7 share no factor, so their pairs repeat only
                // after 63 requests.
                i += 1;
                const area = areas[i % areas.length];
                const lat = (area.lat + ((i % 9) - 4) * 0.004).toFixed(4);
                const lng = (area.lng + ((i % 7) - 3) * 0.004).toFixed(4);
                const month = String((i % 12) + 1).padStart(2, '0');
                return {
                  ...req,
                  path: `/api/prayer-times?latitude=${lat}&longitude=${lng}&month=${month}`,
                };
              },
            },
          ]
        : undefined,
    });
  }
}
// One server is loaded after the other, so the two loads do not compete for the processor.
await load(bare.base);
await load(service.base);
// Read once the collector has had its say, as a process between bursts of requests would be.
await sleep(1000);
const loaded = { service: rssOf(service.child.pid!), bare: rssOf(bare.child.pid!) };

// The snapshot comes after the last memory reading, because writing it takes memory itself. The
// pause gives the service time to finish the file before it is told to stop.
if (snapshots) {
  service.child.kill('SIGUSR2');
  await sleep(8000);
}

console.log(
  `\nResident memory, built service (npm start) against a bare Fastify 5 sending the same bodies (target: at most 1.8× after load; ${os.cpus().length} cores, load average ${os.loadavg()[0].toFixed(1)})`,
);
console.log(
  `  idle, ${IDLE_MS / 1000} s after start   service ${mb(idle.service)}, bare Fastify ${mb(idle.bare)}: ${(idle.service / idle.bare).toFixed(2)}×`,
);
console.log(
  `  after ${routes.length} routes × ${SECONDS} s, 10 conn   service ${mb(loaded.service)}, bare Fastify ${mb(loaded.bare)}: ${(loaded.service / loaded.bare).toFixed(2)}×`,
);

for (const child of started) child.kill('SIGTERM');
// Both processes are waited for before the folder is removed, as the service's SQLite file lies in
// it. One that has already exited would send no more `exit` event and is passed over.
await Promise.all(
  started.map((c) => new Promise((r) => (c.exitCode !== null ? r(0) : c.once('exit', r)))),
);
fs.rmSync(dir, { recursive: true, force: true });
