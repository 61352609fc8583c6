// Where the service spends its time on one route: the service runs in this process under the
// V8 profiler while autocannon loads it from a separate process, then the self time of each
// function is summed and the heaviest are printed.
//   node --import tsx bench/profile.ts [path] [seconds] [GET|POST] [json body]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import inspector from 'node:inspector/promises';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../service/src/app.js';
import { loadConfig } from '../service/src/config.js';
import { openDatabase } from '../service/src/db/database.js';
import { migrateToLatest } from '../service/src/db/migrations.js';
import { seedIfEmpty } from '../service/src/seed/seed.js';

const [route = '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12'] =
  process.argv.slice(2);
const seconds = process.argv[3] ?? '5';
const method = process.argv[4] ?? 'GET';
const body = process.argv[5];

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-profile-'));
const config = loadConfig({
  ...process.env,
  SQLITE_FILE: path.join(dir, 'profile.sqlite'),
  WEB_ROOT: '/nonexistent',
  // Never the authority's real address from a bench run.
  OFFICIAL_TABLES_URL: '',
  LOG_LEVEL: process.env.LOG_LEVEL ?? 'silent',
});
const db = openDatabase(config);
await migrateToLatest(db);
await seedIfEmpty(db.kysely);
const app = await buildApp({ config, db });
const base = await app.listen({ port: 0, host: '127.0.0.1' });
const reg = await fetch(`${base}/api/register`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ name: 'Profile', email: 'p@example.my', password: 'profile-password' }),
});
const token = ((await reg.json()) as { data: { user: { api_token: string } } }).data.user.api_token;

const session = new inspector.Session();
session.connect();
await session.post('Profiler.enable');
await session.post('Profiler.setSamplingInterval', { interval: 100 });
await session.post('Profiler.start');
const cannon = ['autocannon', '-c', '10', '-d', seconds, '-m', method];
cannon.push('-H', `authorization=Bearer ${token}`, '-H', 'content-type=application/json');
if (body) cannon.push('-b', body);
// The load runs in its own process; this one must stay free to answer it.
const child = spawn('npx', [...cannon, `${base}${route}`], {
  stdio: ['ignore', 'inherit', 'inherit'],
});
await new Promise((resolve) => child.on('exit', resolve));
const { profile } = await session.post('Profiler.stop');

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
const self = new Map<number, number>();
for (let i = 0; i < profile.samples!.length; i++)
  self.set(profile.samples![i], (self.get(profile.samples![i]) ?? 0) + profile.timeDeltas![i]);
const byName = new Map<string, number>();
let total = 0;
for (const node of profile.nodes as Node[]) {
  const t = self.get(node.id) ?? 0;
  total += t;
  const { functionName, url, lineNumber } = node.callFrame;
  const where = url.replace(/^.*node_modules\//, '').replace(/^file:\/\/.*\/service\//, '');
  const key = `${functionName || '(anonymous)'} ${where}:${lineNumber + 1}`;
  byName.set(key, (byName.get(key) ?? 0) + t);
}
// The same time summed per package or file, to see which part of the stack it goes to.
const byPart = new Map<string, number>();
for (const [key, t] of byName) {
  const where = key.slice(key.lastIndexOf(' ') + 1).replace(/:\d+$/, '');
  const part =
    where.startsWith('node:') || where === ''
      ? where || '(native)'
      : where.split('/')[0] === 'src'
        ? where
        : where.split('/')[0];
  byPart.set(part, (byPart.get(part) ?? 0) + t);
}
const idle = [...byName].filter(([k]) => k.startsWith('(idle)')).reduce((a, [, t]) => a + t, 0);
console.log(`busy ${(((total - idle) / total) * 100).toFixed(0)} % of ${seconds} s`);
for (const [name, t] of [...byName]
  .sort((a, b) => b[1] - a[1])
  .slice(0, Number(process.env.TOP ?? 40)))
  console.log(`${((t / (total - idle)) * 100).toFixed(1).padStart(5)} %  ${name}`);
console.log('--- by part');
for (const [part, t] of [...byPart].sort((a, b) => b[1] - a[1]).slice(0, 25))
  console.log(`${((t / (total - idle)) * 100).toFixed(1).padStart(5)} %  ${part}`);
await app.close();
await db.kysely.destroy();
fs.rmSync(dir, { recursive: true, force: true });
