// Fits the corrections on top of the zones' references (fitZoneReferences.ts) and revisions
// (fitZoneRevisions.ts) on the 2023 tables: each zone's week-of-year corrections
// (calendarFit.ts, to zoneCalendarShifts.json) and the Hijri-month minutes of the zones that
// follow another (followedZones.ts, to zoneFollowedOffsets.json). The months around 2023 are the
// check (npm run bench).
// Run: node --import tsx service/scripts/fitZoneCorrections.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fitCorrections } from '../src/prayer/correctionFit.js';
import { withZoneCurves, zoneReference } from '../src/prayer/calculator.js';
import { loadOfficialTable, officialTablePath } from '../src/prayer/officialTable.js';

const { calendar, followed } = fitCorrections(
  loadOfficialTable(officialTablePath('fitted')),
  (zone) => {
    const reference = zoneReference(zone);
    return reference && withZoneCurves(zone, reference);
  },
);
const folder = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/prayer');
// One line per zone and time: the tables stay short to read and to compare.
function write(name: string, table: Record<string, Record<string, unknown>>) {
  const zones = Object.entries(table).map(
    ([zone, keys]) =>
      `  ${JSON.stringify(zone)}: {\n${Object.entries(keys)
        .map(([key, v]) => `    ${JSON.stringify(key)}: ${JSON.stringify(v)}`)
        .join(',\n')}\n  }`,
  );
  fs.writeFileSync(path.join(folder, name), `{\n${zones.join(',\n')}\n}\n`);
  console.log(`wrote ${zones.length} zones to ${name}`);
}
write('zoneCalendarShifts.json', calendar);
write('zoneFollowedOffsets.json', followed);
