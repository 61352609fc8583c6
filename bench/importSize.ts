// `npm run times:import` on big files, on SQLite and on PostgreSQL: the time it takes and its
// peak resident memory (target: at most 250 MB whatever the size). The files are tables of every
// zone written from the calculation (so that every row passes), 25 years for about 37 MB, and
// every year the import takes (2000 to 2100), each line padded with spaces the import trims, for
// about 370 MB. BENCH_IMPORT_SIZES=37 runs the smaller alone; BENCH_IMPORT_SCRIPT names another
// import script to measure the same way. Beside it, on the smaller file, the import as it was
// before it streamed (the commit BENCH_IMPORT_BEFORE, fa5f26f unless told; empty for none, or
// when the checkout has no history), its runs taking turns with today's, BENCH_IMPORT_RUNS (3)
// of each; the figures are the medians.
import { spawn, spawnSync } from 'node:child_process';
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
const beforeCommit = process.env.BENCH_IMPORT_BEFORE ?? 'fa5f26f';
const runs = Math.max(1, Number(process.env.BENCH_IMPORT_RUNS ?? 3));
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
function importOnce(script: string, file: string, env: Record<string, string>) {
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

// The service's code of that commit, in a folder whose node_modules are today's.
function checkoutBefore(): string | undefined {
  if (!beforeCommit) return undefined;
  const into = path.join(dir, 'before');
  fs.mkdirSync(into);
  const archive = spawnSync('git', ['archive', '--format=tar', beforeCommit, 'service'], {
    cwd: repoRoot,
    maxBuffer: 1 << 30,
  });
  if (archive.status !== 0) {
    console.log(
      `  (no import of ${beforeCommit} to compare with: ${archive.stderr.toString().trim()})`,
    );
    return undefined;
  }
  spawnSync('tar', ['-x', '-C', into], { input: archive.stdout });
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(into, 'node_modules'));
  // Onto today's packages: kysely 0.29 gives its migrator from a path of its own.
  for (const entry of fs.readdirSync(path.join(into, 'service', 'src'), { recursive: true })) {
    const file = path.join(into, 'service', 'src', String(entry));
    if (!file.endsWith('.ts')) continue;
    const text = fs.readFileSync(file, 'utf8');
    const moved = text.replace(
      /import \{([^}]*)\bMigrator,([^}]*)\} from 'kysely';/,
      "import {$1$2} from 'kysely';\nimport { Migrator } from 'kysely/migration';",
    );
    if (moved !== text) fs.writeFileSync(file, moved);
  }
  return path.join(into, 'service', 'scripts', 'importTimes.ts');
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const server = await startPostgres();
console.log(
  `\nImport of big tables (${path.relative(repoRoot, script)}, on ${os.cpus().length} cores, load average ${os.loadavg()[0].toFixed(1)}; target: peak at most 250 MB)`,
);
const beforeScript = checkoutBefore();
try {
  for (const { file, rows } of files) {
    const bytes = fs.statSync(file).size;
    const base = `zumarin_import_${path.basename(file, '.csv').replace(/\W/g, '_')}`;
    // The whole-file import of before holds the file several times over: the smaller one only.
    const versions: [string, string][] = [['today', script]];
    if (beforeScript && bytes < 100 * 1024 * 1024) versions.push([beforeCommit, beforeScript]);
    const times = bytes < 100 * 1024 * 1024 ? runs : 1;
    for (const kind of ['SQLite', 'PostgreSQL']) {
      const results = new Map<string, { seconds: number; peak: number }[]>();
      let failed = '';
      for (let run = 0; run < times; run++)
        for (const [version, versionScript] of versions) {
          // A fresh database each time, as a first import finds it.
          const name = `${base}_${run}_${version.replace(/\W/g, '_')}`;
          let env: Record<string, string>;
          if (kind === 'SQLite')
            env = { DATABASE_URL: '', SQLITE_FILE: path.join(dir, `${name}.sqlite`) };
          else {
            const admin = new pg.Client({ connectionString: server.adminUrl });
            await admin.connect();
            await admin.query(`CREATE DATABASE ${name}`);
            await admin.end();
            env = { DATABASE_URL: server.adminUrl.replace(/\/postgres$/, `/${name}`) };
          }
          const r = await importOnce(versionScript, file, env);
          if (r.code !== 0) failed ||= `   (${version}, exit ${r.code}: ${r.out.slice(0, 300)})`;
          if (!results.has(version)) results.set(version, []);
          results.get(version)!.push(r);
          fs.rmSync(path.join(dir, `${name}.sqlite`), { force: true });
        }
      const line = (version: string) => {
        const rs = results.get(version)!;
        return `${median(rs.map((r) => r.seconds))
          .toFixed(1)
          .padStart(6)} s, peak ${mb(median(rs.map((r) => r.peak)))}`;
      };
      const today = median(results.get('today')!.map((r) => r.seconds));
      const before = results.has(beforeCommit)
        ? median(results.get(beforeCommit)!.map((r) => r.seconds))
        : undefined;
      console.log(
        `  ${mb(bytes).padStart(6)}, ${rows} rows, ${kind.padEnd(10)} ${line('today')}` +
          (before === undefined
            ? ''
            : `; before (${beforeCommit}) ${line(beforeCommit)}; today/before ${(today / before).toFixed(2)} (target: at most 1.00)`) +
          (times > 1 ? `   (medians of ${times})` : '') +
          failed,
      );
    }
  }
} finally {
  await server.stop();
  fs.rmSync(dir, { recursive: true, force: true });
}
