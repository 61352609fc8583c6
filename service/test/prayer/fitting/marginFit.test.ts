/*
 * Builds table days from the calculator itself, shifts some by whole minutes, and checks that the
 * two fits find those shifts again. Because the days come from the same calculation the fits
 * compare with, what they report can be held against the minutes put in, give or take the rounding
 * of the days.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { dayMinutes, zoneReference } from '../../../src/prayer/calculator.js';
import { fitDrift } from '../../../src/prayer/fitting/driftFit.js';
import { fitMargins } from '../../../src/prayer/fitting/marginFit.js';
import { PRAYER_KEYS } from '../../../src/prayer/method.js';
import type { OfficialDay } from '../../../src/prayer/fitting/officialTable.js';

// A zone's days as the shipped calculation has them, with some minutes added to one time.
function days(zone: string, from: string, count: number, maghribLater = 0): OfficialDay[] {
  // With the zone's own drift at 0, one year differs from another by no drift beyond the minutes a
  // test adds.
  const reference = { ...zoneReference(zone)!, drift: 0 };
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(`${from}T00:00:00Z`);
    // Counting in UTC rolls over months and leap days alike: 61 days from 2022-11-01 end on 31
    // December, 60 days from 2024-01-01 on 29 February.
    d.setUTCDate(d.getUTCDate() + i);
    const [y, m, day] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
    const t = dayMinutes(y, m, day, reference);
    const times = Object.fromEntries(PRAYER_KEYS.map((k) => [k, t[k]])) as OfficialDay['times'];
    times.maghrib += maghribLater;
    const date = d.toISOString().slice(0, 10);
    return { zone, date, hijri: '', imsak: t.imsak, times, irregular: [] };
  });
}

describe('margins and drift fitted from the years of the tables', () => {
  it('gives a margin where another year ran later than the main one, and none where it ran earlier', () => {
    const main = days('WLY01', '2023-01-01', 365);
    // A month's mean differs by the rounding of its days too, by a few hundredths.
    const cases: [name: string, other: OfficialDay[], maghrib?: number][] = [
      ['a winter before, as the main year', days('WLY01', '2022-11-01', 61)],
      ['a winter before, a minute later', days('WLY01', '2022-11-01', 61, 1), 1],
      ['a winter after, a minute later', days('WLY01', '2024-01-01', 60, 1), 1],
      ['a winter after, a minute earlier', days('WLY01', '2024-01-01', 60, -1)],
    ];
    for (const [name, other, maghrib] of cases) {
      // A zone that needs no margin may be absent from the result, which counts here as having
      // none.
      const margins = fitMargins([...main, ...other], zoneReference).WLY01 ?? {};
      // Only Maghrib was shifted, so a margin on another time is a failure too.
      assert.deepEqual(Object.keys(margins), maghrib ? ['maghrib'] : [], name);
      if (maghrib)
        assert.ok(Math.abs(margins.maghrib! - maghrib) < 0.1, `${name}: ${margins.maghrib}`);
    }
  });

  it('finds no drift in years made alike, and a minute a year in years a minute apart', () => {
    const reference = (zone: string) => {
      const r = zoneReference(zone);
      return r && { ...r, drift: 0 };
    };
    // Both runs are 59 days, 1 January to 28 February, so the same calendar days are compared
    // across the two years.
    const alike = [...days('WLY01', '2023-01-01', 59), ...days('WLY01', '2024-01-01', 59)];
    assert.ok(Math.abs(fitDrift(alike, reference)) < 0.05);
    const apart = (zone: string) => [
      ...days(zone, '2023-01-01', 59),
      ...days(zone, '2024-01-01', 59).map((d) => ({
        ...d,
        times: Object.fromEntries(
          Object.entries(d.times).map(([k, v]) => [k, v + 1]),
        ) as OfficialDay['times'],
      })),
    ];
    // Each prayer time of 2024 is a minute later in both zones, one year on from 2023, hence a
    // drift of 1.
    assert.ok(Math.abs(fitDrift([...apart('WLY01'), ...apart('JHR01')], reference) - 1) < 0.05);
  });
});
