import { daysBetween, ramadanDay, ramadanStartIn, datedRow } from '../ramadanDays';
import { isRamadan } from '../ramadan';
import { asPrayerRows, calendarDays } from '../../../test/calendarDays';

// Ramadan 1448 begins on 8 February 2027 by the calendar of these days.
const days = [
  ...calendarDays(2026, 12),
  ...calendarDays(2027, 1),
  ...calendarDays(2027, 2),
  ...calendarDays(2027, 3),
];
const rows = asPrayerRows(days);
const rowOf = (date: string) => rows.find((r) => r.date === date.split('-').reverse().join('-'))!;
const START = ramadanStartIn(rows.map(datedRow), 1448);

describe("Home's line towards Ramadan", () => {
  it('finds 1 Ramadan 1448 on 8 February 2027', () => {
    expect(START).toBe('2027-02-08');
  });

  it.each([
    // [civil day, what the line says]
    ['2026-12-09', undefined], // 61 days before
    ['2026-12-10', { kind: 'before', days: 60 }],
    ['2027-01-03', { kind: 'before', days: 36 }],
    ['2027-02-07', { kind: 'before', days: 1 }],
    ['2027-02-08', { kind: 'during', day: 1 }],
    ['2027-02-12', { kind: 'during', day: 5 }],
    ['2027-03-09', { kind: 'during', day: 30 }],
    ['2027-03-10', { kind: 'eid' }],
    ['2027-03-11', undefined],
  ])('on %s: %j', (date, expected) => {
    expect(ramadanDay(datedRow(rowOf(date))!, START)).toEqual(expected);
  });

  // The count and the card's Ramadan look turn on the same row: the first day counted as a day of
  // Ramadan is the first the card shows as one, and the day before is still counted down.
  it('agrees with the card on every day from December to March', () => {
    for (const row of rows) {
      const line = ramadanDay(datedRow(row)!, START);
      expect(line?.kind === 'during').toBe(isRamadan(row));
      if (line?.kind === 'before') {
        const [d, m, y] = row.date.split('-');
        expect(line.days).toBe(daysBetween(`${y}-${m}-${d}`, START!));
      }
    }
  });

  it('counts whole days of the calendar, whatever the hour', () => {
    expect(daysBetween('2027-01-03', '2027-02-08')).toBe(36);
    expect(daysBetween('2026-12-31', '2027-01-01')).toBe(1);
  });

  it('says nothing without a Hijri date or before the start is known', () => {
    expect(datedRow({ date: '03-01-2027' } as never)).toBeUndefined();
    expect(ramadanDay(datedRow(rowOf('2027-01-03'))!, undefined)).toBeUndefined();
  });
});
