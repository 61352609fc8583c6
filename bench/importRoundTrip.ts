// An official month imported and read back: every zone of a shared month goes through the
// import's checks into a fresh database, and each zone's month is asked of the prayer-time route
// at one of its listed areas; the figure is the share of days answered exactly as published.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../service/src/app.js';
import { loadConfig } from '../service/src/config.js';
import { openDatabase } from '../service/src/db/database.js';
import { migrateToLatest } from '../service/src/db/migrations.js';
import { areas } from '../service/src/prayer/areas.js';
import { TABLE_TIMES } from '../service/src/db/tableTimes.js';
import { checkTable, type OfficialRow } from '../service/src/prayer/officialRows.js';
import { officialTablePath } from '../service/src/prayer/fitting/officialTable.js';
import { storeOfficialRows } from '../service/src/prayer/officialStore.js';

/**
 * Must have the form YYYY-MM, zero included, because it is compared as text with the dates in the
 * table.
 */
const MONTH = process.env.BENCH_IMPORT_MONTH ?? '2023-03';
const file = officialTablePath('fitted');
if (!fs.existsSync(file)) {
  console.log(`\nImport round trip: no table at ${file} (set JAKIM_TABLES)`);
  // In CI the tables are part of the check.
  process.exit(process.env.CI === 'true' ? 1 : 0);
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-import-bench-'));
const config = loadConfig({
  SQLITE_FILE: path.join(dir, 'bench.sqlite'),
  WEB_ROOT: '/nonexistent',
  // Never the authority's real address from a bench run.
  OFFICIAL_TABLES_URL: '',
  LOG_LEVEL: 'silent',
  GUEST_RATE_LIMIT: '1000000',
});
const db = openDatabase(config);
await migrateToLatest(db);
const [year, month] = MONTH.split('-').map(Number);
/**
 * The requests below name a month but no year, so the clock is set inside the month under test:
 * 2023-03 gives 10 March 2023, 04:00 UTC. Date.UTC counts months from 0, hence the minus one.
 */
const app = await buildApp({ config, db, clock: () => new Date(Date.UTC(year, month - 1, 10, 4)) });

const lines = fs.readFileSync(file, 'utf8').split('\n');
/**
 * The header line is kept for the check. In a row such as `ABC01,2023-03-05,...` the zone fills
 * positions 0 to 4 and the comma 5, so positions 6 to 12 hold `2023-03`.
 */
const text = [lines[0], ...lines.filter((l) => l.slice(6, 13) === MONTH)].join('\n');
const started = performance.now();
const checked = checkTable(path.basename(file), text);
const checkedMs = performance.now() - started;
await storeOfficialRows(db, checked.rows, () => path.basename(file));
const storedMs = performance.now() - started - checkedMs;

const byZone = new Map<string, OfficialRow[]>();
for (const row of checked.rows) byZone.set(row.zone, [...(byZone.get(row.zone) ?? []), row]);
let days = 0;
let asPublished = 0;
const off: string[] = [];
for (const [zone, rows] of byZone) {
  // The route is asked by coordinates, so each zone needs an area to stand for it. A zone without
  // one is named in `off`, and its rows stay out of `days`.
  const area = areas.find((a) => a.zone === zone && a.detectAt);
  if (!area) {
    off.push(`${zone}: no listed area`);
    continue;
  }
  const res = await app.inject({
    url: `/api/prayer-times?latitude=${area.lat}&longitude=${area.lng}&month=${String(month).padStart(2, '0')}`,
  });
  const body = res.json() as { prayerTimes: Record<string, string>[]; zone: string };
  for (const row of rows) {
    days += 1;
    // The day of the month gives the place in the answer: `2023-03-05` reads entry 4. An answer
    // without prayerTimes leaves this undefined, and the day then counts as not as published.
    const served = body.prayerTimes?.[Number(row.date.slice(8, 10)) - 1];
    // The zone has to match as well, so equal times served under a neighbouring zone do not pass.
    // The hijri comparison comes before the times because it fails on an undefined entry, which
    // `served[k]` would throw on.
    const same =
      body.zone === zone &&
      served?.hijri === row.hijri &&
      TABLE_TIMES.every((k) => served[k] === row[k]);
    if (same) asPublished += 1;
    else if (off.length < 10) off.push(`${zone} ${row.date}`);
  }
}
// Math.max keeps the share at 0 instead of NaN when no day was compared.
console.log(
  `\nImport round trip, ${MONTH}: ${checked.rows.length} days of ${byZone.size} zones checked in ` +
    `${checkedMs.toFixed(0)} ms and stored in ${storedMs.toFixed(0)} ms (${checked.refused.length} refused, ` +
    `${checked.warnings.length} mended); read back through the route: ${asPublished} of ${days} ` +
    `days (${((100 * asPublished) / Math.max(1, days)).toFixed(2)} %) as published`,
);
if (off.length) console.log(`  not as published: ${off.join(', ')}`);
// The app closes before its database, and the folder with the database file goes last.
await app.close();
await db.kysely.destroy();
fs.rmSync(dir, { recursive: true, force: true });
// Setting exitCode lets the run end by itself, while one differing day is enough to make the
// command fail.
if (asPublished !== days) process.exitCode = 1;
