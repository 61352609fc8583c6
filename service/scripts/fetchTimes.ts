// npm run times:fetch -- [--year YYYY] [--zone CODE…]: asks the authority (OFFICIAL_TABLES_URL) for
// every zone's table, or the zones named, and stores each zone-month that passes the checks of
// times:import, with the service's own settings (SQLITE_FILE, or DATABASE_URL). Without --year,
// the current and the next year. A zone-month with a refused or missing day is not stored.
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrations.js';
import { runRequests } from '../src/prayer/official/fetchRound.js';
import { yearRequest } from '../src/prayer/official/refreshPlan.js';
import { TakwimClient, USUAL_PACING } from '../src/prayer/official/takwimClient.js';
import { savedZones } from '../src/prayer/officialStore.js';
import { malaysianDate } from '../src/prayer/prayerTimes.js';
import { applyZones, knownZones } from '../src/prayer/zoneBook.js';

/**
 * Reads the options into a year and a list of zone codes, then opens and migrates the database,
 * builds one request per zone and year, and hands them all to runRequests with the paced client.
 * The report that comes back gives both the printed counts and the exit code. Bad options or an
 * empty address end the run with 2 before the database is opened.
 */
const usage = 'Usage: npm run times:fetch -- [--year YYYY] [--zone CODE…]';
const args = process.argv.slice(2);
let year: number | undefined;
const named: string[] = [];
// A year needs exactly four digits and --zone at least one code, or the option itself is refused
// as unknown. Codes are taken up to the next "--" word: "--zone aaa01 bbb02 --year 2024" gives
// AAA01, BBB02 and 2024.
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--year' && /^\d{4}$/.test(args[i + 1] ?? '')) year = Number(args[++i]);
  else if (args[i] === '--zone' && args[i + 1] && !args[i + 1].startsWith('--'))
    while (args[i + 1] && !args[i + 1].startsWith('--')) named.push(args[++i].toUpperCase());
  else {
    console.error(`Unknown option ${args[i]}. ${usage}`);
    process.exit(2);
  }
}

const config = loadConfig();
if (!config.OFFICIAL_TABLES_URL) {
  console.error('OFFICIAL_TABLES_URL is empty: fetching is off. Set it to the takwim address.');
  process.exit(2);
}
const db = openDatabase(config);
try {
  await migrateToLatest(db);
  applyZones(await savedZones(db.kysely));
  const known = new Set(knownZones().map((z) => z.code));
  const unknown = named.filter((z) => !known.has(z));
  if (unknown.length) {
    console.error(`Unknown zone ${unknown.join(', ')}. ${usage}`);
    // Only the exit code is set here: process.exit would end the process before the finally block
    // closes the database.
    process.exitCode = 2;
  } else {
    const current = malaysianDate(new Date()).year;
    const years = year ? [year] : [current, current + 1];
    const zones = named.length ? named : [...known].sort();
    // Two zones without --year make four requests, a zone's two years side by side. The last
    // argument is true for the current year only, also when --year names it.
    const requests = zones.flatMap((zone) => years.map((y) => yearRequest(zone, y, y === current)));
    const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
    const client = new TakwimClient(
      config.OFFICIAL_TABLES_URL,
      USUAL_PACING,
      sleep,
      new AbortController().signal,
    );
    console.log(
      `Asking ${new URL(config.OFFICIAL_TABLES_URL).host} for ${zones.length} zone(s), ` +
        `${years.join(' and ')}, a second apart.`,
    );
    const report = await runRequests(db, client, requests, () => new Date(), {
      info: (m) => console.log(m),
      warn: (m) => console.warn(m),
    });
    const count = (o: string) => report.months.filter((m) => m.outcome === o).length;
    console.log(
      `\n${count('stored')} zone-months stored, ${count('changed')} revised, ` +
        `${count('unchanged')} unchanged, ${count('refused')} refused, ${count('missing')} without a table.`,
    );
    // A month without a table does not by itself fail the run; a refused month or an entry in
    // report.failed does.
    if (report.unreachable) {
      console.error(
        `The authority could not be reached (${report.unreachable}); stopped after ` +
          `${report.requests} of ${requests.length} requests.`,
      );
      process.exitCode = 1;
    } else if (report.failed.length || count('refused')) process.exitCode = 1;
  }
} finally {
  await db.kysely.destroy();
}
