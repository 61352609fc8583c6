import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { accuracyAgainst, type Tally } from '../src/prayer/accuracy.js';
import { loadOfficialTable, officialTablePath, TABLE_FILES } from '../src/prayer/officialTable.js';

const pct = (n: number, t: Tally) => `${((100 * n) / t.compared).toFixed(2)} %`;

// What the calculator reaches (see npm run bench), kept from slipping. The fitted year is
// reproduced more closely than the months around it: from month to month and year to year the
// tables slide by fractions of a minute in some zones (Kedah, PRK04 and others by up to two
// minutes from one month to the next), which no fixed method foresees. The unseen file holds
// the months since Sabah's change, which fitted its revision.
const FLOOR = {
  fitted: { exact: 0.923, withinOne: 0.994, early: 0.00001 },
  unseen: { exact: 0.892, withinOne: 0.992, early: 0.0094 },
} as const;
const MONTH_WITHIN_ONE = 0.98;

// The calculator against the official tables of every zone: the fitted year, and the months
// around it that the fit has not seen. In CI a missing table is a failure, not a skip.
describe('calibration against the official tables', () => {
  for (const which of Object.keys(TABLE_FILES) as (keyof typeof TABLE_FILES)[]) {
    const file = officialTablePath(which);
    const present = fs.existsSync(file);
    const skip = present || process.env.CI === 'true' ? false : `no table at ${file}`;
    it(
      `keeps the five daily times on the published minute (${which}: ${TABLE_FILES[which]})`,
      { skip },
      () => {
        assert.ok(present, `official table not found at ${file} (set JAKIM_TABLES)`);
        const report = accuracyAgainst(loadOfficialTable(file));
        const { all } = report;
        assert.deepEqual(report.missingZones, []);
        assert.ok(all.compared > 50_000, `compared ${all.compared}`);
        assert.ok(
          all.withinOne / all.compared >= FLOOR[which].withinOne,
          `within one minute: ${pct(all.withinOne, all)}`,
        );
        for (const [month, t] of Object.entries(report.byMonth))
          assert.ok(
            t.withinOne / t.compared >= MONTH_WITHIN_ONE,
            `${month}: within one minute ${pct(t.withinOne, t)}`,
          );
        assert.ok(all.exact / all.compared >= FLOOR[which].exact, `exact: ${pct(all.exact, all)}`);
        assert.ok(all.early / all.compared <= FLOOR[which].early, `early: ${pct(all.early, all)}`);
        assert.ok(all.worstMinutes <= 5, `worst: ${all.worstMinutes} minutes`);
        assert.deepEqual(report.hijri.wrong, [], 'days whose Hijri date differs from the table');
      },
    );
  }
});
