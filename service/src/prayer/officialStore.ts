/*
 * Reads and writes the official prayer days and the zones kept in the database, through Kysely on
 * more than one SQL dialect. Both writers delete the rows they replace, insert the new ones and
 * call announceChange last, all inside one transaction, so data, version stamp and notification
 * take effect together or not at all. Readers run on their own and can compare tablesVersion with
 * a number they hold to learn whether their copy is stale. Dates are zero-padded text, which is
 * why ranges and months are worked out by comparing and cutting strings.
 */
import { sql, type Kysely, type Transaction } from 'kysely';
import type { Db } from '../db/database.js';
import type { Database } from '../db/schema.js';
import { tableTimes } from '../db/tableTimes.js';
import { daysIn } from './monthTable.js';
import { TABLE_COLUMNS, type OfficialRow } from './officialRows.js';
import type { ZoneRecord } from './zoneBook.js';

// The stamp every import raises, read before a kept answer is used; and on PostgreSQL the
// notification other instances listen for.
export const TABLES_TOPIC = 'prayer-tables';
export const CHANGES_CHANNEL = 'zumarin_changes';

const pad = (n: number) => String(n).padStart(2, '0');
export const monthKey = (year: number, month: number) => `${year}-${pad(month)}`;

/**
 * Takes the caller's transaction rather than opening its own, so a rollback also undoes the raised
 * version.
 */
export async function announceChange(
  trx: Transaction<Database>,
  dialect: Db['dialect'],
): Promise<void> {
  await sql`
    UPDATE data_versions SET version = version + 1 WHERE topic = ${TABLES_TOPIC}
  `.execute(trx);
  // On a first change the update above matches no row, and this insert starts the topic at 1.
  // Later the row exists and nothing is inserted, so the two statements must keep this order:
  // reversed, a first change would end at 2.
  await sql`
    INSERT INTO data_versions (topic, version) SELECT ${TABLES_TOPIC}, 1
    WHERE NOT EXISTS (SELECT topic FROM data_versions WHERE topic = ${TABLES_TOPIC})
  `.execute(trx);
  // PostgreSQL holds a notification back until commit, so a listener that reads on hearing it
  // finds the new rows.
  if (dialect === 'postgres')
    await sql`SELECT pg_notify(${CHANGES_CHANNEL}, ${JSON.stringify({ topic: TABLES_TOPIC })})`.execute(
      trx,
    );
}

export async function tablesVersion(kysely: Kysely<Database>): Promise<number> {
  const row = await kysely
    .selectFrom('data_versions')
    .select('version')
    .where('topic', '=', TABLES_TOPIC)
    .executeTakeFirst();
  // A topic never raised reads as 0, which differs from the 1 its first change writes.
  return row?.version ?? 0;
}

export interface StoredMonth {
  zone: string;
  month: string;
  days: number;
}

// Stores the rows in one transaction: every zone-month they touch is replaced as a whole.
export async function storeOfficialRows(
  { kysely, dialect }: Db,
  rows: readonly OfficialRow[],
  sourceFile: (row: OfficialRow) => string,
): Promise<StoredMonth[]> {
  // Counts the rows given per zone-month, not distinct dates. Three rows of one zone for
  // 2027-01-30, 2027-01-31 and 2027-02-01 give January 2 days and February 1.
  const months = new Map<string, StoredMonth>();
  for (const row of rows) {
    const key = `${row.zone}:${row.date.slice(0, 7)}`;
    const m = months.get(key) ?? { zone: row.zone, month: row.date.slice(0, 7), days: 0 };
    m.days += 1;
    months.set(key, m);
  }
  // Deletes cover the full calendar month, so days stored earlier but absent from the rows are
  // gone afterwards. With no rows nothing is deleted or inserted, yet the version still rises.
  await kysely.transaction().execute(async (trx) => {
    for (const { zone, month } of months.values()) {
      const [y, m] = month.split('-').map(Number);
      await trx
        .deleteFrom('official_prayer_days')
        .where('zone', '=', zone)
        .where('date', '>=', `${month}-01`)
        .where('date', '<=', `${month}-${pad(daysIn(y, m))}`)
        .execute();
    }
    // Every column of every row is a bound parameter, and databases limit how many one statement
    // may carry; 1,200 rows go in as 500, 500 and 200.
    const BATCH = 500;
    for (let i = 0; i < rows.length; i += BATCH) {
      await trx
        .insertInto('official_prayer_days')
        .values(
          rows.slice(i, i + BATCH).map((row) => ({
            zone: row.zone,
            date: row.date,
            hijri: row.hijri,
            ...tableTimes((name) => row[name]),
            source_file: sourceFile(row),
          })),
        )
        .execute();
    }
    await announceChange(trx, dialect);
  });
  return [...months.values()].sort(
    (a, b) => a.zone.localeCompare(b.zone) || a.month.localeCompare(b.month),
  );
}

// How many days each imported zone-month holds, by "ZONE:YYYY-MM".
export async function importedMonths(kysely: Kysely<Database>): Promise<Map<string, number>> {
  const month = sql<string>`substr(date, 1, 7)`;
  const rows = await kysely
    .selectFrom('official_prayer_days')
    .select(['zone', month.as('month'), (eb) => eb.fn.countAll<number>().as('days')])
    .groupBy(['zone', month])
    .execute();
  // PostgreSQL's count is a bigint, which its driver commonly hands over as a string, hence
  // Number.
  return new Map(rows.map((r) => [`${r.zone}:${r.month}`, Number(r.days)]));
}

/**
 * Gives the days in date order, with an empty list for a month that holds none.
 */
export async function officialMonth(
  kysely: Kysely<Database>,
  zone: string,
  year: number,
  month: number,
): Promise<OfficialRow[]> {
  return kysely
    .selectFrom('official_prayer_days')
    .select(TABLE_COLUMNS)
    .where('zone', '=', zone)
    .where('date', '>=', `${monthKey(year, month)}-01`)
    .where('date', '<=', `${monthKey(year, month)}-${pad(daysIn(year, month))}`)
    .orderBy('date')
    .execute();
}

export async function savedZones(kysely: Kysely<Database>): Promise<ZoneRecord[]> {
  const rows = await kysely
    .selectFrom('prayer_zones')
    .select(['code', 'state', 'name', 'districts', 'valid_from', 'calculated_as'])
    .orderBy('code')
    .execute();
  // Splitting an empty string would give one empty district, so empty text becomes an empty list
  // instead.
  return rows.map((r) => ({
    code: r.code,
    state: r.state,
    name: r.name,
    districts: r.districts ? r.districts.split(';') : [],
    from: r.valid_from,
    calculatedAs: r.calculated_as,
  }));
}

// Stores zones the operator adds or changes, in one transaction, each replacing its code.
export async function storeZones({ kysely, dialect }: Db, zones: readonly ZoneRecord[]) {
  await kysely.transaction().execute(async (trx) => {
    for (const z of zones) {
      await trx.deleteFrom('prayer_zones').where('code', '=', z.code).execute();
      await trx
        .insertInto('prayer_zones')
        .values({
          code: z.code,
          state: z.state,
          name: z.name,
          districts: z.districts.join(';'),
          valid_from: z.from,
          calculated_as: z.calculatedAs ?? null,
        })
        .execute();
    }
    await announceChange(trx, dialect);
  });
}

// The stored days just before and after each zone's span of these rows: neighbours for the
// import's check of steps.
export async function storedNeighbours(
  kysely: Kysely<Database>,
  rows: readonly { zone: string; date: string }[],
): Promise<OfficialRow[]> {
  // Rows may come in any order. Only the outer ends of a zone's span are kept, so gaps inside it
  // are not looked up.
  const spans = new Map<string, { first: string; last: string }>();
  for (const { zone, date } of rows) {
    const span = spans.get(zone);
    if (!span) spans.set(zone, { first: date, last: date });
    else if (date < span.first) span.first = date;
    else if (date > span.last) span.last = date;
  }
  // Works in UTC so that the server's time zone cannot shift the day; one day before 2027-01-01
  // gives 2026-12-31.
  const beside = (date: string, days: number) => {
    const d = new Date(`${date}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + days);
    return d.toISOString().slice(0, 10);
  };
  const found: OfficialRow[] = [];
  for (const [zone, { first, last }] of spans)
    found.push(
      ...(await kysely
        .selectFrom('official_prayer_days')
        .select(TABLE_COLUMNS)
        .where('zone', '=', zone)
        .where('date', 'in', [beside(first, -1), beside(last, 1)])
        .execute()),
    );
  return found;
}
