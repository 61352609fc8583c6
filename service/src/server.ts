import { buildApp } from './app.js';
import { loadConfig, type Config } from './config.js';
import { openDatabase, type Db } from './db/database.js';
import { migrateToLatest } from './db/migrations.js';
import { seedIfEmpty } from './seed/seed.js';
import { oneAtATime } from './db/startLock.js';
import { checkWritable } from './db/writeCheck.js';
import { makeFolder, mediaFolderProblem } from './media/mediaFolder.js';
import { prepareMedia, type MediaReport } from './media/prepare.js';
import { speechAvailable } from './media/speech.js';

const oneLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ');

function cannotStart(message: string): never {
  console.error(`Zumarin cannot start: ${message}`);
  process.exit(1);
}

function settings(): Config {
  try {
    return loadConfig();
  } catch (error) {
    cannotStart((error as Error).message);
  }
}

const config = settings();

// A database that cannot be written stops the start with one line that says so, rather than a
// service that answers and then fails every sign-in. Processes that start together on one
// PostgreSQL database migrate and seed it once, one after the other.
async function openWritable(settings: Config): Promise<{ db: Db; seeded: boolean }> {
  const where = settings.DATABASE_URL ? 'the PostgreSQL database' : settings.SQLITE_FILE;
  try {
    const opened = openDatabase(settings);
    await oneAtATime(opened, () => migrateToLatest(opened));
    await checkWritable(opened.kysely);
    return { db: opened, seeded: await oneAtATime(opened, () => seedIfEmpty(opened.kysely)) };
  } catch (error) {
    cannotStart(`${where} cannot be written (${oneLine(error)}).`);
  }
}

const { db, seeded } = await openWritable(config);
if (seeded) console.log('Seeded the database with mosques, feed items and podcasts.');

// Every picture and recording the rows list is made now, before the first request, into this
// machine's MEDIA_DIR; processes on one machine share the folder and make each file once.
async function media(dir: string): Promise<MediaReport> {
  try {
    makeFolder(dir);
    return await prepareMedia(db.kysely, dir);
  } catch (error) {
    const problem = mediaFolderProblem(dir, error);
    if (problem) cannotStart(problem);
    throw error;
  }
}
const made = await media(config.MEDIA_DIR);
if (made.made > 0)
  console.log(
    `Made ${made.made} media files in ${(made.milliseconds / 1000).toFixed(1)} s` +
      (speechAvailable() ? '.' : ' (music only: espeak-ng is not installed).'),
  );
for (const missing of made.unknown) console.warn(`No way to make the listed media ${missing}`);
// A clock set to start elsewhere runs on from there at the real pace.
const clockStart = config.CLOCK_START ? Date.parse(config.CLOCK_START) : undefined;
const startedAt = Date.now();
const clock =
  clockStart === undefined ? undefined : () => new Date(clockStart + Date.now() - startedAt);
const app = await buildApp({ config, db, clock });

// On SIGTERM the port closes (the balancer sends new requests elsewhere), the requests already
// here are answered, and the pool closes. A request cannot outlive REQUEST_TIMEOUT_MS, so neither
// can the shutdown.
let stopping = false;
const shutdown = async () => {
  if (stopping) return;
  stopping = true;
  setTimeout(() => process.exit(1), config.REQUEST_TIMEOUT_MS + 2_000).unref();
  await app.close();
  await db.kysely.destroy();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

const address = await app.listen({ port: config.PORT, host: config.HOST });
console.log(`Zumarin is running at ${address.replace('127.0.0.1', 'localhost')}`);
