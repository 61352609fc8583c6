// npm run times:import -- [--skip-bad] FILE…: loads official prayer tables (CSV, the columns
// zone,date,hijri,imsak,fajr,syuruk,dhuhr,asr,maghrib,isha) into the service's database, with
// the service's own settings (SQLITE_FILE, or DATABASE_URL). A file with a refused row imports
// nothing unless --skip-bad is given; the days not imported are calculated.
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrations.js';
import { CsvError, CsvReader, type CsvRecord } from '../src/prayer/csvRecords.js';
import { ImportStaging, type StagedRow } from '../src/prayer/importStaging.js';
import {
  candidateOf,
  checkRecord,
  checkRuns,
  headerProblem,
  isCandidate,
  type RowProblem,
} from '../src/prayer/officialRows.js';
import { savedZones, storedNeighbours } from '../src/prayer/officialStore.js';
import { ComparisonCounts, COMPARED } from '../src/prayer/tableComparison.js';
import { applyZones } from '../src/prayer/zoneBook.js';
import { notAFile } from './inputFiles.js';

const args = process.argv.slice(2);
const skipBad = args.includes('--skip-bad');
// Files are named from where the operator ran npm, which runs scripts from the checkout's root.
const from = process.env.INIT_CWD ?? process.cwd();
const files = args
  .filter((a) => a !== '--skip-bad')
  .map((f) => (f.startsWith('--') ? f : path.resolve(from, f)));
const unknown = files.find((f) => f.startsWith('--'));
if (files.length === 0 || unknown) {
  console.error(
    `${unknown ? `Unknown option ${unknown}. ` : ''}Usage: npm run times:import -- [--skip-bad] FILE…`,
  );
  process.exit(2);
}
const unreadable = files.map(notAFile).find(Boolean);
if (unreadable) {
  console.error(unreadable);
  process.exit(2);
}

const say = (p: RowProblem) =>
  `  ${p.file}:${p.line}${p.zone ? ` ${p.zone}` : ''}${p.date ? ` ${p.date}` : ''}: ${p.reason}`;

// Lines written aside while the files are read, and printed once the outcome is known, so that
// no list grows with the files in memory.
class Spool {
  private readonly file = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-import-')),
    'lines',
  );
  private readonly fd = fs.openSync(this.file, 'w');
  count = 0;
  add(line: string) {
    fs.writeSync(this.fd, `${line}\n`);
    this.count += 1;
  }
  // Through the stream itself (a pipe takes its writes in turn), after what was written before.
  async printTo(out: NodeJS.WriteStream) {
    fs.closeSync(this.fd);
    for await (const piece of fs.createReadStream(this.file))
      if (!out.write(piece)) await once(out, 'drain');
    this.remove();
  }
  remove() {
    try {
      fs.closeSync(this.fd);
    } catch {
      // Closed already.
    }
    fs.rmSync(path.dirname(this.file), { recursive: true, force: true });
  }
}

// The records of a file, read a piece at a time.
async function* recordsOf(file: string): AsyncGenerator<CsvRecord> {
  const reader = new CsvReader();
  for await (const piece of fs.createReadStream(file, { encoding: 'utf8', highWaterMark: 1 << 20 }))
    yield* reader.push(piece as string);
  yield* reader.end();
}

const BATCH = 500;
const db = openDatabase(loadConfig());
const refused = new Spool();
const comparison = new Spool();
let staging: ImportStaging | undefined;
try {
  await migrateToLatest(db);
  applyZones(await savedZones(db.kysely));
  staging = await ImportStaging.open(db);
  const refuse = (p: RowProblem) => refused.add(say(p));
  // Every row that passes the checks of a day is staged; a zone-day staged already is refused.
  for (const file of files) {
    const name = path.basename(file);
    const warnings: RowProblem[] = [];
    let batch: StagedRow[] = [];
    const flush = async () => {
      for (const { row, first } of await staging!.add(batch))
        refuse({
          file: name,
          line: row.line,
          zone: row.zone,
          date: row.date,
          reason:
            first.file === name
              ? `${row.zone} ${row.date} is given twice`
              : `also in ${first.file}`,
        });
      batch = [];
    };
    let header = true;
    try {
      for await (const record of recordsOf(file)) {
        if (header) {
          header = false;
          const problem = headerProblem(name, record);
          if (problem) {
            refuse(problem);
            break;
          }
          continue;
        }
        const checked = checkRecord(name, record, warnings);
        if (!isCandidate(checked)) {
          refuse(checked);
          continue;
        }
        batch.push({ ...checked.row, file: name, line: checked.line, off: checked.off! });
        if (batch.length >= BATCH) await flush();
        for (const w of warnings.splice(0)) console.warn(`Mended:${say(w).slice(1)}`);
      }
      if (header) refuse(headerProblem(name, undefined)!);
    } catch (error) {
      if (!(error instanceof CsvError)) throw error;
      refuse({ file: name, line: error.line, zone: '', date: '', reason: error.message });
    }
    await flush();
  }
  // Then each zone's days in order, beside the stored days next to them, for the checks of runs.
  const counts = new ComparisonCounts();
  for (const zone of await staging.zones()) {
    // The staged rows serve as they are, their file and line beside the table's columns.
    const candidates = (await staging.rowsOf(zone)).map((r) =>
      candidateOf(r, r.file, r.line, r.off),
    );
    const span = [candidates[0].row, candidates[candidates.length - 1].row];
    const slips = checkRuns(candidates, await storedNeighbours(db.kysely, span));
    const slipped = candidates.filter((c) => slips.has(c));
    for (const c of slipped)
      refuse({ file: c.file, line: c.line, zone, date: c.row.date, reason: slips.get(c)! });
    await staging.drop(slipped.map((c) => c.row));
    for (const c of candidates) if (!slips.has(c)) counts.add(c.row, c.off);
    for (const c of counts.take())
      comparison.add(
        `  ${c.zone.padEnd(6)} ${c.month}  ${COMPARED.map((k) => {
          const t = c.byTime[k];
          return `${t.exact}/${t.early}/${t.late}`.padEnd(10);
        }).join('')}`,
      );
  }
  if (refused.count) {
    console.error(`Refused ${refused.count} row${refused.count === 1 ? '' : 's'}:`);
    await refused.printTo(process.stderr);
    if (!skipBad) {
      console.error(
        'Nothing was imported. Mend the rows, or run again with --skip-bad to import the good ' +
          'rows (the refused days are then calculated).',
      );
      process.exitCode = 1;
    }
  }
  if (!refused.count || skipBad) {
    const stored = await staging.months();
    await staging.store();
    const days = stored.reduce((n, m) => n + m.days, 0);
    console.log(`Stored ${days} days in ${stored.length} zone-months:`);
    for (const m of stored) console.log(`  ${m.zone} ${m.month}: ${m.days} days`);
    console.log(
      '\nThe calculation against each imported month (exact/early/late; early is the unsafe side):',
    );
    console.log(`  zone   month    ${COMPARED.map((k) => k.padEnd(10)).join('')}`);
    await comparison.printTo(process.stdout);
  }
} finally {
  refused.remove();
  comparison.remove();
  await staging?.close();
  await db.kysely.destroy();
}
