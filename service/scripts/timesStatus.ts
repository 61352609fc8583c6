// npm run times:status -- [--year YYYY] [--zone CODE…]: where each zone stands, month by month:
// the official table or the calculation, when the table was stored and last asked for, and the
// calculation's exact/early/late counts against the table (early is the unsafe side).
import { sql } from 'kysely';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrations.js';
import { monthsHeld } from '../src/prayer/official/fetchedMonths.js';
import { askedMonths } from '../src/prayer/official/fetchRecords.js';
import { monthKey, officialMonth, savedZones } from '../src/prayer/officialStore.js';
import { malaysianDate } from '../src/prayer/prayerTimes.js';
import { compareWithCalculation, COMPARED } from '../src/prayer/tableComparison.js';
import { applyZones, knownZones } from '../src/prayer/zoneBook.js';

const usage = 'Usage: npm run times:status -- [--year YYYY] [--zone CODE…]';
const args = process.argv.slice(2);
const years: number[] = [];
const named: string[] = [];
// Both options can be repeated and add up. The index is also moved inside the body, past each
// value taken: `--zone sgr01 wly01 --year 2023` gives named = [SGR01, WLY01] and years = [2023]. A
// `--zone` with no code after it, or a year that isn't four digits, falls through to the refusal.
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--year' && /^\d{4}$/.test(args[i + 1] ?? '')) years.push(Number(args[++i]));
  else if (args[i] === '--zone' && args[i + 1] && !args[i + 1].startsWith('--'))
    while (args[i + 1] && !args[i + 1].startsWith('--')) named.push(args[++i].toUpperCase());
  else {
    console.error(`Unknown option ${args[i]}. ${usage}`);
    // Exits before the database is opened, so there is no connection to close yet.
    process.exit(2);
  }
}

const db = openDatabase(loadConfig());
try {
  await migrateToLatest(db);
  // Must come before knownZones() is read below, so that the default list is taken after the saved
  // zones are applied.
  applyZones(await savedZones(db.kysely));
  const current = malaysianDate(new Date()).year;
  if (!years.length) years.push(current, current + 1);
  const zones = (named.length ? named : knownZones().map((z) => z.code)).sort();
  const month = sql<string>`substr(date, 1, 7)`;
  // One grouped query gives the latest import per zone and month, keyed like `SGR01:2023-06`. The
  // loop below also uses the keys to skip reading months that have no rows.
  const storedAt = new Map(
    (
      await db.kysely
        .selectFrom('official_prayer_days')
        .select(['zone', month.as('month'), (eb) => eb.fn.max('imported_at').as('at')])
        .groupBy(['zone', month])
        .execute()
    ).map((r) => [`${r.zone}:${r.month}`, String(r.at)]),
  );
  const asked = await askedMonths(db.kysely);
  // Cuts to the minute, which fills the 16-character column: `2023-06-15T10:00:00.000Z` becomes
  // `2023-06-15 10:00`.
  const day = (iso: string | undefined) => (iso ? iso.replace('T', ' ').slice(0, 16) : '-');
  let official = 0;
  let all = 0;
  console.log(
    'zone   month    source      stored           last asked       outcome    exact/early/late',
  );
  for (const zone of zones) {
    const months = monthsHeld(
      zone,
      years.flatMap((y) => Array.from({ length: 12 }, (_, i) => monthKey(y, i + 1))),
    );
    for (const m of months) {
      const key = `${zone}:${m}`;
      const [y, mm] = m.split('-').map(Number);
      const rows = storedAt.has(key) ? await officialMonth(db.kysely, zone, y, mm) : [];
      const counts = { exact: 0, early: 0, late: 0 };
      // Adds up every compared time over the month. Without rows the counts stay zero, and the
      // line shows `-` instead of 0/0/0, which would read as a comparison that was made.
      for (const c of compareWithCalculation(rows))
        for (const k of COMPARED) {
          counts.exact += c.byTime[k].exact;
          counts.early += c.byTime[k].early;
          counts.late += c.byTime[k].late;
        }
      all += 1;
      if (rows.length) official += 1;
      const a = asked.get(key);
      console.log(
        `${zone.padEnd(6)} ${m}  ${(rows.length ? 'official' : 'calculated').padEnd(10)}  ` +
          `${day(storedAt.get(key)).padEnd(16)} ${day(a?.askedAt).padEnd(16)} ` +
          `${(a?.outcome ?? '-').padEnd(10)} ` +
          (rows.length ? `${counts.exact}/${counts.early}/${counts.late}` : '-'),
      );
    }
  }
  console.log(`\n${official} of ${all} zone-months are served from the official table.`);
} finally {
  // Runs after a failure too; the error still surfaces once the connections are closed.
  await db.kysely.destroy();
}
