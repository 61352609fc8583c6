/*
 * Checks the choice of the next prayer and the two text helpers for Hijri dates and long strings.
 * The cases that expect a time pass their own now, and the day is taken from that moment, not from
 * the row's date, so one sample row serves for January and December alike.
 */
import dayjs from 'dayjs';
import type { PrayerTimeRow } from '../prayerTimeRow';
import { placeTime } from '../placeClock';
import { convertHijriToHumanReadable, getNextPrayerTime, truncate } from '../prayerSchedule';
import { sampleRow } from '../../../test/prayerRows';

const row: PrayerTimeRow = { ...sampleRow };

// Moments on the place's own clock, so the device's zone plays no part.
const at = (text: string, zone = 'Asia/Kuala_Lumpur') => dayjs.tz(text, zone);

describe('getNextPrayerTime', () => {
  // A prayer that starts at this very moment is no longer next: at 13:21:00.000 the difference is
  // 0 and Asar is chosen, one millisecond earlier it is still Zohor. With no start left today, the
  // row's first prayer is dated tomorrow, also across the end of a month or year.
  it.each([
    ['2026-12-23 13:21:00.000', 'Asar', '12/23/2026 16:40:00'],
    ['2026-12-23 13:20:59.999', 'Zohor', '12/23/2026 13:21:00'],
    ['2026-12-23 00:30:00.000', 'Subuh', '12/23/2026 05:58:00'],
    ['2026-12-23 21:00:00.000', 'Subuh', '12/24/2026 05:58:00'],
    ['2026-01-31 21:00:00.000', 'Subuh', '2/1/2026 05:58:00'],
    ['2026-12-31 20:34:00.000', 'Subuh', '1/1/2027 05:58:00'],
  ])('at %s the next prayer is %s at %s', (now, name, time) => {
    expect(getNextPrayerTime(row, at(now))).toEqual({
      name,
      time,
      at: placeTime(time, 'Asia/Kuala_Lumpur').valueOf(),
    });
  });

  it('reads the times in the zone the answer names, whatever the device zone', () => {
    // 13:30 in Kuala Lumpur is 05:30 UTC; read as UTC the table would point to Subuh.
    const moment = at('2026-12-23 13:30:00.000');
    const next = getNextPrayerTime(row, moment, { timeZone: 'Asia/Kuala_Lumpur' });
    expect(next).toMatchObject({ name: 'Asar', time: '12/23/2026 16:40:00' });
    // From 13:30 to 16:40 is 3 h 10 min, or 11,400,000 ms.
    expect(next!.at - moment.valueOf()).toBe((3 * 60 + 10) * 60 * 1000);
    // The same instant for a table held in UTC is 05:30 there, before that table's Subuh.
    expect(getNextPrayerTime(row, moment, { timeZone: 'UTC' })).toMatchObject({
      name: 'Subuh',
      time: '12/23/2026 05:58:00',
    });
  });

  // Tomorrow's row is looked up by its date; 05:59 against today's 05:58 shows which row the time
  // came from.
  it.each([
    [
      'tomorrow is held: its own Subuh',
      [row, { ...row, date: '24-12-2026', fajr: '05:59:00' }],
      '12/24/2026 05:59:00',
    ],
    ["tomorrow is not held: today's time", [row], '12/24/2026 05:58:00'],
    ["no month given: today's time", undefined, '12/24/2026 05:58:00'],
  ])('after the last prayer, %s', (_what, month, time) => {
    expect(getNextPrayerTime(row, at('2026-12-23 21:00:00.000'), { month })).toMatchObject({
      name: 'Subuh',
      time,
    });
  });

  it("takes the first of January from the next year's table on the 31st of December", () => {
    const last = { ...row, date: '31-12-2026' };
    const january = { ...row, date: '01-01-2027', fajr: '06:01:00' };
    // January stands before December here, as the order of the rows does not matter when their
    // dates can be read.
    expect(
      getNextPrayerTime(last, at('2026-12-31 22:00:00.000'), { month: [january, last] }),
    ).toMatchObject({ name: 'Subuh', time: '1/1/2027 06:01:00' });
  });

  it('reads times without seconds alike and keeps them as given', () => {
    const short = { ...row, fajr: '05:58', dhuhr: '13:21' };
    expect(getNextPrayerTime(short, at('2026-12-23 10:00:00.000'))).toMatchObject({
      name: 'Zohor',
      time: '12/23/2026 13:21',
      at: at('2026-12-23 13:21:00.000').valueOf(),
    });
    expect(getNextPrayerTime(short, at('2026-12-23 22:00:00.000'))).toMatchObject({
      name: 'Subuh',
      time: '12/24/2026 05:58',
    });
  });

  it('lets the first of two equal times win', () => {
    // Asar now equals Maghrib. Only a strictly smaller difference replaces the choice, so the
    // earlier key of the row stays.
    const tie = { ...row, asr: '19:21:00' };
    expect(getNextPrayerTime(tie, at('2026-12-23 17:00:00.000'))?.name).toBe('Asar');
  });

  it('gives nothing for no row and no name for a row without prayers', () => {
    expect(getNextPrayerTime(undefined)).toBeUndefined();
    // Without prayer keys the time stays empty, and at is NaN without any parsing.
    expect(getNextPrayerTime({ date: 'x' } as unknown as PrayerTimeRow)).toEqual({
      name: undefined,
      time: '',
      at: NaN,
    });
    // Inherited names are not prayer keys.
    const inherited = Object.create({ fajr: '05:00:00' }) as PrayerTimeRow;
    // Object.entries lists own keys only, so the fajr on the prototype is not seen.
    expect(getNextPrayerTime(inherited)?.name).toBeUndefined();
  });
});

describe('convertHijriToHumanReadable', () => {
  // The day keeps its leading zero, while the month goes through Number: "07" becomes 7 and picks
  // the seventh name.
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
  // A text of exactly n characters is left whole; at 101 the first 99 are kept and the mark
  // follows them.
  it.each([
    ['a'.repeat(100), 100, 'a'.repeat(100)],
    ['a'.repeat(101), 100, `${'a'.repeat(99)} ...`],
    ['short', 100, 'short'],
  ])('%#', (text, n, expected) => {
    expect(truncate(text, n)).toBe(expected);
  });
});
