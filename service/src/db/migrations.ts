import { sql, type ColumnDefinitionBuilder, type CreateTableBuilder, type Kysely } from 'kysely';
import {
  Migrator,
  type Migration,
  type MigrationProvider,
  type MigrationResultSet,
} from 'kysely/migration';
import { RECORDINGS } from './recordings.js';
import type { Db, Dialect } from './database.js';

type Column = (c: ColumnDefinitionBuilder) => ColumnDefinitionBuilder;
type Table = CreateTableBuilder<string, never>;

const now = sql`CURRENT_TIMESTAMP`;
const required: Column = (c) => c.notNull();
const createdAt = (t: Table, name = 'created_at') =>
  t.addColumn(name, 'text', (c) => c.notNull().defaultTo(now));
const ref =
  (table: string): Column =>
  (c) =>
    c.notNull().references(`${table}.id`).onDelete('cascade');

// Migrations live in code so that SQLite and PostgreSQL run exactly the same steps.
function migrations(dialect: Dialect): Record<string, Migration> {
  // SQLite numbers rows itself; PostgreSQL needs an identity column.
  const id: Column = (c) =>
    dialect === 'sqlite'
      ? c.primaryKey().autoIncrement()
      : c.primaryKey().generatedByDefaultAsIdentity();
  const real = dialect === 'sqlite' ? 'real' : 'double precision';

  return {
    '001_accounts': {
      async up(db: Kysely<unknown>) {
        await createdAt(
          db.schema
            .createTable('users')
            .addColumn('id', 'integer', id)
            .addColumn('name', 'text', required)
            .addColumn('email', 'text', (c) => c.notNull().unique())
            .addColumn('password_hash', 'text')
            .addColumn('google_subject', 'text'),
        ).execute();
        await createdAt(
          db.schema
            .createTable('api_tokens')
            .addColumn('id', 'integer', id)
            .addColumn('user_id', 'integer', ref('users'))
            .addColumn('token_hash', 'text', (c) => c.notNull().unique()),
        ).execute();
        await db.schema
          .createTable('device_tokens')
          .addColumn('user_id', 'integer', ref('users'))
          .addColumn('device_token', 'text', required)
          .addColumn('updated_at', 'text', (c) => c.notNull().defaultTo(now))
          .addPrimaryKeyConstraint('device_tokens_pk', ['user_id', 'device_token'])
          .execute();
      },
    },
    '002_mosques': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('mosques')
          .addColumn('id', 'integer', id)
          .addColumn('name', 'text', required)
          .addColumn('address', 'text', required)
          .addColumn('state', 'text', required)
          .addColumn('lat', real, required)
          .addColumn('lng', real, required)
          .addColumn('email', 'text', required)
          .addColumn('tel', 'text', required)
          .addColumn('description', 'text', required)
          .addColumn('image_path', 'text', required)
          .execute();
        await createdAt(
          db.schema
            .createTable('follows')
            .addColumn('user_id', 'integer', ref('users'))
            .addColumn('mosque_id', 'integer', ref('mosques'))
            .addPrimaryKeyConstraint('follows_pk', ['user_id', 'mosque_id']),
        ).execute();
        await db.schema
          .createTable('programs')
          .addColumn('id', 'integer', id)
          .addColumn('mosque_id', 'integer', ref('mosques'))
          .addColumn('title', 'text', required)
          .addColumn('teacher_name', 'text', required)
          .addColumn('starts_at', 'text', required)
          .addColumn('body_html', 'text', required)
          .addColumn('photo_path', 'text', required)
          .execute();
        await createdAt(
          db.schema
            .createTable('announcements')
            .addColumn('id', 'integer', id)
            .addColumn('mosque_id', 'integer', ref('mosques'))
            .addColumn('title', 'text', required)
            .addColumn('body', 'text', required),
        ).execute();
        await createdAt(
          db.schema
            .createTable('feedback')
            .addColumn('id', 'integer', id)
            .addColumn('user_id', 'integer', ref('users'))
            .addColumn('mosque_id', 'integer', ref('mosques'))
            .addColumn('type', 'text', required)
            .addColumn('body', 'text', required),
        ).execute();
        await db.schema
          .createIndex('programs_by_mosque')
          .on('programs')
          .column('mosque_id')
          .execute();
        await db.schema
          .createIndex('announcements_by_mosque')
          .on('announcements')
          .column('mosque_id')
          .execute();
      },
    },
    '003_feed_and_podcasts': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('feed_items')
          .addColumn('id', 'integer', id)
          .addColumn('type', 'text', required)
          .addColumn('title', 'text', required)
          .addColumn('body', 'text', required)
          .addColumn('meta', 'text', required)
          .addColumn('slug', 'text', required)
          .addColumn('source', 'text', required)
          .addColumn('position', 'integer', required)
          .execute();
        await db.schema
          .createTable('playlist_groups')
          .addColumn('id', 'integer', id)
          .addColumn('title', 'text', required)
          .addColumn('position', 'integer', required)
          .execute();
        await db.schema
          .createTable('playlists')
          .addColumn('id', 'integer', id)
          .addColumn('group_id', 'integer', ref('playlist_groups'))
          .addColumn('title', 'text', required)
          .addColumn('description', 'text', required)
          .addColumn('thumbnail_path', 'text', required)
          .addColumn('position', 'integer', required)
          .execute();
        await db.schema
          .createTable('channels')
          .addColumn('id', 'integer', id)
          .addColumn('name', 'text', required)
          .addColumn('avatar_path', 'text')
          .execute();
        await db.schema
          .createTable('tracks')
          .addColumn('id', 'integer', id)
          .addColumn('playlist_id', 'integer', ref('playlists'))
          .addColumn('channel_id', 'integer', (c) =>
            c.references('channels.id').onDelete('set null'),
          )
          .addColumn('title', 'text', required)
          .addColumn('audio_path', 'text', required)
          .addColumn('duration_seconds', 'integer', required)
          .addColumn('position', 'integer', required)
          .execute();
        await db.schema
          .createTable('track_progress')
          .addColumn('user_id', 'integer', ref('users'))
          .addColumn('track_id', 'integer', ref('tracks'))
          .addColumn('seconds', 'integer', required)
          .addColumn('updated_at', 'text', (c) => c.notNull().defaultTo(now))
          .addPrimaryKeyConstraint('track_progress_pk', ['user_id', 'track_id'])
          .execute();
      },
    },
    '004_token_use_and_write_check': {
      async up(db: Kysely<unknown>) {
        // Tokens issued before this step start their lifetime now.
        await db.schema
          .alterTable('api_tokens')
          .addColumn('last_used_ms', 'bigint', (c) => c.notNull().defaultTo(Date.now()))
          .execute();
        await db.schema
          .createTable('write_checks')
          .addColumn('id', 'integer', (c) => c.primaryKey())
          .addColumn('checked_at', 'text', required)
          .execute();
      },
    },
    '005_campaigns': {
      async up(db: Kysely<unknown>) {
        await createdAt(
          db.schema
            .createTable('campaigns')
            .addColumn('id', 'integer', id)
            .addColumn('mosque_id', 'integer', ref('mosques'))
            .addColumn('title', 'text', required)
            .addColumn('collected', 'integer', required)
            .addColumn('goal', 'integer', required),
        ).execute();
        await db.schema
          .createIndex('campaigns_by_mosque')
          .on('campaigns')
          .column('mosque_id')
          .execute();
        await db.schema
          .createIndex('feedback_by_mosque')
          .on('feedback')
          .column('mosque_id')
          .execute();
      },
    },
    // Databases seeded before the shared recordings pointed every track at a file of its own,
    // made on request; they now play the recordings made at start, in turn.
    '006_shared_recordings': {
      async up(db: Kysely<unknown>) {
        const { rows } = await sql<{ id: number }>`
          SELECT id FROM tracks WHERE audio_path NOT LIKE 'audio/rakaman-%' ORDER BY id
        `.execute(db);
        for (const [i, row] of rows.entries()) {
          const recording = RECORDINGS[i % RECORDINGS.length];
          await sql`
            UPDATE tracks SET audio_path = ${recording.path}, duration_seconds = ${recording.seconds}
            WHERE id = ${row.id}
          `.execute(db);
        }
      },
    },
    // Counters that every process on one database shares: request rates and failed sign-ins.
    '007_shared_counters': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('rate_counters')
          .addColumn('key', 'text', (c) => c.primaryKey())
          .addColumn('count', 'integer', required)
          .addColumn('resets_ms', 'bigint', required)
          .execute();
        await db.schema
          .createTable('login_failures')
          .addColumn('key', 'text', (c) => c.primaryKey())
          .addColumn('count', 'integer', required)
          .addColumn('last_ms', 'bigint', required)
          .execute();
      },
    },
    // Official prayer tables as the operator imports them, the zones the service knows beyond
    // those it ships, and a version stamp that every import raises, so that a running service
    // sees that what it keeps is out of date.
    '008_official_tables': {
      async up(db: Kysely<unknown>) {
        const time = (t: Table, name: string) => t.addColumn(name, 'text', required);
        let days = db.schema
          .createTable('official_prayer_days')
          .addColumn('zone', 'text', required)
          .addColumn('date', 'text', required)
          .addColumn('hijri', 'text', required);
        for (const name of ['imsak', 'fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'])
          days = time(days, name);
        await createdAt(
          days
            .addColumn('source_file', 'text', required)
            .addPrimaryKeyConstraint('official_prayer_days_pk', ['zone', 'date']),
          'imported_at',
        ).execute();
        await db.schema
          .createTable('prayer_zones')
          .addColumn('code', 'text', (c) => c.primaryKey())
          .addColumn('state', 'text', required)
          .addColumn('name', 'text', required)
          .addColumn('districts', 'text', required)
          .addColumn('valid_from', 'text')
          .addColumn('calculated_as', 'text')
          .execute();
        await db.schema
          .createTable('data_versions')
          .addColumn('topic', 'text', (c) => c.primaryKey())
          .addColumn('version', 'integer', required)
          .execute();
      },
    },
    '009_official_table_fetches': {
      async up(db: Kysely<unknown>) {
        // When each zone-month was last asked of the authority, and what came of it.
        await db.schema
          .createTable('official_table_fetches')
          .addColumn('zone', 'text', required)
          .addColumn('month', 'text', required)
          .addColumn('asked_at', 'text', required)
          .addColumn('outcome', 'text', required)
          .addPrimaryKeyConstraint('official_table_fetches_pk', ['zone', 'month'])
          .execute();
      },
    },
    // Challenges of deeds kept day by day (the first: Ramadan), who joined them and what each
    // account recorded. Days are civil dates ("YYYY-MM-DD") with the Hijri date they fall on.
    '010_challenges': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('challenges')
          .addColumn('id', 'integer', id)
          .addColumn('slug', 'text', (c) => c.notNull().unique())
          .addColumn('title_ms', 'text', required)
          .addColumn('title_en', 'text', required)
          .execute();
        await db.schema
          .createTable('challenge_days')
          .addColumn('challenge_id', 'integer', ref('challenges'))
          .addColumn('day', 'integer', required)
          .addColumn('date', 'text', required)
          .addColumn('hijri', 'text', required)
          .addPrimaryKeyConstraint('challenge_days_pk', ['challenge_id', 'date'])
          .execute();
        await db.schema
          .createTable('challenge_deeds')
          .addColumn('id', 'integer', id)
          .addColumn('challenge_id', 'integer', ref('challenges'))
          .addColumn('key', 'text', required)
          .addColumn('kind', 'text', required)
          .addColumn('title_ms', 'text', required)
          .addColumn('title_en', 'text', required)
          .addColumn('most', 'integer', required)
          .addColumn('position', 'integer', required)
          .addUniqueConstraint('challenge_deeds_key', ['challenge_id', 'key'])
          .execute();
        await createdAt(
          db.schema
            .createTable('challenge_members')
            .addColumn('user_id', 'integer', ref('users'))
            .addColumn('challenge_id', 'integer', ref('challenges'))
            .addPrimaryKeyConstraint('challenge_members_pk', ['user_id', 'challenge_id']),
          'joined_at',
        ).execute();
        await db.schema
          .createTable('deed_records')
          .addColumn('user_id', 'integer', ref('users'))
          .addColumn('deed_id', 'integer', ref('challenge_deeds'))
          .addColumn('date', 'text', required)
          .addColumn('value', 'integer', required)
          .addColumn('updated_at', 'text', required)
          .addPrimaryKeyConstraint('deed_records_pk', ['user_id', 'deed_id', 'date'])
          .execute();
      },
    },
    // A challenge keeps the Hijri days it runs ("YYYY-MM-DD", first and last) in place of civil
    // days worked out when it was made: its civil days are read from the Hijri calendar, where an
    // official table's dates win. The range is taken from the days it had.
    '011_challenge_hijri_range': {
      async up(db: Kysely<unknown>) {
        for (const column of ['hijri_from', 'hijri_to'])
          await db.schema
            .alterTable('challenges')
            .addColumn(column, 'text', (c) => c.notNull().defaultTo(''))
            .execute();
        await sql`
          UPDATE challenges SET
            hijri_from = COALESCE(
              (SELECT MIN(hijri) FROM challenge_days WHERE challenge_id = challenges.id), ''),
            hijri_to = COALESCE(
              (SELECT MAX(hijri) FROM challenge_days WHERE challenge_id = challenges.id), '')
        `.execute(db);
        await db.schema.dropTable('challenge_days').execute();
      },
    },
  };
}

export const migrateToLatest = (db: Db) => migrate(db, (migrator) => migrator.migrateToLatest());

/** Runs the migrations up to and including the one named, as a database made then has them. */
export const migrateUpTo = (db: Db, name: string) =>
  migrate(db, (migrator) => migrator.migrateTo(name));

async function migrate(
  { kysely, dialect }: Db,
  run: (migrator: Migrator) => Promise<MigrationResultSet>,
): Promise<void> {
  const provider: MigrationProvider = { getMigrations: async () => migrations(dialect) };
  const db = kysely as unknown as Kysely<unknown>;
  const { error, results } = await run(new Migrator({ db, provider }));
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
  }
}
