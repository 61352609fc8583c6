// `npm run times:import` on big files, on SQLite and on PostgreSQL: the time it takes and its
// peak resident memory (target: at most 250 MB whatever the size). The files are tables of every
// zone written from the calculation (so that every row passes), 25 years for about 37 MB, and
// every year the import takes (2000 to 2100), each line padded with spaces the import trims, for
// about 370 MB. BENCH_IMPORT_SIZES=37 runs the smaller alone; BENCH_IMPORT_SCRIPT names another
// import script to measure the same way.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { commandNodeOptions } from '../scripts/commandOptions.mjs';
import { startPostgres } from '../scripts/postgres.mjs';
import { monthTable } from '../service/src/prayer/monthTable.js';
import { TABLE_TIMES } from '../service/src/db/tableTimes.js';
import { TABLE_COLUMNS } from '../service/src/prayer/officialRows.js';
import { knownZones } from '../service/src/prayer/zoneBook.js';
import { TABLE_ZONE_FOR } from '../service/src/prayer/zones.js';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const script = path.resolve(
  repoRoot,
  process.env.BENCH_IMPORT_SCRIPT ?? 'service/scripts/importTimes.ts',
);
const sizes = (process.env.BENCH_IMPORT_SIZES ?? '37,370').split(',').map(Number);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-import-size-'));

async function writeTable(file: string, firstYear: number, lastYear: number, width = 0) {
  const out = fs.createWriteStream(file);
  const write = (text: string) =>
    out.write(text)
      ? undefined
      : new Promise<void>((resolve) => out.once('drain', () => resolve()));
  await write(`${TABLE_COLUMNS.join(',')}\n`);
  let rows = 0;
  for (const { code, from } of knownZones()) {
    let lines = '';
    for (let y = firstYear; y <= lastYear; y++)
      for (let m = 1; m <= 12; m++)
        for (const day of monthTable(code, y, m)) {
          const [d, mo] = day.date.split('-');
          const date = `${y}-${mo}-${d}`;
          if (from && date < from) continue;
          const line = [TABLE_ZONE_FOR[code] ?? code, date, day.hijri]
            .concat(TABLE_TIMES.map((k) => day[k]))
            .join(',');
          lines += `${line.padEnd(width)}\n`;
          rows += 1;
        }
    await write(lines);
  }
  await new Promise<void>((resolve) => out.end(() => resolve()));
  return rows;
}

// Runs the import as `npm run times:import` does, and follows its peak resident memory (the kernel's high-water mark).
function importOnce(file: string, env: Record<string, string>) {
  return new Promise<{ seconds: number; peak: number; code: number; out: string }>((resolve) => {
    const began = performance.now();
    const child = spawn(
      process.execPath,
      [...commandNodeOptions, '--import', 'tsx', script, file],
      {
        cwd: repoRoot,
        env: { ...process.env, LOG_LEVEL: 'silent', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    child.stdout.on('data', (c) => (out.length < 4000 ? (out += c) : undefined));
    child.stderr.on('data', (c) => (out.length < 4000 ? (out += c) : undefined));
    let peak = 0;
    const watch = setInterval(() => {
      try {
        const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
        peak = Math.max(peak, Number(status.match(/VmHWM:\s+(\d+) kB/)?.[1] ?? 0) * 1024);
      } catch {
        // Gone already.
      }
    }, 50);
    child.on('exit', (code) => {
      clearInterval(watch);
      resolve({ seconds: (performance.now() - began) / 1000, peak, code: code ?? 1, out });
    });
  });
}

const files: { size: number; file: string; rows: number }[] = [];
for (const size of sizes) {
  const file = path.join(dir, `table-${size}.csv`);
  const rows =
    size >= 100 ? await writeTable(file, 2000, 2100, 170) : await writeTable(file, 2000, 2024);
  files.push({ size, file, rows });
}

const server = await startPostgres();
console.log(
  `\nImport of big tables (${path.relative(repoRoot, script)}, on ${os.cpus().length} cores, load average ${os.loadavg()[0].toFixed(1)}; target: peak at most 250 MB)`,
);
try {
  for (const { file, rows } of files) {
    const bytes = fs.statSync(file).size;
    const name = `zumarin_import_${path.basename(file, '.csv').replace(/\W/g, '_')}`;
    const admin = new pg.Client({ connectionString: server.adminUrl });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${name}`);
    await admin.end();
    const databases: [string, Record<string, string>][] = [
      ['SQLite', { DATABASE_URL: '', SQLITE_FILE: path.join(dir, `${name}.sqlite`) }],
      ['PostgreSQL', { DATABASE_URL: server.adminUrl.replace(/\/postgres$/, `/${name}`) }],
    ];
    for (const [kind, env] of databases) {
      const r = await importOnce(file, env);
      console.log(
        `  ${mb(bytes).padStart(6)}, ${rows} rows, ${kind.padEnd(10)} ${r.seconds.toFixed(1).padStart(6)} s, peak ${mb(r.peak)}` +
          (r.code === 0 ? '' : `   (exit ${r.code}: ${r.out.slice(0, 300)})`),
      );
    }
    fs.rmSync(path.join(dir, `${name}.sqlite`), { force: true });
  }
} finally {
  await server.stop();
  fs.rmSync(dir, { recursive: true, force: true });
}
