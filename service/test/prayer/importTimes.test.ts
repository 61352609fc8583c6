/*
 * Runs the import command on CSV files written to a temporary folder and checks its exit code, its
 * messages and what the database then holds. The rows come from the calculator's own month tables,
 * so a refusal can be put down to the one thing a test changes. The tests share one database and
 * run in order: the stored counts of the first hold because nothing was imported before it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { monthTable } from '../../src/prayer/monthTable.js';
import { TABLE_TIMES } from '../../src/db/tableTimes.js';
import { TABLE_COLUMNS } from '../../src/prayer/officialRows.js';
import { makeTestApp, type TestApp } from '../helpers.js';
import { importTimes as runImport, storedDays } from './operatorData.js';

// A zone-month written as the authority's table, with the calculation's own times.
const lines = (zone: string, year: number, month: number) =>
  monthTable(zone, year, month).map((day) => {
    // monthTable gives day-month-year and the import file takes year-month-day, so 05-01-2024
    // becomes 2024-01-05.
    const [d, m, y] = day.date.split('-');
    return [zone, `${y}-${m}-${d}`, day.hijri, ...TABLE_TIMES.map((k) => day[k])].join(',');
  });

describe('times:import, read a piece at a time through a staging table', () => {
  let t: TestApp;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-import-'));
  before(async () => {
    t = await makeTestApp();
  });
  after(async () => {
    await t.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const file = (name: string, rows: string[]) => {
    const where = path.join(dir, name);
    fs.writeFileSync(where, [TABLE_COLUMNS.join(','), ...rows].join('\n') + '\n');
    return where;
  };
  const importTimes = (...args: string[]) => runImport(t, ...args);
  const stored = () => storedDays(t);
  const tables = async () =>
    (await t.db.kysely.introspection.getTables()).map((table) => table.name);

  it('refuses a zone-day given in two files, or twice in one, and imports nothing', async () => {
    const january = lines('WLY01', 2024, 1);
    const cases: [string, string[], RegExp][] = [
      [
        'two files',
        [file('a.csv', january), file('b.csv', [...lines('JHR01', 2024, 1), january[9]])],
        /b\.csv:33 WLY01 2024-01-10: also in a\.csv/,
      ],
      [
        'one file',
        [file('c.csv', [...january, january[4]])],
        /c\.csv:33 WLY01 2024-01-05: WLY01 2024-01-05 is given twice/,
      ],
    ];
    for (const [what, files, reason] of cases) {
      const refused = await importTimes(...files);
      assert.equal(refused.code, 1, what);
      assert.match(refused.err, /Refused 1 row:/, what);
      assert.match(refused.err, reason, what);
      assert.match(refused.err, /Nothing was imported/, what);
      // One bad row holds back the good ones as well, the whole of Johor's January included.
      assert.equal(await stored(), 0, what);
    }
    // The staging tables go with the import.
    assert.deepEqual(
      (await tables()).filter((n) => n.startsWith('official_import_')),
      [],
    );

    // The same two files again: the repeated row in b.csv is dropped and the one in a.csv kept, so
    // 31 days for each of two zones make 62.
    const skipped = await importTimes('--skip-bad', ...cases[0][1]);
    assert.equal(skipped.code, 0, skipped.err);
    assert.match(skipped.out, /Stored 62 days in 2 zone-months:/);
    assert.match(skipped.out, /JHR01 2024-01: 31 days/);
    assert.match(skipped.out, /WLY01\s+2024-01\s+31\/0\/0/);
    assert.equal(await stored(), 62);
  });

  it('checks the steps of a zone across its files, and against the days stored beside them', async () => {
    // Dhuhr 4 minutes late on the first two days of March, imported apart from February: the
    // step is seen against the stored 29th.
    const later = (hms: string) => {
      // Works in minutes since midnight so that the hour carries over: 12:58:00 is 778, plus 4 is
      // 782, written 13:02:00.
      const m = Number(hms.slice(0, 2)) * 60 + Number(hms.slice(3, 5)) + 4;
      return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
    };
    const march = lines('PLS01', 2024, 3).map((l, i) => {
      const cells = l.split(',');
      // Zone, date, Hijri date, Imsak, Fajr and Syuruk come first, so index 6 is Dhuhr. Only the
      // first two days move, which makes the step from February the one the refusal names.
      if (i < 2) cells[6] = later(cells[6]);
      return cells.join(',');
    });
    // February has to be stored first, as the March file alone has no day before the 1st to
    // compare with.
    const imported = await importTimes(file('feb.csv', lines('PLS01', 2024, 2)));
    assert.equal(imported.code, 0, imported.err);
    const refused = await importTimes(file('mar.csv', march));
    assert.equal(refused.code, 1);
    assert.match(
      refused.err,
      /mar\.csv:2 PLS01 2024-03-01: dhuhr \d\d:\d\d steps \d minutes from 2024-02-29/,
    );
  });
});
