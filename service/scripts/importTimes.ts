// npm run times:import -- [--skip-bad] FILE…: loads official prayer tables (CSV, the columns
// zone,date,hijri,imsak,fajr,syuruk,dhuhr,asr,maghrib,isha) into the service's database, with
// the service's own settings (SQLITE_FILE, or DATABASE_URL). A file with a refused row imports
// nothing unless --skip-bad is given; the days not imported are calculated.
import fs from 'node:fs';
import path from 'node:path';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrations.js';
import {
  checkTable,
  realDate,
  type OfficialRow,
  type RowProblem,
} from '../src/prayer/officialRows.js';
import { savedZones, storedNeighbours, storeOfficialRows } from '../src/prayer/officialStore.js';
import { readTableCsv } from '../src/prayer/csvRecords.js';
import { compareWithCalculation, COMPARED } from '../src/prayer/tableComparison.js';
import { applyZones } from '../src/prayer/zoneBook.js';
import { OUR_ZONE_FOR } from '../src/prayer/zones.js';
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

const db = openDatabase(loadConfig());
try {
  await migrateToLatest(db);
  applyZones(await savedZones(db.kysely));
  const rows: OfficialRow[] = [];
  const fileOf = new Map<OfficialRow, string>();
  const refused: RowProblem[] = [];
  const seen = new Map<string, string>();
  for (const file of files) {
    const name = path.basename(file);
    const text = fs.readFileSync(file, 'utf8');
    // The zone and date of every line, for the stored days beside them.
    const read = readTableCsv(name, text);
    const given = ('records' in read ? read.records.slice(1) : [])
      .map(({ fields: [zone = '', date = ''] }) => ({ zone: OUR_ZONE_FOR[zone] ?? zone, date }))
      .filter(({ date }) => realDate(date));
    const checked = checkTable(name, text, await storedNeighbours(db.kysely, given));
    refused.push(...checked.refused);
    for (const w of checked.warnings) console.warn(`Mended:${say(w).slice(1)}`);
    for (const row of checked.rows) {
      const key = `${row.zone}:${row.date}`;
      if (seen.has(key)) {
        refused.push({
          file: name,
          line: 0,
          zone: row.zone,
          date: row.date,
          reason: `also in ${seen.get(key)}`,
        });
        continue;
      }
      seen.set(key, name);
      rows.push(row);
      fileOf.set(row, name);
    }
  }
  if (refused.length) {
    console.error(`Refused ${refused.length} row${refused.length === 1 ? '' : 's'}:`);
    for (const p of refused) console.error(say(p));
    if (!skipBad) {
      console.error(
        'Nothing was imported. Mend the rows, or run again with --skip-bad to import the good ' +
          'rows (the refused days are then calculated).',
      );
      process.exitCode = 1;
    }
  }
  if (!refused.length || skipBad) {
    const stored = await storeOfficialRows(db, rows, (row) => fileOf.get(row) ?? '');
    console.log(`Stored ${rows.length} days in ${stored.length} zone-months:`);
    for (const m of stored) console.log(`  ${m.zone} ${m.month}: ${m.days} days`);
    console.log(
      '\nThe calculation against each imported month (exact/early/late; early is the unsafe side):',
    );
    console.log(`  zone   month    ${COMPARED.map((k) => k.padEnd(10)).join('')}`);
    for (const c of compareWithCalculation(rows))
      console.log(
        `  ${c.zone.padEnd(6)} ${c.month}  ${COMPARED.map((k) => {
          const t = c.byTime[k];
          return `${t.exact}/${t.early}/${t.late}`.padEnd(10);
        }).join('')}`,
      );
  }
} finally {
  await db.kysely.destroy();
}
