// Load figures of the service on this machine (requests per second and p99 latency under a
// bounded local load), and the prayer calculator's accuracy against the official tables.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { buildApp } from '../service/src/app.js';
import { loadConfig } from '../service/src/config.js';
import { openDatabase } from '../service/src/db/database.js';
import { migrateToLatest } from '../service/src/db/migrations.js';
import { seedIfEmpty } from '../service/src/db/seed/seed.js';
import { accuracyAgainst } from '../service/src/prayer/accuracy.js';
import { loadOfficialTable, officialTablePath } from '../service/src/prayer/officialTable.js';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-bench-'));
const config = loadConfig({
  ...process.env,
  SQLITE_FILE: path.join(dir, 'bench.sqlite'),
  MEDIA_DIR: path.join(dir, 'media'),
  WEB_ROOT: '/nonexistent',
  LOG_LEVEL: 'silent',
  AUTH_RATE_LIMIT: '1000000',
  LOGIN_FAILURE_LIMIT: '1000000',
});
const db = openDatabase(config);
await migrateToLatest(db);
await seedIfEmpty(db.kysely);
const app = await buildApp({ config, db });
const base = await app.listen({ port: 0, host: '127.0.0.1' });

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
}

async function load(route: Route, connections: number, target = base, extra = {}) {
  const result = await autocannon({
    url: `${target}${route.path}`,
    method: route.method ?? 'GET',
    headers: auth,
    body: route.body,
    connections,
    duration: SECONDS,
    ...extra,
  });
  const failed = result.non2xx + result.errors + result.timeouts;
  return { rps: result.requests.average, p99: result.latency.p99, failed };
}

// The reference: a bare Fastify 5 answering each path with the very body the service sends, in
// the same process and the same run, so that the ratio is what our own work costs.
const bodies = new Map<string, string>();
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
  reply.type('application/json').send(bodies.get(request.url.split('?')[0]) ?? '{}');
});
const bareBase = await bare.listen({ port: 0, host: '127.0.0.1' });

const routes: Route[] = [
  {
    name: 'prayer times, one place (cached)',
    path: '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12',
  },
  { name: 'home feed', path: '/api/home/feeds?page=1' },
  { name: 'followed feed', path: '/api/feeds/3?start=4&page=1' },
  {
    name: 'mosque search (10 km)',
    method: 'POST',
    path: '/api/masjid/search',
    body: JSON.stringify({ type: 'my_location', lat: 3.139, lng: 101.6869, distance: 10 }),
  },
];

const row = (name: string, r: { rps: number; p99: number; failed: number }, ref?: number) =>
  console.log(
    `${name.padEnd(40)} ${r.rps.toFixed(0).padStart(7)} req/s   p99 ${String(r.p99).padStart(4)} ms` +
      (ref ? `   ${(r.rps / ref).toFixed(2)} of bare Fastify` : '') +
      (r.failed ? `   (${r.failed} failed)` : ''),
  );

console.log(
  `Load: ${SECONDS} s each, on ${os.cpus().length} cores (SQLite), signed in; ratios against a bare Fastify 5 sending the same body`,
);
for (const route of routes) {
  const body = await answerOf(route);
  bodies.set(route.path.split('?')[0], body);
  for (const connections of route === routes[0] ? [10, 100] : [10]) {
    const reference = await load(route, connections, bareBase);
    row(`  bare Fastify, ${(body.length / 1024).toFixed(1)} KB, ${connections} conn`, reference);
    row(`${route.name}, ${connections} conn`, await load(route, connections), reference.rps);
  }
}

// Different places each time, so most answers miss the cache the first time round.
let i = 0;
const varied = await load(routes[0], 10, base, {
  requests: [
    {
      setupRequest: (req: autocannon.Request) => {
        i += 1;
        const lat = (1.3 + (i % 500) * 0.011).toFixed(3);
        const lng = (100.2 + (i % 700) * 0.013).toFixed(3);
        return {
          ...req,
          path: `/api/prayer-times?latitude=${lat}&longitude=${lng}&month=${String((i % 12) + 1).padStart(2, '0')}`,
        };
      },
    },
  ],
});
const bareCached = await load(routes[0], 10, bareBase);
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

await app.close();
await db.kysely.destroy();
fs.rmSync(dir, { recursive: true, force: true });

const table = officialTablePath();
if (fs.existsSync(table)) {
  const r = accuracyAgainst(loadOfficialTable(table));
  const pct = (n: number, of = r.compared) => `${((n / of) * 100).toFixed(2)} %`;
  console.log(
    `\nAccuracy against the official 2023 tables (${r.compared} daily times, all zones):`,
  );
  console.log(
    `  within one minute: ${pct(r.withinOneMinute)}; worst month ${(r.worstMonthShare * 100).toFixed(2)} %`,
  );
  console.log(
    `  more than two minutes off: ${r.beyondTwoMinutes} (${pct(r.beyondTwoMinutes)}); worst ${r.worstMinutes} min`,
  );
  for (const [prayer, s] of Object.entries(r.byPrayer)) {
    console.log(
      `  ${prayer.padEnd(8)} exact ${pct(s.exact, s.compared)}, within one minute ${pct(s.withinOne, s.compared)}`,
    );
  }
} else {
  console.log(`\nAccuracy: official table not found at ${table} (set JAKIM_TABLE)`);
}
