// Load figures of the service on this machine (requests per second, p99 latency and the event
// loop's delay under a bounded local load, against a bare Fastify), the prayer calculator's
// accuracy against the official tables and the zone detection check.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { buildApp } from '../service/src/app.js';
import { loadConfig } from '../service/src/config.js';
import { openDatabase } from '../service/src/db/database.js';
import { migrateToLatest } from '../service/src/db/migrations.js';
import { seedIfEmpty } from '../service/src/seed/seed.js';
import { prepareMedia } from '../service/src/media/prepare.js';
import { areas } from '../service/src/prayer/areas.js';
import { writeMonthsAhead } from '../service/src/prayer/prayerAnswersPlugin.js';
import { printPrayerAccuracy } from './prayerAccuracy.js';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const WARM_UP_SECONDS = 1;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-bench-'));
const config = loadConfig({
  ...process.env,
  SQLITE_FILE: path.join(dir, 'bench.sqlite'),
  WEB_ROOT: '/nonexistent',
  // Never the authority's real address from a bench run.
  OFFICIAL_TABLES_URL: '',
  LOG_LEVEL: 'silent',
  AUTH_RATE_LIMIT: '1000000',
  LOGIN_FAILURE_LIMIT: '1000000',
});
const db = openDatabase(config);
await migrateToLatest(db);
await seedIfEmpty(db.kysely);
// The media the rows list, made once into the usual folder as at a first start.
await prepareMedia(db.kysely, config.MEDIA_DIR);
const app = await buildApp({ config, db });
const base = await app.listen({ port: 0, host: '127.0.0.1' });
// The service makes the months ahead in the background after it starts listening; the figures
// are taken once that is done, so that it slows neither the service nor the reference.
await writeMonthsAhead(new Date());

const account = { name: 'Bench', email: 'bench@example.my', password: 'bench-password' };
const reg = await fetch(`${base}/api/register`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(account),
});
const token = ((await reg.json()) as { data: { user: { api_token: string } } }).data.user.api_token;
const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };

interface Route {
  name: string;
  method?: 'GET' | 'POST';
  path: string;
  body?: string;
  headers?: Record<string, string>;
  expect404?: boolean;
  // Answered 304 without a body by the service; the reference sends the body all the same.
  expect304?: boolean;
}

async function load(
  route: Route,
  connections: number,
  target = base,
  extra = {},
  seconds = SECONDS,
) {
  const options = {
    url: `${target}${route.path}`,
    method: route.method ?? 'GET',
    headers: { ...auth, ...route.headers },
    body: route.body,
    connections,
    ...extra,
  };
  // A short run first, not counted, so that neither side is measured while its code still warms.
  if (seconds === SECONDS) await autocannon({ ...options, duration: WARM_UP_SECONDS });
  // How long the event loop was held up at worst (p99) while under this load.
  const loop = monitorEventLoopDelay({ resolution: 5 });
  loop.enable();
  const result = await autocannon({ ...options, duration: seconds });
  loop.disable();
  const wanted = route.expect404
    ? (result.statusCodeStats['404']?.count ?? 0)
    : result.requests.total -
      result.non2xx +
      (route.expect304 && target === base ? (result.statusCodeStats['304']?.count ?? 0) : 0);
  const failed = result.requests.total - wanted + result.errors + result.timeouts;
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    failed,
    loopP99: loop.percentile(99) / 1e6,
  };
}

// The reference: a bare Fastify 5 answering each path with the very body the service sends, in
// the same process and the same run, so that the ratio is what our own work costs.
const bodies = new Map<string, string>();
// One path may answer two methods (the mosque search does).
const bodyKey = (method: string, url: string) => `${method} ${url.split('?')[0]}`;
async function answerOf(route: Route): Promise<string> {
  const res = await fetch(`${base}${route.path}`, {
    method: route.method ?? 'GET',
    headers: auth,
    body: route.body,
  });
  return res.text();
}
const bare = Fastify();
bare.all('/*', (request, reply) => {
  reply.type('application/json').send(bodies.get(bodyKey(request.method, request.url)) ?? '{}');
});
const bareBase = await bare.listen({ port: 0, host: '127.0.0.1' });

const routes: Route[] = [
  {
    name: 'prayer times, one place (cached)',
    path: '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12',
  },
  {
    name: 'prayer times, one place, tag sent (304)',
    path: '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12',
    expect304: true,
  },
  { name: 'home feed', path: '/api/home/feeds?page=1' },
  { name: 'followed feed', path: '/api/feeds/3?start=4&page=1' },
  {
    name: 'mosque search (10 km)',
    method: 'POST',
    path: '/api/masjid/search',
    body: JSON.stringify({ type: 'my_location', lat: 3.139, lng: 101.6869, distance: 10 }),
  },
  {
    name: 'mosque search by name (50 found)',
    path: '/api/masjid/search?q=masjid&latitude=3.139&longitude=101.6869',
  },
  { name: 'mosque search by name, no position', path: '/api/masjid/search?q=masjid' },
];
// Also at 100 connections: the cached prayer times, and the searches, which should stay within
// twice each other's throughput.
const MANY_CONNECTIONS = new Set([routes[0], routes[1], ...routes.slice(4)]);
// The app sends back the tag of the month it keeps, as it does when it asks for that month again.
const tagged = await fetch(`${base}${routes[1].path}`, { headers: auth });
routes[1].headers = { 'if-none-match': tagged.headers.get('etag') ?? '' };

type Figures = Awaited<ReturnType<typeof load>>;

// The machine is shared, so its speed drifts within seconds: the service and the reference are
// measured in alternate slices of the same period, and each side's slices are put together.
const SLICES = 4;
async function alongside(route: Route, connections: number, extra = {}) {
  await load(route, connections, bareBase, {}, WARM_UP_SECONDS);
  await load(route, connections, base, extra, WARM_UP_SECONDS);
  const sides: Figures[][] = [[], []];
  for (let i = 0; i < SLICES; i++) {
    sides[0].push(await load(route, connections, bareBase, {}, SECONDS / SLICES));
    sides[1].push(await load(route, connections, base, extra, SECONDS / SLICES));
  }
  const merged = (slices: Figures[]): Figures => ({
    rps: slices.reduce((sum, f) => sum + f.rps, 0) / slices.length,
    // The middle slice's: each slice opens its connections anew, which one slice may pay for.
    p99: [...slices.map((f) => f.p99)].sort((a, b) => a - b)[Math.floor(slices.length / 2)],
    failed: slices.reduce((sum, f) => sum + f.failed, 0),
    loopP99: Math.max(...slices.map((f) => f.loopP99)),
  });
  return { reference: merged(sides[0]), ours: merged(sides[1]) };
}
const row = (name: string, r: Figures, ref?: number) =>
  console.log(
    `${name.padEnd(40)} ${r.rps.toFixed(0).padStart(7)} req/s   p99 ${String(r.p99).padStart(4)} ms   loop p99 ${r.loopP99.toFixed(1).padStart(5)} ms` +
      (ref ? `   ${(r.rps / ref).toFixed(2)} of bare Fastify` : '') +
      (r.failed ? `   (${r.failed} failed)` : ''),
  );

console.log(
  `Load: ${SECONDS} s each, on ${os.cpus().length} cores (SQLite), load average ${os.loadavg()[0].toFixed(1)}, signed in; ratios against a bare Fastify 5 sending the same body`,
);
console.log(
  '  (target for the cached prayer times: at least 0.75 of bare Fastify, with the tag the app sends back)',
);
for (const route of routes) {
  const body = await answerOf({ ...route, headers: undefined });
  bodies.set(bodyKey(route.method ?? 'GET', route.path), body);
  for (const connections of MANY_CONNECTIONS.has(route) ? [10, 100] : [10]) {
    const { reference, ours } = await alongside(route, connections);
    row(`  bare Fastify, ${(body.length / 1024).toFixed(1)} KB, ${connections} conn`, reference);
    row(`${route.name}, ${connections} conn`, ours, reference.rps);
  }
}

// Different places each time, so most answers miss the cache the first time round.
let i = 0;
const { reference: bareCached, ours: varied } = await alongside(routes[0], 10, {
  requests: [
    {
      setupRequest: (req: autocannon.Request) => {
        i += 1;
        // Around the listed areas: positions in Malaysia, each a little off the last.
        const area = areas[i % areas.length];
        const lat = (area.lat + ((i % 9) - 4) * 0.004).toFixed(4);
        const lng = (area.lng + ((i % 7) - 3) * 0.004).toFixed(4);
        return {
          ...req,
          path: `/api/prayer-times?latitude=${lat}&longitude=${lng}&month=${String((i % 12) + 1).padStart(2, '0')}`,
        };
      },
    },
  ],
});
row('prayer times, varied places, 10 conn', varied, bareCached.rps);
row(
  'login (argon2id), 10 conn',
  await load(
    {
      name: 'login',
      method: 'POST',
      path: '/api/login',
      body: JSON.stringify({ email: account.email, password: account.password }),
    },
    10,
  ),
);
await bare.close();

const audio = (await (await fetch(`${base}/api/playlists/1`, { headers: auth })).json()) as {
  tracks: { file_url: string }[];
};
const audioPath = new URL(audio.tracks[0].file_url).pathname;
let part = 0;
row(
  'audio, 64 KB byte ranges, 10 conn',
  await load({ name: 'audio', path: audioPath }, 10, base, {
    requests: [
      {
        setupRequest: (req: autocannon.Request) => {
          part = (part + 1) % 20;
          const from = part * 65_536;
          return { ...req, path: audioPath, headers: { range: `bytes=${from}-${from + 65_535}` } };
        },
      },
    ],
  }),
);
// Paths no row lists, as an outsider would try them: each a quick 404 that makes nothing.
let guess = 0;
row(
  'media paths not listed (404), 10 conn',
  await load({ name: 'unlisted', path: '/media/audio/0-600s.wav', expect404: true }, 10, base, {
    requests: [
      {
        setupRequest: (req: autocannon.Request) => {
          guess += 1;
          return { ...req, path: `/media/audio/${guess}-600s.wav` };
        },
      },
    ],
  }),
);

await app.close();
await db.kysely.destroy();
fs.rmSync(dir, { recursive: true, force: true });

if (!process.env.BENCH_SKIP_ACCURACY) printPrayerAccuracy();
