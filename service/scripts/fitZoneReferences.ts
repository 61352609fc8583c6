// Fits how each zone's official times are made (referenceFit.ts) on the 2023 tables only and
// writes zoneReferences.json; the months around 2023 are the check (npm run bench). Zones whose
// tables changed at a date get revisions on top of these (fitZoneRevisions.ts), and every zone
// its corrections (fitZoneCorrections.ts).
// Run: node --import tsx service/scripts/fitZoneReferences.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadOfficialTable, officialTablePath } from '../src/prayer/officialTable.js';
import { fitReferences } from '../src/prayer/referenceFit.js';

// FIT_ON=unseen fits on the other file (with OUT naming where to write), to check the fit the
// other way round.
const FIT_ON = (process.env.FIT_ON ?? 'fitted') as 'fitted' | 'unseen';
const references = fitReferences(loadOfficialTable(officialTablePath(FIT_ON)), (zone, r) =>
  console.log(zone, JSON.stringify(r)),
);
const out =
  process.env.OUT ??
  path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/prayer/zoneReferences.json');
fs.writeFileSync(out, `${JSON.stringify(references, null, 1)}\n`);
console.log(`wrote ${Object.keys(references).length} zones to ${out}`);
