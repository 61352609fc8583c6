import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { accuracyAgainst } from '../src/prayer/accuracy.js';
import { loadOfficialTable, officialTablePath } from '../src/prayer/officialTable.js';

// The calculator against the official yearly tables of every zone.
describe('calibration against the official tables', () => {
  const file = officialTablePath();
  const present = fs.existsSync(file);

  it(
    'keeps the five daily times within a minute of the tables',
    { skip: present ? false : `official table not found at ${file} (set JAKIM_TABLE)` },
    () => {
      const report = accuracyAgainst(loadOfficialTable(file));
      const share = report.withinOneMinute / report.compared;
      assert.ok(report.compared > 100_000, `compared ${report.compared}`);
      assert.ok(share >= 0.95, `within one minute: ${(share * 100).toFixed(2)} %`);
      assert.ok(
        report.worstMonthShare >= 0.95,
        `worst month: ${(report.worstMonthShare * 100).toFixed(2)} %`,
      );
      // The tables themselves have a few irregular Asr days in Kedah; nothing else may stray.
      assert.ok(
        report.beyondTwoMinutes / report.compared < 0.0005,
        `beyond two minutes: ${report.beyondTwoMinutes}`,
      );
      assert.ok(report.worstMinutes <= 3, `worst: ${report.worstMinutes} minutes`);
    },
  );
});
