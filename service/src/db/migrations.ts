import {
  Migrator,
  sql,
  type ColumnDefinitionBuilder,
  type Kysely,
  type Migration,
  type MigrationProvider,
} from 'kysely';
import type { Db, Dialect } from './database.js';

type Column = (c: ColumnDefinitionBuilder) => ColumnDefinitionBuilder;

// SQLite numbers rows itself; PostgreSQL needs an identity column.
const idColumn =
  (dialect: Dialect): Column =>
  (c) =>
    dialect === 'sqlite'
      ? c.primaryKey().autoIncrement()
      : c.primaryKey().generatedByDefaultAsIdentity();

// Migrations live in code so that SQLite and PostgreSQL run exactly the same steps.
function migrations(dialect: Dialect): Record<string, Migration> {
  const id = idColumn(dialect);
  return {
    '001_users': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('users')
          .addColumn('id', 'integer', id)
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('email', 'text', (c) => c.notNull().unique())
          .addColumn('password_hash', 'text')
          .addColumn('created_at', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
          .execute();
      },
    },
  };
}

export async function migrateToLatest({ kysely, dialect }: Db): Promise<void> {
  const provider: MigrationProvider = { getMigrations: async () => migrations(dialect) };
  const db = kysely as unknown as Kysely<unknown>;
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
  }
}
