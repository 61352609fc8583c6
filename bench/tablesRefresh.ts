// How long one full round of the official tables' refresher takes against the authority's
// stand-in (the shared tables, on loopback), with the usual pacing (a second between requests)
// unless BENCH_TABLES_GAP_MS says otherwise, on a fresh SQLite database, the clock in 2023.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../service/src/app.js';
import { loadConfig } from '../service/src/config.js';
import { openDatabase } from '../service/src/db/database.js';
import { migrateToLatest } from '../service/src/db/migrations.js';
import { startTakwimStandIn } from '../service/scripts/takwimStandIn.js';

const gapMs = Number(process.env.BENCH_TABLES_GAP_MS ?? 1000);
const standIn = await startTakwimStandIn({ today: '2023-08-15' });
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
  // The whole process: the service's refresher and the stand-in that answers it.
  console.log(
    `  peak resident memory of this process, service and stand-in: ${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MB (target: at most 250 MB)`,
  );
} finally {
  await app.close();
  await db.kysely.destroy();
  await standIn.close();
  fs.rmSync(dir, { recursive: true, force: true });
}
