// npm run times:standin -- [--port N] [--today YYYY-MM-DD] [--serve]: the authority's takwim service
// as the tests see it, on this computer, from the shared tables (September 2022 to March 2024).
// Point a service at the address it prints (OFFICIAL_TABLES_URL). With --serve it also runs a
// service on PORT (8080) over a database of its own, its clock reading --today as the time of day
// goes on, so that its refresher fetches the stand-in's year and the app shows it (see the README).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrations.js';
import { seedIfEmpty } from '../src/seed/seed.js';
import { startTakwimStandIn } from './takwimStandIn.js';

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(option('--port') ?? 8090);
const today = option('--today') ?? '2023-06-15';
const known = new Set(['--port', '--today', '--serve', option('--port'), option('--today')]);
if (
  !Number.isInteger(port) ||
  !/^\d{4}-\d{2}-\d{2}$/.test(today) ||
  args.some((a) => !known.has(a))
) {
  console.error('Usage: npm run times:standin -- [--port N] [--today YYYY-MM-DD] [--serve]');
  process.exit(2);
}
const standIn = await startTakwimStandIn({ port, today });
console.log(`The authority's stand-in answers at ${standIn.url}`);
console.log(`Its current year and month are those of ${today}. Ctrl-C stops it.`);

if (args.includes('--serve')) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-standin-'));
  const config = loadConfig({
    IDENTITY_PROVIDER: 'dev',
    SQLITE_FILE: path.join(dir, 'standin.sqlite'),
    ...process.env,
    DATABASE_URL: '',
    OFFICIAL_TABLES_URL: standIn.url,
  });
  const db = openDatabase(config);
  await migrateToLatest(db);
  await seedIfEmpty(db.kysely);
  // Today's time of day, on the stand-in's day.
  const shift =
    Date.parse(`${today}T00:00:00+08:00`) -
    Date.parse(`${new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)}T00:00:00+08:00`);
  const app = await buildApp({ config, db, clock: () => new Date(Date.now() + shift) });
  const address = await app.listen({ port: config.PORT, host: config.HOST });
  console.log(
    `A service with its clock on ${today} runs at ${address}, over ${config.SQLITE_FILE}; ` +
      'it fetches the stand-in within a few seconds (times:status shows it, with SQLITE_FILE).',
  );
  process.on('SIGINT', () => {
    void app
      .close()
      .then(() => db.kysely.destroy())
      .then(() => standIn.close())
      .finally(() => {
        fs.rmSync(dir, { recursive: true, force: true });
        process.exit(0);
      });
  });
}
