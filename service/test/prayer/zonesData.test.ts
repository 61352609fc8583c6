/*
 * Checks how zones are found, validated and imported. The first two suites call the finder, the
 * month calculation and the row checker directly. The last starts a test app and runs the import
 * scripts as separate processes on the same database, so an import has to show in an app that is
 * already running. Its first test adds a zone and then that zone's timetable, in that order; its
 * second compares the stored zones before and after refused imports.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { monthTable } from '../../src/prayer/monthTable.js';
import { officialTablePath } from '../../src/prayer/fitting/officialTable.js';
import { findZone } from '../../src/prayer/zoneFinder.js';
import { ZONE_COLUMNS, checkZones } from '../../src/prayer/zoneRows.js';
import { makeTestApp, signUp, type TestApp } from '../helpers.js';
import { noTables, run } from './operatorData.js';

const here = path.dirname(fileURLToPath(import.meta.url));

describe('Rompin, zone PHG07', () => {
  it('places Rompin district in PHG07, Muadzam Shah in PHG02 and Tioman in PHG01', () => {
    const cases: [name: string, lat: number, lng: number, zone: string, city: string][] = [
      ['the listed area Rompin, at its table point', 2.688626, 102.522802, 'PHG07', 'Rompin'],
      ['Kuala Rompin', 2.807, 103.486, 'PHG07', 'Rompin'],
      ['near Endau, on the Pahang bank', 2.67, 103.6, 'PHG07', 'Rompin'],
      ['Muadzam Shah', 3.056192, 103.085225, 'PHG02', 'Muadzam Shah'],
      ['Pulau Tioman', 2.790249, 104.169846, 'PHG01', 'Pulau Tioman'],
      ['Pekan', 3.492095, 103.389545, 'PHG02', 'Pekan'],
    ];
    for (const [name, lat, lng, zone, city] of cases) {
      const found = findZone(lat, lng);
      assert.equal(found?.zone, zone, name);
      assert.equal(found?.city, city, name);
    }
  });

  it('calculates PHG07 as PHG02 was fitted while it covered Rompin', () => {
    // Compares January and June of 2027 in full, so PHG07 has to yield the very times PHG02 does.
    for (const month of [1, 6])
      assert.deepEqual(monthTable('PHG07', 2027, month), monthTable('PHG02', 2027, month));
  });
});

describe('checking a file of zones', () => {
  const HEADER = ZONE_COLUMNS.join(',');
  it('refuses a row that is not a zone the service could serve', () => {
    // The pattern pins the reason, so a row refused for another cause still fails the test.
    // 2027-02-30 has the right shape but is no day of the calendar, while 0099-01-01 falls outside
    // 2000 to 2100.
    const cases: [name: string, line: string, reason: RegExp][] = [
      ['bad code', 'SGR4,Selangor,Klang,Klang,2027-01-01,SGR03', /SGR4 is not a zone code/],
      ['unknown state', 'SGR04,Selangorr,Klang,Klang,2027-01-01,SGR03', /Selangorr is not a state/],
      ['no name', 'SGR04,Selangor,,Klang,2027-01-01,SGR03', /the name is empty/],
      [
        'unknown district',
        'SGR04,Selangor,Klang,Kelang,,SGR03',
        /Kelang is not a district of the shipped boundaries/,
      ],
      [
        'not a date',
        'SGR04,Selangor,Klang,Klang,2027-02-30,SGR03',
        /2027-02-30 is not a real date/,
      ],
      [
        'no calculation',
        'SGR04,Selangor,Klang,Klang,2027-01-01,',
        /SGR04 has no calculation of its own: name in calculated_as/,
      ],
      [
        'calculated as nothing',
        'SGR04,Selangor,Klang,Klang,2027-01-01,SGR09',
        /SGR09 has no calculation to serve SGR04/,
      ],
      ['too few columns', 'SGR04,Selangor,Klang,Klang', /4 columns, not 6/],
      ['a NUL in the name', 'SGR04,Selangor,Kla\u0000ng,Klang,,SGR03', /name holds a control/],
      [
        'a two-digit year',
        'SGR04,Selangor,Klang,Klang,0099-01-01,SGR03',
        /0099-01-01 is not a real date from 2000 to 2100/,
      ],
    ];
    for (const [name, line, reason] of cases) {
      const { zones, refused } = checkZones('zones.csv', `${HEADER}\n${line}\n`);
      assert.deepEqual(zones, [], name);
      assert.equal(refused[0]?.line, 2, name);
      assert.match(refused[0].reason, reason, name);
    }
    // The quotes keep the comma inside the name and the semicolon separates two districts. The
    // second row is refused because the first already holds Klang.
    const twice = checkZones(
      'zones.csv',
      `${HEADER}\nSGR04,Selangor,Klang,Klang,,SGR03\nSGR05,Selangor,"Klang, again",Klang;Kuala Langat,,SGR03\n`,
    );
    assert.match(twice.refused[0].reason, /Klang is also given to SGR04/);
  });
});

describe('zones imported into a running service', () => {
  let t: TestApp;
  let headers: Record<string, string>;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-zones-'));
  before(async () => {
    // The clock stands at noon on 10 January 2023 in Malaysia, so the request for month 01 below
    // means January 2023, the month of the rows the test imports.
    t = await makeTestApp({}, { clock: () => new Date('2023-01-10T04:00:00Z') });
    ({ headers } = await signUp(t.app));
  });
  after(async () => {
    await t.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  // Runs a script with the same Node and the tsx loader. The database settings come after the
  // spread of process.env so that they override it and the script writes where the test app reads.
  const command = (script: string, ...args: string[]) => {
    return run(
      process.execPath,
      ['--import', 'tsx', path.join(here, '../../scripts', script), ...args],
      {
        env: {
          ...process.env,
          DATABASE_URL: t.config.DATABASE_URL ?? '',
          SQLITE_FILE: t.config.SQLITE_FILE,
        },
      },
    );
  };
  const write = (name: string, text: string) => {
    fs.writeFileSync(path.join(dir, name), text);
    return path.join(dir, name);
  };
  // Klang town.
  const klang = async () =>
    (
      await t.app.inject({
        url: '/api/prayer-times?latitude=3.0449&longitude=101.4456&month=01',
        headers,
      })
    ).json();

  it(
    'takes a new zone that splits a district off, and then its tables',
    { skip: noTables },
    async () => {
      assert.equal((await klang()).zone, 'SGR03');
      // Builds a timetable for SGR04 from the January rows of SGR03. Given a string, replace
      // changes the first match alone, which is the code at the start of the line.
      const klangRows = fs
        .readFileSync(officialTablePath('fitted'), 'utf8')
        .split('\n')
        .filter((l) => l.startsWith('SGR03,2023-01-'))
        .map((l) => l.replace('SGR03', 'SGR04'));
      const table = write(
        'sgr04.csv',
        ['zone,date,hijri,imsak,fajr,syuruk,dhuhr,asr,maghrib,isha', ...klangRows].join('\n'),
      );
      // No zone SGR04 is stored yet, so its timetable is refused with exit code 1; the same file
      // is accepted further down, once the zone is there.
      assert.equal((await command('importTimes.ts', table)).code, 1);

      const zones = write(
        'zones.csv',
        `${ZONE_COLUMNS.join(',')}\nSGR04,Selangor,Daerah Klang,Klang,2023-01-01,SGR03\n`,
      );
      const added = await command('importZones.ts', zones);
      assert.equal(added.code, 0, added.err);
      assert.match(added.out, /SGR04 Daerah Klang \(Selangor\) from 2023-01-01: Klang/);
      const moved = await klang();
      assert.equal(moved.zone, 'SGR04');
      assert.equal(moved.source, 'Kiraan kaedah JAKIM, zon SGR04');
      // Until a timetable is imported the new zone takes its times from SGR03, named in its last
      // column, so the times match SGR03 while the zone and source name SGR04.
      assert.deepEqual(moved.prayerTimes, monthTable('SGR03', 2023, 1));

      const imported = await command('importTimes.ts', table);
      assert.equal(imported.code, 0, imported.err);
      const served = await klang();
      assert.equal(served.source, 'Jadual rasmi JAKIM, zon SGR04');
      // Field 4, counted from zero, is fajr: it follows zone, date, hijri and imsak.
      assert.equal(served.prayerTimes[0].fajr, klangRows[0].split(',')[4]);
    },
  );

  it('refuses what it cannot import with one line, storing nothing', async () => {
    const zonesStored = () => t.db.kysely.selectFrom('prayer_zones').selectAll().execute();
    // Compares against what is stored now instead of an empty table, since the test above can
    // leave SGR04 in it.
    const before = await zonesStored();
    const nul = write(
      'nul.csv',
      `${ZONE_COLUMNS.join(',')}\nSGR04,Selangor,K\u0000,Klang,,SGR03\n`,
    );
    // Exit code 2 goes with a path that is not a file, 1 with a file whose rows are refused.
    const cases: [string, string, string, number, RegExp][] = [
      [
        'a folder of zones',
        'importZones.ts',
        dir,
        2,
        /^Not a file: .* is a folder; name a CSV file\.$/,
      ],
      [
        'a folder of tables',
        'importTimes.ts',
        dir,
        2,
        /^Not a file: .* is a folder; name a CSV file\.$/,
      ],
      ['a missing file', 'importZones.ts', path.join(dir, 'none.csv'), 2, /^No such file: /],
      ['a NUL in a zone name', 'importZones.ts', nul, 1, /^Refused 1 row; nothing was imported:$/],
    ];
    for (const [what, script, file, code, says] of cases) {
      const res = await command(script, file);
      assert.equal(res.code, code, `${what}: ${res.err}`);
      assert.match(res.err.split('\n')[0], says, what);
      // An indented line starting with "at" is a Node stack frame; the operator should see the
      // message without one.
      assert.ok(!/\n\s+at /.test(res.err), `${what} shows a stack: ${res.err}`);
    }
    assert.deepEqual(await zonesStored(), before);
  });
});
