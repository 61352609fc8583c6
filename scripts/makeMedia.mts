// Makes the media of the seeded rows into MEDIA_DIR ahead of a start, e.g. before the browser
// journeys start several services at once: node --import tsx scripts/makeMedia.mts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../service/src/config.js';
import { openDatabase } from '../service/src/db/database.js';
import { migrateToLatest } from '../service/src/db/migrations.js';
import { seedIfEmpty } from '../service/src/seed/seed.js';
import { prepareMedia } from '../service/src/media/prepare.js';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-media-rows-'));
const config = loadConfig({
  ...process.env,
  DATABASE_URL: '',
  SQLITE_FILE: path.join(dir, 'rows.sqlite'),
});
const db = openDatabase(config);
try {
  await migrateToLatest(db);
  await seedIfEmpty(db.kysely);
  const report = await prepareMedia(db.kysely, config.MEDIA_DIR);
  console.log(
    `Media in ${config.MEDIA_DIR}: ${report.made} made, ${report.present} already there, in ${(report.milliseconds / 1000).toFixed(1)} s`,
  );
} finally {
  await db.kysely.destroy();
  fs.rmSync(dir, { recursive: true, force: true });
}
