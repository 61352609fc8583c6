// Load figures of the service on this machine (requests per second and p99 latency under a
// bounded local load), the prayer calculator's accuracy against the official tables and the
// zone detection check.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import autocannon from 'autocannon';
import { buildApp } from '../service/src/app.js';
import { loadConfig } from '../service/src/config.js';
import { openDatabase } from '../service/src/db/database.js';
import { migrateToLatest } from '../service/src/db/migrations.js';
import { seedIfEmpty } from '../service/src/db/seed/seed.js';
import { areas } from '../service/src/prayer/areas.js';
import { printPrayerAccuracy } from './prayerAccuracy.js';
import { prepareMedia } from '../service/src/media/prepare.js';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-bench-'));
const config = loadConfig({
  ...process.env,
  SQLITE_FILE: path.join(dir, 'bench.sqlite'),
  WEB_ROOT: '/nonexistent',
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

const account = { name: 'Bench', email: 'bench@example.my', password: 'bench-password' };
const reg = await fetch(`${base}/api/register`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(account),
});
const token = ((await reg.json()) as { data: { user: { api_token: string } } }).data.user.api_token;
const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };

async function load(
  name: string,
  {
    path: route = '/',
    expect404 = false,
    ...options
  }: Partial<autocannon.Options> & { path?: string; expect404?: boolean },
) {
  // How long the service's one event loop was held up at worst (p99) while under this load.
  const loop = monitorEventLoopDelay({ resolution: 5 });
  loop.enable();
  const result = await autocannon({
    url: `${base}${route}`,
    connections: 10,
    duration: SECONDS,
    ...options,
  });
  loop.disable();
  const wrong = expect404
    ? result.requests.total - (result.statusCodeStats['404']?.count ?? 0)
    : result.non2xx;
  const failed = wrong + result.errors + result.timeouts;
  const loopP99 = (loop.percentile(99) / 1e6).toFixed(1);
  console.log(
    `${name.padEnd(34)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(result.latency.p99).padStart(4)} ms   loop delay p99 ${loopP99.padStart(5)} ms` +
      (failed ? `   (${failed} failed: ${JSON.stringify(result.statusCodeStats)})` : ''),
  );
}

console.log(`Load: 10 connections, ${SECONDS} s each, on ${os.cpus().length} cores (SQLite)`);
// Different places each time: each request finds its zone anew (the months are cached per zone).
let i = 0;
await load('prayer times, one place (cached)', {
  path: '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12',
  headers: auth,
});
await load('prayer times, varied places', {
  headers: auth,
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
await load('mosque search (10 km)', {
  method: 'POST',
  path: '/api/masjid/search',
  headers: auth,
  body: JSON.stringify({ type: 'my_location', lat: 3.139, lng: 101.6869, distance: 10 }),
});
await load('login (argon2id)', {
  method: 'POST',
  path: '/api/login',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ email: account.email, password: account.password }),
});

const audio = (await (await fetch(`${base}/api/playlists/1`, { headers: auth })).json()) as {
  tracks: { file_url: string }[];
};
let part = 0;
await load('audio, 64 KB byte ranges', {
  requests: [
    {
      setupRequest: (req: autocannon.Request) => {
        part = (part + 1) % 20;
        const from = part * 65_536;
        return {
          ...req,
          path: new URL(audio.tracks[0].file_url).pathname,
          headers: { range: `bytes=${from}-${from + 65_535}` },
        };
      },
    },
  ],
});
// Paths no row lists, as an outsider would try them: each a quick 404 that makes nothing.
let guess = 0;
await load('media paths not listed (404)', {
  expect404: true,
  requests: [
    {
      setupRequest: (req: autocannon.Request) => {
        guess += 1;
        return { ...req, path: `/media/audio/${guess}-600s.wav` };
      },
    },
  ],
});

await app.close();
await db.kysely.destroy();
fs.rmSync(dir, { recursive: true, force: true });

printPrayerAccuracy();
