// npm run zones:import -- FILE: adds or changes the prayer-time zones the service knows (CSV,
// the columns code,state,name,districts,from,calculated_as), with the service's own settings.
// A district a zone names leaves the zone it was in. A file with a refused row imports nothing.
import fs from 'node:fs';
import path from 'node:path';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrations.js';
import { savedZones, storeZones } from '../src/prayer/officialStore.js';
import { mergeZones } from '../src/prayer/zoneBook.js';
import { checkZones } from '../src/prayer/zoneRows.js';
import { notAFile } from './inputFiles.js';

const files = process.argv.slice(2);
if (files.length !== 1 || files[0].startsWith('--')) {
  console.error('Usage: npm run zones:import -- FILE');
  process.exit(2);
}
// Named from where the operator ran npm, which runs scripts from the checkout's root.
const file = path.resolve(process.env.INIT_CWD ?? process.cwd(), files[0]);
const unreadable = notAFile(file);
if (unreadable) {
  console.error(unreadable);
  process.exit(2);
}
const { zones, refused } = checkZones(path.basename(file), fs.readFileSync(file, 'utf8'));
if (refused.length) {
  console.error(
    `Refused ${refused.length} row${refused.length === 1 ? '' : 's'}; nothing was imported:`,
  );
  for (const p of refused)
    console.error(`  ${p.file}:${p.line}${p.zone ? ` ${p.zone}` : ''}: ${p.reason}`);
  process.exit(1);
}
const db = openDatabase(loadConfig());
try {
  await migrateToLatest(db);
  // Zones changed before keep their changes, save the districts these take from them.
  await storeZones(db, mergeZones(await savedZones(db.kysely), zones));
  console.log(`Stored ${zones.length} zone${zones.length === 1 ? '' : 's'}:`);
  for (const z of zones)
    console.log(
      `  ${z.code} ${z.name} (${z.state})${z.from ? ` from ${z.from}` : ''}: ${z.districts.join(', ') || 'no district of its own'}`,
    );
} finally {
  await db.kysely.destroy();
}
