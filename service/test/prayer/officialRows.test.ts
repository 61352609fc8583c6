/*
 * These tests feed small CSV tables to checkTable and compare the rows it keeps, the rows it
 * refuses and its warnings with what is expected. Most tables are built from the calculation
 * itself: monthTable gives a right day, row writes it as a table line with chosen cells replaced,
 * days strings such lines together and later moves their times by some minutes. An expected
 * refusal is therefore the result of the one fault put in. Other rows are written out as published
 * or read from the shared tables, and those last cases are skipped when the tables are absent.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { monthTable } from '../../src/prayer/monthTable.js';
import { TABLE_TIMES } from '../../src/db/tableTimes.js';
import { checkTable, TABLE_COLUMNS } from '../../src/prayer/officialRows.js';
import { officialTablePath } from '../../src/prayer/fitting/officialTable.js';

// The shared tables are the operator's data, not the product's: without them these cases are
// skipped, save in CI, where a missing table is a failure.
const noTables =
  fs.existsSync(officialTablePath('fitted')) || process.env.CI === 'true'
    ? false
    : `no table at ${officialTablePath('fitted')}`;

const HEADER = TABLE_COLUMNS.join(',');
const csv = (...lines: string[]) => [HEADER, ...lines].join('\n');

// A day as the calculation has it, written as a table row, with some fields changed.
function row(zone: string, date: string, change: Partial<Record<string, string>> = {}): string {
  // The date given here must be a real one, because its times are looked up in the month's table,
  // where day 1 sits at index 0. A case that needs a false date passes it through change, which
  // alters only the written cell.
  const [y, m, d] = date.split('-').map(Number);
  const day = monthTable(zone, y, m)[d - 1];
  const cells: Record<string, string> = { zone, date, hijri: day.hijri };
  for (const k of TABLE_TIMES) cells[k] = day[k];
  // The order comes from TABLE_COLUMNS, so the cells match the header whatever order they were set
  // in. A changed cell is written as given, with no check or reformatting.
  return TABLE_COLUMNS.map((c) => change[c] ?? cells[c]).join(',');
}

const days = (zone: string, from: string, count: number) =>
  Array.from({ length: count }, (_, i) => {
    // The date is both built and read in UTC, so the machine's own time zone cannot shift a day. A
    // day number past the month's end rolls over: 2027-01-01 with i = 31 becomes 2027-02-01.
    const d = new Date(`${from}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + i);
    return row(zone, d.toISOString().slice(0, 10));
  });

// A row with its seven times moved by some minutes.
function later(line: string, minutes: number): string {
  // Moving all seven times by the same amount keeps their order and the gaps between them, so a
  // moved row can only be caught by comparing it with the calculation or with its neighbours.
  return line
    .split(',')
    .map((cell, i) => {
      // The first three cells are the zone, the date and the Hijri date, which stay as they are.
      if (i < 3) return cell;
      // The time is turned into minutes of the day and back: 05:52 moved by 19 is 352 + 19 = 371,
      // written 06:11:00. Nothing wraps at midnight, so the shift must keep each time within its
      // day.
      const t = Number(cell.slice(0, 2)) * 60 + Number(cell.slice(3, 5)) + minutes;
      return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}:00`;
    })
    .join(',');
}

describe('checking an official table', () => {
  it('refuses the faults of a table, naming each line and the reason', () => {
    // A quarter's or a month's days as the calculation has them, some moved as a whole: all of
    // February, or a run of 15 days from 24 January, across the turn of the month.
    const quarter = (moved: 'none' | 'february' | 'run', minutes = 0) =>
      days('WLY01', '2027-01-01', 90).map((l, i) =>
        (moved === 'february' && i >= 31 && i < 59) || (moved === 'run' && i >= 23 && i < 38)
          ? later(l, minutes)
          : l,
      );
    const february = (minutes: number) =>
      days('WLY01', '2027-02-01', 28).map((l) => later(l, minutes));
    const lines = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => from + i);
    // The refused lines are the whole list in file order, while the reason is matched against the
    // first refusal only.
    type Case = [name: string, lines: string[], refusedLines: number[], reason: RegExp];
    const cases: Case[] = [
      // Rows as the authority published them (see the shared tables' README).
      [
        'fajr 17:52',
        [
          'PRK05,2023-06-16,1444-11-27,05:42:00,05:52:00,07:05:00,13:20:00,16:46:00,19:30:00,20:46:00',
          'PRK05,2023-06-17,1444-11-28,05:42:00,17:52:00,07:05:00,13:20:00,16:46:00,19:30:00,20:46:00',
          'PRK05,2023-06-18,1444-11-29,05:43:00,05:53:00,07:05:00,13:21:00,16:47:00,19:31:00,20:47:00',
        ],
        [3],
        /syuruk 07:05 is not after fajr 17:52/,
      ],
      [
        'asr 14:46',
        [
          'PRK07,2023-01-03,1444-06-10,06:01:00,06:11:00,07:20:00,13:23:00,16:45:00,19:22:00,20:32:00',
          'PRK07,2023-01-04,1444-06-11,06:02:00,06:12:00,07:21:00,13:23:00,14:46:00,19:22:00,20:32:00',
          'PRK07,2023-01-05,1444-06-12,06:02:00,06:12:00,07:21:00,13:24:00,16:46:00,19:23:00,20:33:00',
        ],
        [3],
        /asr 14:46 is 120 minutes before the calculated 16:46/,
      ],
      [
        'an evening syuruk',
        [
          'KTN01,2022-11-25,1444-04-30,05:41:00,05:51:00,07:04:00,13:01:00,16:22:00,18:54:00,20:03:00',
          'KTN01,2022-11-26,1444-05-01,05:42:00,05:52:00,19:04:00,13:01:00,16:22:00,18:54:00,20:03:00',
        ],
        [3],
        /dhuhr 13:01 is not after syuruk 19:04/,
      ],
      // A month, or a long run of days, moved off the calculation as a whole.
      ...[19, -19].flatMap((m): Case[] => {
        // The sign of the shift picks the word expected in the reason, so a difference reported in
        // the wrong direction fails the case.
        const said = new RegExp(`is 19 minutes ${m > 0 ? 'after' : 'before'} the calculated`);
        const how = `19 minutes ${m > 0 ? 'late' : 'early'}`;
        return [
          [`February ${how}`, february(m), lines(2, 28), said],
          [
            `February ${how} between a right January and March`,
            quarter('february', m),
            lines(33, 28),
            said,
          ],
        ];
      }),
      [
        '15 days 19 minutes late',
        quarter('run', 19),
        lines(25, 15),
        /is 19 minutes after the calculated/,
      ],
      [
        'February 7 minutes late, within the window of a day',
        quarter('february', 7),
        lines(33, 28),
        /the month's imsak sits 7 minutes after the calculation on the median of its 28 days/,
      ],
      [
        'February 7 minutes early alone',
        february(-7),
        lines(2, 28),
        /the month's imsak sits 7 minutes before the calculation/,
      ],
      [
        '15 days 7 minutes early, within the window of a day',
        quarter('run', -7),
        lines(25, 15),
        /fajr \d\d:\d\d steps 7 minutes from 2027-01-23 and \d back on 2027-02-08/,
      ],
    ];
    // Each case is checked from both sides: the bad lines are all refused, and the rows kept make
    // up exactly the rest, so no row is lost or counted twice. In the quarter with February moved,
    // 90 rows less 28 refused leaves 62.
    for (const [name, lines, refusedLines, reason] of cases) {
      const checked = checkTable('faults.csv', csv(...lines));
      assert.deepEqual(
        checked.refused.map((r) => r.line),
        refusedLines,
        name,
      );
      for (const r of checked.refused) assert.equal(r.file, 'faults.csv', name);
      assert.match(checked.refused[0].reason, reason, name);
      assert.equal(checked.rows.length, lines.length - refusedLines.length, name);
    }
    // A month moved by less than the shared tables' own largest difference is kept.
    assert.deepEqual(checkTable('x.csv', csv(...quarter('february', 3))).refused, []);
  });

  it(
    "refuses PLS01's late-January days of 2023, which step away and back",
    { skip: noTables },
    () => {
      // Takes 10 January to 9 February, so that the days that stepped away have right days on both
      // sides. The step back on 1 February can only be seen because the file runs past the end of
      // January.
      const lines = fs
        .readFileSync(officialTablePath('fitted'), 'utf8')
        .split('\n')
        .filter((l) => /^PLS01,2023-0(1-(1\d|2\d|3\d)|2-0\d),/.test(l));
      const checked = checkTable('jakim-2023.csv', csv(...lines));
      // Exactly 23 to 31 January are refused. The days just outside, 22 January and 1 February,
      // are the ones the reason names, and both are kept.
      assert.deepEqual(
        checked.refused.map((r) => r.date),
        Array.from({ length: 9 }, (_, i) => `2023-01-${23 + i}`),
      );
      assert.match(
        checked.refused[0].reason,
        /steps 6 minutes from 2023-01-22 and 4 back on 2023-02-01/,
      );
    },
  );

  it(
    'sees a slip at the end of a month imported alone against the stored day after it',
    { skip: noTables },
    () => {
      // January only: the file ends on the last of the moved days, so it holds the step away but
      // not the step back.
      const lines = fs
        .readFileSync(officialTablePath('fitted'), 'utf8')
        .split('\n')
        .filter((l) => l.startsWith('PLS01,2023-01-'));
      // With no day after the 31st to compare, the step looks like one that lasts, and all 31 rows
      // are kept.
      assert.equal(checkTable('jan.csv', csv(...lines)).refused.length, 0);
      const february = monthTable('PLS01', 2023, 2)[0];
      // February 1st as an earlier import stored it.
      const stored = { ...february, zone: 'PLS01', date: '2023-02-01', hijri: '1444-07-10' };
      // The third argument gives days already stored. The stored 1 February supplies the step back
      // that the file lacks, so the same nine days are refused as in the longer file and 31 − 9 =
      // 22 are kept.
      const checked = checkTable('jan.csv', csv(...lines), [stored]);
      assert.equal(checked.refused.length, 9);
      assert.equal(checked.rows.length, 22);
    },
  );

  it('refuses rows that are not a known zone, a real date, times in order or a Hijri date', () => {
    // Each line is a right row with one thing spoiled, so the reason can be tied to that fault.
    // Where the date is the fault, the times still come from a real day.
    const cases: [name: string, line: string, reason: RegExp][] = [
      [
        'unknown zone',
        row('WLY01', '2027-01-10', { zone: 'SGR04' }),
        /zone SGR04 is not known: add it first with npm run zones:import/,
      ],
      [
        'not a real date',
        row('WLY01', '2027-02-28', { date: '2027-02-29' }),
        /2027-02-29 is not a real date/,
      ],
      [
        'a two-digit year',
        row('WLY01', '2027-01-10', { date: '0099-01-10' }),
        /0099-01-10 is not a real date from 2000 to 2100/,
      ],
      [
        'past 2100',
        row('WLY01', '2027-01-10', { date: '2101-01-10' }),
        /2101-01-10 is not a real date from 2000 to 2100/,
      ],
      ['a quote left open', `"${row('WLY01', '2027-01-10')}`, /a quote that is never closed/],
      [
        'a zone before it began',
        row('PHG07', '2025-03-01', { date: '2025-02-28' }),
        /zone PHG07 holds from 2025-03-01/,
      ],
      ['hour 25', row('WLY01', '2027-01-10', { fajr: '25:00' }), /fajr 25:00 is not a time/],
      [
        'one-digit hour',
        row('WLY01', '2027-01-10', { syuruk: '7:15' }),
        /syuruk 7:15 is not a time/,
      ],
      [
        'imsak after fajr',
        row('WLY01', '2027-01-10', { imsak: '06:30:00', fajr: '06:08' }),
        /fajr 06:08 is not after imsak 06:30/,
      ],
      [
        'far from the calculation',
        row('WLY01', '2027-01-10', { isha: '21:05' }),
        /isha 21:05 is \d+ minutes after the calculated/,
      ],
      [
        'Hijri month 13',
        row('WLY01', '2027-01-10', { hijri: '1448-13-01' }),
        /Hijri date 1448-13-01 is not a date/,
      ],
      [
        'Hijri far off',
        row('WLY01', '2027-01-10', { hijri: '1448-06-01' }),
        /Hijri date 1448-06-01 is not within two days/,
      ],
      [
        'a column short',
        row('WLY01', '2027-01-10').split(',').slice(0, 9).join(','),
        /9 columns, not 10/,
      ],
    ];
    // One row to a file, so its line is 2, and one refusal per row even where the fault upsets
    // more than one rule.
    for (const [name, line, reason] of cases) {
      const checked = checkTable('bad.csv', csv(line));
      assert.equal(checked.rows.length, 0, name);
      assert.equal(checked.refused.length, 1, name);
      assert.equal(checked.refused[0].line, 2, name);
      assert.match(checked.refused[0].reason, reason, name);
    }
    // A header that lacks columns is reported as a refusal like any other and does not throw.
    assert.match(checkTable('x.csv', 'zone,date\n').refused[0].reason, /first line must name/);
    // Quoted fields, as a spreadsheet may write every one, read as the zones import reads them.
    const quoted = row('WLY01', '2027-01-10')
      .split(',')
      .map((cell) => `"${cell}"`)
      .join(',');
    // The header is quoted as well as the row, and the text ends with a line break, which must not
    // count as an empty row to refuse.
    const checked = checkTable('quoted.csv', `"${TABLE_COLUMNS.join('","')}"\n${quoted}\n`);
    assert.deepEqual(checked.refused, []);
    assert.equal(checked.rows.length, 1);
  });

  it('takes times as HH:MM too, KTN02 as KTN03, and mends an imsak equal to fajr with a warning', () => {
    const checked = checkTable(
      'good.csv',
      csv(
        'KTN02,2023-01-29,1444-07-07,06:18:00,06:18:00,07:29:00,13:27:00,16:48:00,19:21:00,20:29:00',
        row('PLS01', '2027-01-05').replace(/(\d{2}:\d{2}):00/g, '$1'),
      ),
    );
    assert.deepEqual(checked.refused, []);
    // The row is kept under the zone's new code, and the change of code brings no warning: the
    // single warning counted below is the one about imsak.
    assert.equal(checked.rows[0].zone, 'KTN03');
    // Fajr is left alone and imsak is set ten minutes before it: 06:18 − 10 = 06:08.
    assert.equal(checked.rows[0].imsak, '06:08:00');
    assert.equal(checked.rows[0].fajr, '06:18:00');
    assert.equal(checked.warnings.length, 1);
    assert.match(
      checked.warnings[0].reason,
      /imsak equals fajr \(06:18\): kept as fajr − 10 minutes, 06:08/,
    );
    // The second row was written without seconds. It is stored with them, so both ways of writing
    // a time end up the same.
    assert.match(checked.rows[1].fajr, /^\d{2}:\d{2}:00$/);
  });

  it('keeps a step that does not come back: a revision of the tables', () => {
    const lines = days('WLY01', '2027-03-01', 10);
    // The first five days of March stay on the calculation and the next five sit 3 minutes after
    // it up to the end of the file, so there is a step away and no step back.
    const shifted = lines.map((l, i) => (i < 5 ? l : later(l, 3)));
    const checked = checkTable('revised.csv', csv(...shifted));
    assert.deepEqual(checked.refused, []);
    assert.equal(checked.rows.length, 10);
  });

  it(
    'imports the shared tables save the days the README lists as faults',
    { skip: noTables },
    () => {
      // The counts belong to the data in these two tables. A change to a table or to a rule of
      // checkTable can move them.
      const cases: [file: 'fitted' | 'unseen', refused: number][] = [
        ['fitted', 13],
        ['unseen', 5],
      ];
      for (const [which, refused] of cases) {
        const checked = checkTable(which, fs.readFileSync(officialTablePath(which), 'utf8'));
        assert.equal(checked.refused.length, refused, which);
      }
    },
  );
});
