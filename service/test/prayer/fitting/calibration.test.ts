import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { accuracyAgainst, type Tally } from '../../../src/prayer/fitting/accuracy.js';
import type { ZoneReference } from '../../../src/prayer/calculator.js';
import { fitZoneModel, modelLookup } from '../../../src/prayer/fitting/modelFit.js';
import {
  loadOfficialTable,
  officialTablePath,
  TABLE_FILES,
  type OfficialDay,
} from '../../../src/prayer/fitting/officialTable.js';
import { isRevisedMonth, REVISED_ZONES } from '../../../src/prayer/fitting/revisedZones.js';
import { OUR_ZONE_FOR } from '../../../src/prayer/zones.js';

const pct = (n: number, t: Tally) => `${((100 * n) / t.compared).toFixed(2)} %`;

// What the calculator reaches (see npm run bench), kept from slipping. Start times may be late
// but hardly ever early; Imsak and Syuruk the other way round. The zone-months the authority
// revised are counted apart (revisedZones.ts), and so, on months a fit has not seen, are those
// since a revision it did not see. The shipped fit is made on both files; "later" is a fit made
// the same way without January to March 2024, checked on those months.
interface Floor {
  exact: number;
  withinOne: number;
  early: number;
  edgesLate: number;
  // Zone-months with more than ZONE_MONTH_EARLY of their start times early.
  zoneMonths: number;
  compared: number;
}
const FLOOR: Record<'fitted' | 'unseen' | 'later', Floor> = {
  fitted: { exact: 0.929, withinOne: 0.997, early: 0, edgesLate: 0, zoneMonths: 0, compared: 1e5 },
  unseen: { exact: 0.935, withinOne: 0.996, early: 0, edgesLate: 0, zoneMonths: 0, compared: 5e4 },
  later: {
    exact: 0.905,
    withinOne: 0.993,
    early: 0.0026,
    edgesLate: 0.0035,
    zoneMonths: 1,
    compared: 2e4,
  },
};
// PRK04's winters run 1.4 to 2.1 minutes earlier in some years than in others, and are counted.
const MONTH_WITHIN_ONE = 0.985;
const ZONE_MONTH_EARLY = 0.03;
const LATER_FROM = '2024-01-01';

const zoneOf = (d: OfficialDay) => OUR_ZONE_FOR[d.zone] ?? d.zone;

function assertFloor(
  days: OfficialDay[],
  floor: Floor,
  referenceOf?: (zone: string) => ZoneReference | undefined,
) {
  const report = accuracyAgainst(days, referenceOf);
  const { all } = report;
  assert.deepEqual(report.missingZones, []);
  assert.ok(all.compared > floor.compared, `compared ${all.compared}`);
  assert.ok(
    all.withinOne / all.compared >= floor.withinOne,
    `within one minute: ${pct(all.withinOne, all)}`,
  );
  for (const [month, t] of Object.entries(report.byMonth))
    assert.ok(
      t.withinOne / t.compared >= MONTH_WITHIN_ONE,
      `${month}: within one minute ${pct(t.withinOne, t)}`,
    );
  assert.ok(all.exact / all.compared >= floor.exact, `exact: ${pct(all.exact, all)}`);
  assert.ok(all.early / all.compared <= floor.early, `early: ${pct(all.early, all)}`);
  for (const [edge, t] of Object.entries(report.edges))
    assert.ok(t.late / t.compared <= floor.edgesLate, `${edge} late: ${pct(t.late, t)}`);
  const early = Object.entries(report.byZoneMonth).filter(
    ([, t]) => t.early > ZONE_MONTH_EARLY * t.compared,
  );
  assert.ok(
    early.length <= floor.zoneMonths,
    `zone-months early: ${early.map(([k, t]) => `${k} ${pct(t.early, t)}`).join(', ')}`,
  );
  assert.ok(all.worstMinutes <= 5, `worst: ${all.worstMinutes} minutes`);
  assert.deepEqual(report.hijri.wrong, [], 'days whose Hijri date differs from the table');
}

// The calculator against the official tables of every zone. In CI a missing table is a
// failure, not a skip.
describe('calibration against the official tables', () => {
  const files = Object.keys(TABLE_FILES) as (keyof typeof TABLE_FILES)[];
  const present = files.every((w) => fs.existsSync(officialTablePath(w)));
  const skip = present || process.env.CI === 'true' ? false : 'no shared tables (JAKIM_TABLES)';
  const load = (which: keyof typeof TABLE_FILES) => {
    assert.ok(present, `official tables not found (set JAKIM_TABLES)`);
    return loadOfficialTable(officialTablePath(which));
  };

  for (const which of files)
    it(
      `keeps the daily times on the published minute or on their safe side (${which}: ${TABLE_FILES[which]})`,
      { skip },
      () => {
        const days = load(which).filter((d) => !isRevisedMonth(zoneOf(d), d.date));
        assertFloor(days, FLOOR[which]);
      },
    );

  it(
    'keeps months after all it was fitted on on their safe side (a fit without January to March 2024)',
    { skip },
    () => {
      const days = files.flatMap(load);
      const model = fitZoneModel(days.filter((d) => d.date < LATER_FROM));
      const unforeseen = (d: OfficialDay) =>
        isRevisedMonth(zoneOf(d), d.date) ||
        REVISED_ZONES.some((r) => r.zones.includes(zoneOf(d)) && r.from >= LATER_FROM);
      assertFloor(
        days.filter((d) => d.date >= LATER_FROM && !unforeseen(d)),
        FLOOR.later,
        modelLookup(model),
      );
    },
  );
});
