// Fits the whole calculation (modelFit.ts) on every shared table, the authority's revisions
// winning over the months before them, and writes the zone*.json files the calculator reads:
// zoneReferences.json, zoneRevisions.json, zoneCalendarShifts.json, zoneFollowedOffsets.json and
// zoneMargins.json. npm run bench checks it, and fits made without the newest or the oldest
// months on the months they left out.
// Run: node --import tsx service/scripts/fitZoneModel.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fitZoneModel } from '../src/prayer/fitting/modelFit.js';
import {
  loadOfficialTable,
  officialTablePath,
  TABLE_FILES,
} from '../src/prayer/fitting/officialTable.js';

const files = (Object.keys(TABLE_FILES) as (keyof typeof TABLE_FILES)[]).map(officialTablePath);
const missing = files.filter((f) => !fs.existsSync(f));
if (missing.length) {
  console.error(`No table at ${missing.join(', ')} (set JAKIM_TABLES)`);
  process.exit(2);
}
const started = performance.now();
const model = fitZoneModel(files.flatMap(loadOfficialTable));
console.log(`fitted in ${((performance.now() - started) / 1000).toFixed(0)} s`);
console.log(`drift: ${model.drift} minutes a year`);
for (const [zone, m] of Object.entries(model.margins))
  console.log(`margin ${zone}: ${JSON.stringify(m)}`);
console.log(
  `revisions fitted on each first month, checked on the months after: ${model.revisionCheck.exact} of ${model.revisionCheck.compared} exact, ${model.revisionCheck.early} early`,
);

const folder = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/prayer');
const sorted = <T>(table: Record<string, T>) =>
  Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
// One line per zone and time: the long tables stay short to read and to compare.
function writeLines(name: string, table: Record<string, Record<string, unknown>>) {
  const zones = Object.entries(sorted(table)).map(
    ([zone, keys]) =>
      `  ${JSON.stringify(zone)}: {\n${Object.entries(keys)
        .map(([key, v]) => `    ${JSON.stringify(key)}: ${JSON.stringify(v)}`)
        .join(',\n')}\n  }`,
  );
  fs.writeFileSync(path.join(folder, name), `{\n${zones.join(',\n')}\n}\n`);
}
const write = (name: string, value: unknown, indent: number) =>
  fs.writeFileSync(path.join(folder, name), `${JSON.stringify(value, null, indent)}\n`);
write('zoneReferences.json', sorted(model.references), 1);
// A revision's corrections one line per time, as in zoneCalendarShifts.json.
const revisionLines = Object.entries(sorted(model.revisions)).map(([zone, list]) => {
  const items = list.map(({ calendar, ...rest }) => {
    const fields = Object.entries(rest).map(
      ([k, v]) => `      ${JSON.stringify(k)}: ${JSON.stringify(v)}`,
    );
    if (calendar)
      fields.push(
        `      "calendar": {\n${Object.entries(calendar)
          .map(([key, v]) => `        ${JSON.stringify(key)}: ${JSON.stringify(v)}`)
          .join(',\n')}\n      }`,
      );
    return `    {\n${fields.join(',\n')}\n    }`;
  });
  return `  ${JSON.stringify(zone)}: [\n${items.join(',\n')}\n  ]`;
});
fs.writeFileSync(path.join(folder, 'zoneRevisions.json'), `{\n${revisionLines.join(',\n')}\n}\n`);
writeLines('zoneCalendarShifts.json', model.calendar);
writeLines('zoneFollowedOffsets.json', model.followed);
write('zoneMargins.json', { drift: model.drift, margins: sorted(model.margins) }, 2);
console.log(`wrote the zone*.json files in ${folder}`);
