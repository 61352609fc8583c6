import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { runRequests, type RoundReport } from '../../../src/prayer/official/fetchRound.js';
import { yearRequest } from '../../../src/prayer/official/refreshPlan.js';
import {
  answerProblem,
  isoDate,
  readTakwimAnswer,
} from '../../../src/prayer/official/takwimAnswer.js';
import { TakwimClient } from '../../../src/prayer/official/takwimClient.js';
import { officialMonth } from '../../../src/prayer/officialStore.js';
import {
  startTakwimStandIn,
  type Fault,
  type TakwimStandIn,
} from '../../../scripts/takwimStandIn.js';
import { makeTestApp, type TestApp } from '../../helpers.js';
import { noTables } from '../operatorData.js';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Months count from 1 to 12, as officialMonth takes them.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

// Every stored day of a zone's 2023, as a text to compare.
const stored2023 = async (t: TestApp, zone: string) =>
  JSON.stringify(await Promise.all(MONTHS.map((m) => officialMonth(t.db.kysely, zone, 2023, m))));
/**
 * A month counts as stored when it has at least one row. Its place becomes its number and an empty
 * month becomes 0, which the filter drops: with nothing for March the result is 1, 2, 4 and so on
 * to 12.
 */
const storedMonths = async (t: TestApp, zone: string) =>
  (await Promise.all(MONTHS.map((m) => officialMonth(t.db.kysely, zone, 2023, m))))
    .map((rows, i) => (rows.length ? i + 1 : 0))
    .filter(Boolean);

describe("reading the authority's answer", () => {
  const day = { date: '01-Jan-2027', hijri: '1448-07-22', fajr: '05:54:00' };
  // An empty problem means the answer is accepted. The zone is compared without regard to case, so
  // wly01 passes for WLY01, but an answer that names no zone does not.
  const cases: [body: string, problem: RegExp | ''][] = [
    ['<html><body>Ralat</body></html>', /not JSON \(it begins "<html>/],
    ['[1, 2]', /not a JSON object/],
    ['{"prayerTime": []}', /no status/],
    ['{"status": "OK!", "zone": "WLY01", "prayerTime": null}', /OK! but holds no list/],
    ['{"status": "NO_RECORD!", "prayerTime": null, "zone": "WLY01"}', /NO_RECORD!/],
    ['{"status": "ERROR!", "prayerTime": [], "zone": "WLY01"}', /status ERROR!/],
    [JSON.stringify({ status: 'OK!', zone: 'wly01', prayerTime: [day] }), ''],
    [JSON.stringify({ status: 'OK!', prayerTime: [day] }), /\(none named\), not WLY01/],
  ];
  for (const [body, problem] of cases)
    it(`${body.slice(0, 40)} → ${problem || 'a table'}`, () => {
      const read = readTakwimAnswer(body);
      // An answer can fail at two stages: its text may not read as an answer at all, or it may
      // read well and still hold no table for the zone. Either way the result is one text, empty
      // when all is well.
      const found = read.ok ? answerProblem(read.answer, 'WLY01') : read.reason;
      if (problem) assert.match(found, problem);
      else assert.equal(found, '');
    });

  it('reads its dates as the import does, and leaves other forms for the import to refuse', () => {
    assert.equal(isoDate('01-Jan-2027'), '2027-01-01');
    assert.equal(isoDate('9-dec-2026'), '2026-12-09');
    assert.equal(isoDate('2027-01-01'), '2027-01-01');
    // A form it does not know comes back unchanged instead of throwing, so the import can name it
    // in its refusal.
    assert.equal(isoDate('01/01/2027'), '01/01/2027');
  });
});

describe('fetching the authority tables, with faults', { skip: noTables }, () => {
  let standIn: TakwimStandIn;
  // The server's date lies in 2023, the year the rounds ask for.
  before(async () => (standIn = await startTakwimStandIn({ today: '2023-06-15' })));
  after(() => standIn.close());

  const round = async (t: TestApp, zones: string[], log: string[] = []): Promise<RoundReport> => {
    // Two waits allow two more tries after the first, three in all. The short time-out keeps the
    // hanging case to about a second for each zone.
    const client = new TakwimClient(
      standIn.url,
      { gapMs: 0, timeoutMs: 300, retryWaitsMs: [10, 20] },
      sleep,
      new AbortController().signal,
    );
    const requests = zones.map((zone) => yearRequest(zone, 2023, true));
    // Information and warnings go into one list, in the order they came, so a case need not say at
    // which level its message is logged.
    const push = (m: string) => void log.push(m);
    return runRequests(t.db, client, requests, () => new Date('2023-06-15T04:00:00Z'), {
      info: push,
      warn: push,
    });
  };

  // Each case: the fault set on a zone that has its 2023 stored (JHR01) and on one that has
  // nothing yet (JHR02), then a round over both and a good zone (JHR03).
  const cases: {
    name: string;
    /**
     * The expected list leaves out only the months a fault touches: one refused row in March costs
     * March, and the other eleven are stored.
     */
    fault: Fault;
    // The months of JHR02 the round stores despite the fault.
    newMonths: number[];
    // What the log says of it.
    said: RegExp;
    /**
     * Left out where the server gave a proper answer that asking again would not change; one
     * request is then expected.
     */
    tries?: number;
  }[] = [
    { name: 'a 500', fault: { kind: 'status500' }, newMonths: [], said: /HTTP 500/, tries: 3 },
    { name: 'a time-out', fault: { kind: 'hang' }, newMonths: [], said: /no answer/, tries: 3 },
    { name: 'an HTML page', fault: { kind: 'html' }, newMonths: [], said: /not JSON/, tries: 3 },
    { name: 'NO_RECORD!', fault: { kind: 'noRecord' }, newMonths: [], said: /NO_RECORD!/ },
    { name: 'an empty list', fault: { kind: 'emptyList' }, newMonths: [], said: /holds no days/ },
    {
      name: 'another zone',
      fault: { kind: 'otherZone', zone: 'JHR04' },
      newMonths: [],
      said: /for zone JHR04, not JHR0[12]/,
    },
    {
      name: 'a row the import refuses',
      fault: { kind: 'refusedRow', date: '2023-03-17' },
      newMonths: MONTHS.filter((m) => m !== 3),
      said: /2023-03 not stored \(1 day refused: 2023-03-17: syuruk .* is not after fajr 17:52/,
    },
    {
      name: 'a year with days missing',
      fault: { kind: 'daysMissing', dates: ['2023-03-05', '2023-11-30'] },
      newMonths: MONTHS.filter((m) => m !== 3 && m !== 11),
      said: /no table for 2023-03 yet \(days 5 missing\)/,
    },
  ];

  for (const c of cases)
    it(`keeps what was stored and stores the good zone through ${c.name}`, async () => {
      const t = await makeTestApp();
      try {
        // This first round runs before the faults are set, so JHR01 has a full year to lose.
        await round(t, ['JHR01']);
        const before = await stored2023(t, 'JHR01');
        assert.deepEqual(await storedMonths(t, 'JHR01'), MONTHS);
        standIn.faults.set('JHR01', c.fault);
        standIn.faults.set('JHR02', c.fault);
        // The server's list keeps growing from test to test; from this length on, the requests
        // belong to the round under test.
        const asked = standIn.requests.length;
        const log: string[] = [];
        // The good zone comes last, so it is stored only if the round goes on past the two that
        // fail.
        const report = await round(t, ['JHR01', 'JHR02', 'JHR03'], log);
        assert.equal(await stored2023(t, 'JHR01'), before, 'what was stored stays');
        assert.deepEqual(await storedMonths(t, 'JHR02'), c.newMonths);
        assert.deepEqual(await storedMonths(t, 'JHR03'), MONTHS, 'the good zone is stored');
        // Two failing zones must not make the round give up on the whole server.
        assert.equal(report.unreachable, undefined);
        assert.match(log.join('\n'), c.said);
        // JHR01 alone is counted, as JHR02 has the same fault and would double the number.
        const tries = standIn.requests.slice(asked).filter((r) => r.zone === 'JHR01').length;
        assert.equal(tries, c.tries ?? 1, 'asked again only after a fault that may pass');
      } finally {
        // A fault left on the server would reach the next test that asks for the same zone.
        standIn.faults.clear();
        await t.close();
      }
    });

  it('replaces a revised month and names the days that changed', async () => {
    const t = await makeTestApp();
    try {
      await round(t, ['JHR01']);
      // Taken before the revision, to compare single days with afterwards.
      const march = await officialMonth(t.db.kysely, 'JHR01', 2023, 3);
      standIn.faults.set('JHR01', {
        kind: 'revised',
        dates: ['2023-03-10', '2023-03-11', '2023-03-12', '2023-03-20'],
      });
      const log: string[] = [];
      const report = await round(t, ['JHR01'], log);
      // The whole year is fetched again, so the other eleven months are reported too, as
      // unchanged.
      const changed = report.months.filter((m) => m.outcome !== 'unchanged');
      // Days in a row are joined: 10, 11, 12 and 20 are given as 10–12, 20.
      assert.deepEqual(
        changed.map((m) => [m.month, m.outcome, m.detail]),
        [['2023-03', 'changed', 'days 10–12, 20 changed']],
      );
      assert.match(log.join('\n'), /2023-03 was revised: days 10–12, 20 changed/);
      const revised = await officialMonth(t.db.kysely, 'JHR01', 2023, 3);
      // Index 9 is the 10th, the first revised day; index 8 is the 9th, which must stay as it was.
      assert.notEqual(revised[9].maghrib, march[9].maghrib);
      assert.equal(revised[8].maghrib, march[8].maghrib);
    } finally {
      standIn.faults.clear();
      await t.close();
    }
  });

  it('asks with the authority code and stores under ours (KTN03 is their KTN02)', async () => {
    const t = await makeTestApp();
    try {
      const asked = standIn.requests.length;
      await round(t, ['KTN03']);
      // The server sees only the authority's code, while the months are looked up under ours
      // below.
      assert.deepEqual(
        standIn.requests.slice(asked).map((r) => r.zone),
        ['KTN02'],
      );
      assert.deepEqual(await storedMonths(t, 'KTN03'), MONTHS);
    } finally {
      await t.close();
    }
  });

  it('asks one request at a time, the gap apart', async () => {
    const t = await makeTestApp();
    try {
      // No retry waits here, so each zone makes one request and the gaps are those between zones.
      const client = new TakwimClient(
        standIn.url,
        { gapMs: 150, timeoutMs: 1000, retryWaitsMs: [] },
        sleep,
        new AbortController().signal,
      );
      const asked = standIn.requests.length;
      const requests = ['JHR01', 'JHR02', 'JHR03'].map((z) => yearRequest(z, 2024, false));
      await runRequests(t.db, client, requests, () => new Date(), { info() {}, warn() {} });
      const these = standIn.requests.slice(asked);
      // With false as the last argument, the year is asked for as a dated range and not by the
      // name of a period.
      assert.deepEqual(
        these.map((r) => [r.method, r.period, r.from, r.to]),
        Array(3).fill(['POST', 'duration', '2024-01-01', '2024-12-31']),
      );
      // Starts at the second request and measures back to the one before. The limit is 140 and not
      // 150 ms to leave room for timers and the trip to the server.
      for (let i = 1; i < these.length; i++)
        assert.ok(
          these[i].at - these[i - 1].at >= 140,
          `${these[i].at - these[i - 1].at} ms apart`,
        );
    } finally {
      await t.close();
    }
  });
});
