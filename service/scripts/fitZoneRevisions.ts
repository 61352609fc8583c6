// Fits the revisions of zones whose tables changed at a known date, on top of the references
// fitted on 2023 (fitZoneReferences.ts): per prayer the minutes the new tables run later (+) or
// earlier (−). Each revision is checked first by fitting it on its first month alone and
// comparing the months after; what is written is fitted on every month the tables hold since
// the change, and carries on into later months.
// Run: node --import tsx service/scripts/fitZoneRevisions.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bestShift } from '../src/prayer/bestShift.js';
import { unroundedMinutes, zoneReference, type ZoneRevision } from '../src/prayer/calculator.js';
import { PRAYER_KEYS, type PrayerKey } from '../src/prayer/method.js';
import {
  loadOfficialTable,
  officialTablePath,
  TABLE_FILES,
  type OfficialDay,
} from '../src/prayer/officialTable.js';
import { OUR_ZONE_FOR } from '../src/prayer/zones.js';
import { REVISED_ZONES } from '../src/prayer/revisedZones.js';

const days = (Object.keys(TABLE_FILES) as (keyof typeof TABLE_FILES)[])
  .map(officialTablePath)
  .filter((file) => fs.existsSync(file))
  .flatMap(loadOfficialTable);
const ymd = (date: string) => date.split('-').map(Number) as [number, number, number];

function residuals(zone: string, key: PrayerKey, rows: OfficialDay[]): number[] {
  const reference = zoneReference(zone);
  if (!reference) throw new Error(`${zone}: no reference`);
  return rows
    .filter((d) => !d.irregular.includes(key))
    .map((d) => d.times[key] - unroundedMinutes(...ymd(d.date), key, reference[key]));
}

// Exact, early and late counts of ceil(t + shift) against the published minutes.
function check(r: number[], shift: number) {
  const off = r.map((x) => Math.ceil(-x + shift - 1e-9));
  return {
    compared: off.length,
    exact: off.filter((o) => o === 0).length,
    early: off.filter((o) => o < 0).length,
  };
}

const round = (v: number) => Math.round(v * 1000) / 1000;
const out: Record<string, ZoneRevision[]> = {};
const checked = { compared: 0, exact: 0, early: 0 };
for (const { zones, from, keys } of REVISED_ZONES) {
  for (const zone of zones) {
    const since = days.filter((d) => (OUR_ZONE_FOR[d.zone] ?? d.zone) === zone && d.date >= from);
    const first = since.filter((d) => d.date.slice(0, 7) === from.slice(0, 7));
    const later = since.filter((d) => d.date.slice(0, 7) !== from.slice(0, 7));
    const minutes: ZoneRevision['minutes'] = {};
    for (const key of keys ?? PRAYER_KEYS) {
      const onFirst = bestShift(residuals(zone, key, first), 1).shift;
      if (key !== 'syuruk') {
        const c = check(residuals(zone, key, later), onFirst);
        for (const k of ['compared', 'exact', 'early'] as const) checked[k] += c[k];
      }
      minutes[key] = round(bestShift(residuals(zone, key, since), 1).shift);
    }
    out[zone] = [{ from, minutes }];
    console.log(zone, JSON.stringify(out[zone]));
  }
}
console.log(
  `fitted on each first month, checked on the months after: ${checked.exact} of ${checked.compared} exact (${((100 * checked.exact) / checked.compared).toFixed(1)} %), ${checked.early} early`,
);
const file = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../src/prayer/zoneRevisions.json',
);
fs.writeFileSync(file, `${JSON.stringify(out, null, 2)}\n`);
console.log(`wrote ${Object.keys(out).length} zones to ${file}`);
