// How long one full round of the official tables' refresher takes against the authority's
// stand-in (the shared tables, on loopback), with the usual pacing (a second between requests)
// unless BENCH_TABLES_GAP_MS says otherwise, on a fresh SQLite database, the clock in 2023. The
// stand-in runs in a process of its own (npm run times:standin), so that this process is the
// fetcher alone and its peak resident memory is the fetcher's.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../service/src/app.js';
import { loadConfig } from '../service/src/config.js';
import { openDatabase } from '../service/src/db/database.js';
import { migrateToLatest } from '../service/src/db/migrations.js';
import { freePort } from '../scripts/postgres.mjs';

const gapMs = Number(process.env.BENCH_TABLES_GAP_MS ?? 1000);
const standInProcess = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'service/scripts/tablesStandIn.ts',
    '--port',
    String(await freePort()),
    '--today',
    '2023-08-15',
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
let said = '';
while (!/answers at (\S+)/.test(said)) {
  const [piece] = (await Promise.race([
    once(standInProcess.stdout, 'data'),
    once(standInProcess, 'exit').then(() => {
      throw new Error('the stand-in stopped');
    }),
  ])) as [Buffer];
  said += piece.toString();
}
const standIn = { url: /answers at (\S+)/.exec(said)![1] };
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-bench-tables-'));
const config = loadConfig({
  SQLITE_FILE: path.join(dir, 'bench.sqlite'),
  WEB_ROOT: '/nonexistent',
  LOG_LEVEL: 'silent',
  OFFICIAL_TABLES_URL: standIn.url,
});
const db = openDatabase(config);
await migrateToLatest(db);
const app = await buildApp({
  config,
  db,
  clock: () => new Date('2023-08-15T04:00:00Z'),
  tablesTiming: { gapMs },
});
try {
  const began = performance.now();
  const report = await app.tablesRefresher!.round();
  const seconds = (performance.now() - began) / 1000;
  const stored = report?.months.filter((m) => m.outcome === 'stored').length ?? 0;
  const paced = ((report?.requests ?? 1) - 1) * (gapMs / 1000);
  console.log(
    `Official tables, one full round against the stand-in (${gapMs} ms between requests): ` +
      `${report?.requests} requests, ${stored} zone-months stored in ${seconds.toFixed(1)} s ` +
      `(${Math.max(0, seconds - paced).toFixed(1)} s of it beside the pacing).`,
  );
  console.log(
    `  peak resident memory of the fetching process (the stand-in runs apart): ${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MB (target: at most 250 MB)`,
  );
} finally {
  await app.close();
  await db.kysely.destroy();
  standInProcess.kill('SIGINT');
  fs.rmSync(dir, { recursive: true, force: true });
}
