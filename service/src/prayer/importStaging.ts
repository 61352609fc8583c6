import { randomBytes } from 'node:crypto';
import { sql, type Kysely, type RawBuilder } from 'kysely';
import type { Db } from '../db/database.js';
import type { Database } from '../db/schema.js';
import { TABLE_TIMES, type TableTime } from '../db/tableTimes.js';
import type { OfficialRow } from './officialRows.js';
import { announceChange } from './officialStore.js';

const DAY_COLUMNS = ['zone', 'date', 'hijri', ...TABLE_TIMES] as const;

export interface StagedRow extends OfficialRow {
  file: string;
  line: number;
  // Its times less the calculation's, in minutes, as the checks of a day found them.
  off: Record<TableTime, number>;
}

const OFF_COLUMNS = TABLE_TIMES.map((k) => `off_${k}`);

function stagedRow(r: Record<string, string | number>): StagedRow {
  const row = { file: String(r.file), line: Number(r.line), off: {} } as StagedRow;
  for (const c of DAY_COLUMNS) row[c] = String(r[c]);
  for (const k of TABLE_TIMES) row.off[k] = Number(r[`off_${k}`]);
  return row;
}

// Where an import puts the rows that passed the checks of a day, before the checks of runs of
// days and the store: a table of its own in the service's database, so that the files are never
// held in memory whole. Its key is the zone-day, which is given once over all the files.
export class ImportStaging {
  private readonly table: RawBuilder<unknown>;

  private constructor(
    private readonly db: Db,
    readonly name: string,
  ) {
    this.table = sql.table(name);
  }

  static async open(db: Db): Promise<ImportStaging> {
    const staging = new ImportStaging(db, `official_import_${randomBytes(6).toString('hex')}`);
    await db.kysely.schema
      .createTable(staging.name)
      .addColumn('zone', 'text', (c) => c.notNull())
      .addColumn('date', 'text', (c) => c.notNull())
      .addColumn('hijri', 'text', (c) => c.notNull())
      .addColumn('imsak', 'text', (c) => c.notNull())
      .addColumn('fajr', 'text', (c) => c.notNull())
      .addColumn('syuruk', 'text', (c) => c.notNull())
      .addColumn('dhuhr', 'text', (c) => c.notNull())
      .addColumn('asr', 'text', (c) => c.notNull())
      .addColumn('maghrib', 'text', (c) => c.notNull())
      .addColumn('isha', 'text', (c) => c.notNull())
      .addColumn('file', 'text', (c) => c.notNull())
      .addColumn('line', 'integer', (c) => c.notNull())
      .$call((table) =>
        OFF_COLUMNS.reduce((t, c) => t.addColumn(c, 'integer', (col) => col.notNull()), table),
      )
      .addPrimaryKeyConstraint(`${staging.name}_pk`, ['zone', 'date'])
      .execute();
    return staging;
  }

  private get kysely(): Kysely<Database> {
    return this.db.kysely;
  }

  // Adds the rows; returns those whose zone-day was already staged, each with the row before it.
  async add(rows: readonly StagedRow[]): Promise<{ row: StagedRow; first: StagedRow }[]> {
    if (rows.length === 0) return [];
    const values = sql.join(
      rows.map(
        (r) =>
          sql`(${r.zone}, ${r.date}, ${r.hijri}, ${r.imsak}, ${r.fajr}, ${r.syuruk}, ${r.dhuhr}, ${r.asr}, ${r.maghrib}, ${r.isha}, ${r.file}, ${r.line}, ${sql.join(TABLE_TIMES.map((k) => r.off[k]))})`,
      ),
    );
    const added = await sql<{ zone: string; date: string }>`
      INSERT INTO ${this.table} (${sql.join([...DAY_COLUMNS, 'file', 'line', ...OFF_COLUMNS].map((c) => sql.ref(c)))})
      VALUES ${values}
      ON CONFLICT (zone, date) DO NOTHING
      RETURNING zone, date
    `.execute(this.kysely);
    if (added.rows.length === rows.length) return [];
    const key = (r: { zone: string; date: string }) => `${r.zone}:${r.date}`;
    const fresh = new Set(added.rows.map(key));
    // A zone-day given twice within these rows: the first of them was added.
    const firstHere = new Map<string, StagedRow>();
    const again: StagedRow[] = [];
    for (const r of rows) {
      const k = key(r);
      if (fresh.has(k) && !firstHere.has(k)) firstHere.set(k, r);
      else again.push(r);
    }
    const before = new Map<string, StagedRow>();
    const earlier = again.filter((r) => !firstHere.has(key(r)));
    if (earlier.length) {
      const found = await sql<Record<string, string | number>>`
        SELECT * FROM ${this.table}
        WHERE ${sql.join(
          earlier.map((r) => sql`(zone = ${r.zone} AND date = ${r.date})`),
          sql` OR `,
        )}
      `.execute(this.kysely);
      for (const r of found.rows.map(stagedRow)) before.set(key(r), r);
    }
    return again.map((row) => ({ row, first: firstHere.get(key(row)) ?? before.get(key(row))! }));
  }

  async zones(): Promise<string[]> {
    const found = await sql<{
      zone: string;
    }>`SELECT DISTINCT zone FROM ${this.table} ORDER BY zone`.execute(this.kysely);
    return found.rows.map((r) => r.zone);
  }

  async rowsOf(zone: string): Promise<StagedRow[]> {
    const found = await sql<Record<string, string | number>>`
      SELECT * FROM ${this.table} WHERE zone = ${zone} ORDER BY date
    `.execute(this.kysely);
    // In place: a zone of a century is some 37,000 rows, not to be held twice.
    const rows: (Record<string, string | number> | StagedRow)[] = found.rows;
    for (let i = 0; i < rows.length; i++) rows[i] = stagedRow(rows[i] as Record<string, string>);
    return rows as StagedRow[];
  }

  async drop(rows: readonly { zone: string; date: string }[]): Promise<void> {
    const BATCH = 400;
    for (let i = 0; i < rows.length; i += BATCH)
      await sql`
        DELETE FROM ${this.table}
        WHERE ${sql.join(
          rows.slice(i, i + BATCH).map((r) => sql`(zone = ${r.zone} AND date = ${r.date})`),
          sql` OR `,
        )}
      `.execute(this.kysely);
  }

  // How many days each staged zone-month holds, in the order of zone and month.
  async months(): Promise<{ zone: string; month: string; days: number }[]> {
    const found = await sql<{ zone: string; month: string; days: number | string }>`
      SELECT zone, substr(date, 1, 7) AS month, count(*) AS days FROM ${this.table}
      GROUP BY zone, substr(date, 1, 7) ORDER BY zone, month
    `.execute(this.kysely);
    return found.rows.map((r) => ({ ...r, days: Number(r.days) }));
  }

  // In one transaction, every staged zone-month replaces what was stored for it.
  async store(): Promise<void> {
    const byZone = new Map<string, string[]>();
    for (const { zone, month } of await this.months()) {
      if (!byZone.has(zone)) byZone.set(zone, []);
      byZone.get(zone)!.push(month);
    }
    const columns = sql.join(DAY_COLUMNS.map((c) => sql.ref(c)));
    await this.kysely.transaction().execute(async (trx) => {
      for (const [zone, months] of byZone) {
        const MONTHS = 500;
        for (let i = 0; i < months.length; i += MONTHS)
          await sql`
            DELETE FROM official_prayer_days
            WHERE zone = ${zone} AND substr(date, 1, 7) IN (${sql.join(months.slice(i, i + MONTHS))})
          `.execute(trx);
      }
      await sql`
        INSERT INTO official_prayer_days (${columns}, source_file)
        SELECT ${columns}, file FROM ${this.table}
      `.execute(trx);
      await announceChange(trx, this.db.dialect);
    });
  }

  async close(): Promise<void> {
    await this.kysely.schema.dropTable(this.name).ifExists().execute();
  }
}
