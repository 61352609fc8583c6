/*
 * Pins the next-prayer lookup, the Hijri date text and the shortening of long texts, each called
 * directly with fixed input. The current time is passed as an argument, so no fake clock is
 * needed.
 */
import dayjs from 'dayjs';
import type { PrayerTimeRow } from '../../../reducers/types';
import { convertHijriToHumanReadable, getNextPrayerTime, truncate } from '../prayerSchedule';

const row: PrayerTimeRow = {
  date: '23-12-2026',
  hijri: '1448-07-05',
  imsak: '05:48:00',
  fajr: '05:58:00',
  syuruk: '07:10:00',
  dhuhr: '13:21:00',
  asr: '16:40:00',
  maghrib: '19:21:00',
  isha: '20:34:00',
};

/**
 * Parses in the machine's own zone, down to the millisecond that the boundary cases need.
 */
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm:ss.SSS');

describe('getNextPrayerTime', () => {
  // A prayer stops being next on its exact time: at 13:21:00.000 it is Asar, one millisecond
  // earlier still Zohor. After Isyak the date rolls on, over the end of a month or year too. The
  // date comes from the given time and not from the row, which stays at 23-12-2026 throughout.
  it.each([
    ['2026-12-23 13:21:00.000', 'Asar', '12/23/2026 16:40:00'],
    ['2026-12-23 13:20:59.999', 'Zohor', '12/23/2026 13:21:00'],
    ['2026-12-23 00:30:00.000', 'Subuh', '12/23/2026 05:58:00'],
    ['2026-12-23 21:00:00.000', 'Subuh', '12/24/2026 05:58:00'],
    ['2026-01-31 21:00:00.000', 'Subuh', '2/1/2026 05:58:00'],
    ['2026-12-31 20:34:00.000', 'Subuh', '1/1/2027 05:58:00'],
  ])('at %s the next prayer is %s at %s', (now, name, time) => {
    expect(getNextPrayerTime(row, at(now))).toEqual({ name, time });
  });

  it('reads times without seconds alike and keeps them as given', () => {
    const short = { ...row, fajr: '05:58', dhuhr: '13:21' };
    expect(getNextPrayerTime(short, at('2026-12-23 10:00:00.000'))).toEqual({
      name: 'Zohor',
      time: '12/23/2026 13:21',
    });
    expect(getNextPrayerTime(short, at('2026-12-23 22:00:00.000'))).toEqual({
      name: 'Subuh',
      time: '12/24/2026 05:58',
    });
  });

  it('lets the first of two equal times win', () => {
    // Asar and Maghrib now share 19:21, and the earlier one in the day's order is named.
    const tie = { ...row, asr: '19:21:00' };
    expect(getNextPrayerTime(tie, at('2026-12-23 17:00:00.000'))?.name).toBe('Asar');
  });

  it('gives nothing for no row and no name for a row without prayers', () => {
    expect(getNextPrayerTime(undefined)).toBeUndefined();
    expect(getNextPrayerTime({ date: 'x' } as unknown as PrayerTimeRow)).toEqual({
      name: undefined,
      time: '',
    });
  });
});

describe('convertHijriToHumanReadable', () => {
  // The day keeps its leading zero and only the month number becomes a name, so 07 reads Rejab.
  it.each([
    ['1448-07-05', '05 Rejab 1448'],
    ['1445-12-10', '10 Zulhijjah 1445'],
    ['1446-01-01', '01 Muharram 1446'],
    [undefined, ''],
  ])('%s reads %j', (hijri, text) => {
    expect(convertHijriToHumanReadable(hijri)).toBe(text);
  });
});

describe('truncate', () => {
  // A text exactly at the limit stays whole. One character more cuts it to 99 plus " ...", which
  // is 103 characters and so longer than the limit itself.
  it.each([
    ['a'.repeat(100), 100, 'a'.repeat(100)],
    ['a'.repeat(101), 100, `${'a'.repeat(99)} ...`],
    ['short', 100, 'short'],
  ])('%#', (text, n, expected) => {
    expect(truncate(text, n)).toBe(expected);
  });
});
