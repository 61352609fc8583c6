// Fits the revisions of zones whose tables changed at a known date (revisedZones.ts), on top of
// the references and corrections fitted on 2023 (fitZoneReferences.ts, then
// fitZoneCorrections.ts; run this one last), and writes them to zoneRevisions.json.
// Run: node --import tsx service/scripts/fitZoneRevisions.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadOfficialTable, officialTablePath, TABLE_FILES } from '../src/prayer/officialTable.js';
import { fitRevisions } from '../src/prayer/revisionFit.js';

const days = (Object.keys(TABLE_FILES) as (keyof typeof TABLE_FILES)[])
  .map(officialTablePath)
  .filter((file) => fs.existsSync(file))
  .flatMap(loadOfficialTable);
const { revisions, check } = fitRevisions(days);
for (const [zone, r] of Object.entries(revisions)) console.log(zone, JSON.stringify(r));
console.log(
  `fitted on each first month, checked on the months after: ${check.exact} of ${check.compared} exact, ${check.early} early`,
);
const file = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../src/prayer/zoneRevisions.json',
);
fs.writeFileSync(file, `${JSON.stringify(revisions, null, 2)}\n`);
console.log(`wrote ${Object.keys(revisions).length} zones to ${file}`);
