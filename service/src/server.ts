import { buildApp } from './app.js';
import { loadConfig, type Config } from './config.js';
import { openDatabase, type Db } from './db/database.js';
import { migrateToLatest } from './db/migrations.js';
import { seedIfEmpty } from './db/seed/seed.js';
import { checkWritable } from './health.js';
import { prepareMedia } from './media/prepare.js';
import { speechAvailable } from './media/speech.js';

function settings(): Config {
  try {
    return loadConfig();
  } catch (error) {
    console.error(`Zumarin cannot start: ${(error as Error).message}`);
    process.exit(1);
  }
}

const config = settings();

// A database that cannot be written stops the start with one line that says so, rather than a
// service that answers and then fails every sign-in.
async function openWritable(settings: Config): Promise<Db> {
  const where = settings.DATABASE_URL ? 'the PostgreSQL database' : settings.SQLITE_FILE;
  try {
    const opened = openDatabase(settings);
    await migrateToLatest(opened);
    await checkWritable(opened.kysely);
    return opened;
  } catch (error) {
    const reason = (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ');
    console.error(`Zumarin cannot start: ${where} cannot be written (${reason}).`);
    process.exit(1);
  }
}

const db = await openWritable(config);
if (await seedIfEmpty(db.kysely))
  console.log('Seeded the database with mosques, feed items and podcasts.');
// Every picture and recording the rows list is made now, before the first request.
const media = await prepareMedia(db.kysely, config.MEDIA_DIR);
if (media.made > 0)
  console.log(
    `Made ${media.made} media files in ${(media.milliseconds / 1000).toFixed(1)} s` +
      (speechAvailable() ? '.' : ' (music only: espeak-ng is not installed).'),
  );
for (const missing of media.unknown) console.warn(`No way to make the listed media ${missing}`);
const app = await buildApp({ config, db });

const shutdown = async () => {
  await app.close();
  await db.kysely.destroy();
  process.exit(0);
};
process.once('SIGINT', shutdown);
process.once('SIGTERM', shutdown);

const address = await app.listen({ port: config.PORT, host: config.HOST });
console.log(`Zumarin is running at ${address.replace('127.0.0.1', 'localhost')}`);
