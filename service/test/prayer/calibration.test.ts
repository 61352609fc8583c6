import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { accuracyAgainst, type Tally } from '../../src/prayer/accuracy.js';
import {
  loadOfficialTable,
  officialTablePath,
  TABLE_FILES,
} from '../../src/prayer/officialTable.js';
import { isRevisedMonth } from '../../src/prayer/revisedZones.js';
import { OUR_ZONE_FOR } from '../../src/prayer/zones.js';

const pct = (n: number, t: Tally) => `${((100 * n) / t.compared).toFixed(2)} %`;

// What the calculator reaches (see npm run bench), kept from slipping. Start times may be late
// but hardly ever early; Imsak and Syuruk the other way round. The zone-months the authority
// revised are counted apart (revisedZones.ts); the unseen file also holds the months since
// Sabah's change, which fitted its revision.
const FLOOR = {
  fitted: { exact: 0.927, withinOne: 0.998, early: 0.00001, edgesLate: 0.00001, zoneMonths: 0 },
  unseen: { exact: 0.927, withinOne: 0.998, early: 0.0021, edgesLate: 0.006, zoneMonths: 9 },
} as const;
const MONTH_WITHIN_ONE = 0.99;
// A zone-month with more of its start times early than this counts against zoneMonths.
const ZONE_MONTH_EARLY = 0.02;

// The calculator against the official tables of every zone: the fitted year, and the months
// around it that the fit has not seen. In CI a missing table is a failure, not a skip.
describe('calibration against the official tables', () => {
  for (const which of Object.keys(TABLE_FILES) as (keyof typeof TABLE_FILES)[]) {
    const file = officialTablePath(which);
    const present = fs.existsSync(file);
    const skip = present || process.env.CI === 'true' ? false : `no table at ${file}`;
    it(
      `keeps the daily times on the published minute or on their safe side (${which}: ${TABLE_FILES[which]})`,
      { skip },
      () => {
        assert.ok(present, `official table not found at ${file} (set JAKIM_TABLES)`);
        const floor = FLOOR[which];
        const days = loadOfficialTable(file).filter(
          (d) => !isRevisedMonth(OUR_ZONE_FOR[d.zone] ?? d.zone, d.date),
        );
        const report = accuracyAgainst(days);
        const { all } = report;
        assert.deepEqual(report.missingZones, []);
        assert.ok(all.compared > 50_000, `compared ${all.compared}`);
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
      },
    );
  }
});
