import { buildApp } from './app.js';
import { loadConfig } from './config.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrations.js';
import { seedIfEmpty } from './db/seed/seed.js';
import { prepareMedia } from './media/prepare.js';
import { speechAvailable } from './media/speech.js';

const config = loadConfig();
const db = openDatabase(config);
await migrateToLatest(db);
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
