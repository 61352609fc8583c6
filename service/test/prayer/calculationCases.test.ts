import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { monthTable, type PrayerTimeRow } from '../../src/prayer/monthTable.js';

// Days from the official tables where the calculation has a sharp step to follow.
const row = (zone: string, date: string): PrayerTimeRow => {
  const [year, month, day] = date.split('-').map(Number);
  return monthTable(zone, year, month)[day - 1];
};
const minutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

describe("Kedah's zones step on the first day of a Hijri month", () => {
  // KDH05 is KDH01's times plus whole minutes that change only when a Hijri month begins: its
  // Asr moves from two minutes before KDH01's to one on 1 Rabiulakhir 1445, its Fajr the other
  // way; on 1 Ramadan 1445 its Asr jumps two minutes while KDH01's does not move.
  const cases = [
    { zone: 'KDH05', date: '2023-10-15', hijri: '1445-03-29', asr: '16:22', fajr: '05:55' },
    { zone: 'KDH05', date: '2023-10-16', hijri: '1445-04-01', asr: '16:23', fajr: '05:54' },
    { zone: 'KDH01', date: '2023-10-15', hijri: '1445-03-29', asr: '16:24', fajr: '05:56' },
    { zone: 'KDH01', date: '2023-10-16', hijri: '1445-04-01', asr: '16:24', fajr: '05:56' },
    { zone: 'KDH05', date: '2024-03-11', hijri: '1445-08-30', asr: '16:43', fajr: '06:18' },
    { zone: 'KDH05', date: '2024-03-12', hijri: '1445-09-01', asr: '16:45', fajr: '06:18' },
    { zone: 'KDH01', date: '2024-03-12', hijri: '1445-09-01', asr: '16:44', fajr: '06:18' },
  ];
  for (const { zone, date, hijri, asr, fajr } of cases)
    it(`${zone} on ${date} (${hijri}): Asr ${asr}, Fajr ${fajr}`, () => {
      const r = row(zone, date);
      assert.equal(r.hijri, hijri);
      assert.equal(r.asr, `${asr}:00`);
      assert.equal(r.fajr, `${fajr}:00`);
    });
});

describe("Johor's and Pahang's Dhuhr across an equinox", () => {
  // The published Dhuhr: at the March equinox it holds one minute for four days, as the tables'
  // curve jumps later; at the September one it drops back. The calculation keeps every day on
  // the minute or on the safe side by one; the four-day run of March it keeps exactly, save the
  // run's second day in 2024, which the fit on both Marches keeps on the safe side.
  const cases: { zone: string; date: string; dhuhr: string; exact?: true }[] = [
    { zone: 'JHR02', date: '2023-03-18', dhuhr: '13:16', exact: true },
    { zone: 'JHR02', date: '2023-03-19', dhuhr: '13:15', exact: true },
    { zone: 'JHR02', date: '2023-03-22', dhuhr: '13:15', exact: true },
    { zone: 'JHR02', date: '2023-03-23', dhuhr: '13:14' },
    { zone: 'JHR02', date: '2023-09-22', dhuhr: '13:00' },
    { zone: 'JHR02', date: '2023-09-23', dhuhr: '13:00', exact: true },
    { zone: 'JHR02', date: '2024-03-17', dhuhr: '13:16', exact: true },
    { zone: 'JHR02', date: '2024-03-18', dhuhr: '13:15' },
    { zone: 'JHR02', date: '2024-03-22', dhuhr: '13:15', exact: true },
    { zone: 'JHR02', date: '2024-03-23', dhuhr: '13:14', exact: true },
    { zone: 'PHG02', date: '2023-03-19', dhuhr: '13:18', exact: true },
    { zone: 'PHG02', date: '2023-09-25', dhuhr: '13:02', exact: true },
    { zone: 'PHG02', date: '2024-03-18', dhuhr: '13:18' },
    { zone: 'PHG02', date: '2024-03-23', dhuhr: '13:17', exact: true },
  ];
  for (const { zone, date, dhuhr, exact } of cases)
    it(`${zone} on ${date}: Dhuhr ${dhuhr}${exact ? '' : ' or a minute later'}`, () => {
      const late = minutes(row(zone, date).dhuhr) - minutes(dhuhr);
      assert.ok(late >= 0 && late <= (exact ? 0 : 1), `${late} minutes late`);
    });
});
