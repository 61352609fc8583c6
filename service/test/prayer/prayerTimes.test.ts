/*
 * The prayer module is called directly here, without the HTTP service, and its results are
 * compared with known places, published times and official Hijri dates. The cases follow the order
 * in which an answer is made: a position is placed in a zone, a month without a year is given one,
 * and the times and the Hijri date are worked out for the day. Almost all of them are tables of
 * inputs and expected results, so a new place or date is usually one more row. The published times
 * are compared by the minute through publishedOffs, where a negative difference means that ours is
 * early.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { areas } from '../../src/prayer/areas.js';
import { calendarOn, revisionMinutes, zoneReference } from '../../src/prayer/calculator.js';
import { hijriDate } from '../../src/prayer/hijri.js';
import {
  cachedMonths,
  MALAYSIA_TIME_ZONE,
  monthOfZone,
  nearestMonth,
  prepareMonths,
  timesOn,
  ZONES,
} from '../../src/prayer/prayerTimes.js';
import { findZone } from '../../src/prayer/zoneFinder.js';

describe('zone of a position', () => {
  it('finds the zone by district boundary, enclave and shore', () => {
    // The city is given only where the name matters as well. A row without one checks the zone
    // alone.
    const cases: [name: string, lat: number, lng: number, zone: string, city?: string][] = [
      ['Butterworth, Seberang Perai', 5.399, 100.363, 'PNG01', 'Pulau Pinang'],
      ['Alor Setar, across the state line', 6.12, 100.37, 'KDH01'],
      ['Ipoh town (Kinta is PRK02)', 4.6, 101.08, 'PRK02', 'Ipoh'],
      ['Parit Buntar (Kerian is PRK06)', 5.12, 100.5, 'PRK06'],
      ['Seremban town (NGS03 since 2023)', 2.72, 101.94, 'NGS03', 'Seremban'],
      ['Kota Kinabalu, beside the misplaced Long Pa Sia', 5.98, 116.08, 'SBH07', 'Kota Kinabalu'],
      ['Long Pa Sia itself', 4.41, 115.72, 'SBH09', 'Long Pa Sia'],
      ['Gunung Jerai, near the summit', 5.79, 100.44, 'KDH07', 'Gunung Jerai'],
      ['Kuala Muda, below the mountain', 5.65, 100.5, 'KDH02'],
      ['Genting Highlands resort', 3.425, 101.795, 'PHG06', 'Genting Highlands'],
      ['Bentong town, below Genting', 3.52, 101.91, 'PHG04'],
      ['Kinabalu Park', 6.07, 116.56, 'SBH06', 'Gunung Kinabalu'],
      ['Perhentian, an island the boundaries lack', 5.91, 102.74, 'TRG02'],
      ['Kapit town (SWK04 by JAKIM)', 2.01, 112.94, 'SWK04'],
      // Two names the table once misspelt, Kota Bahru and Bandar Bukir Garam.
      ['Kota Bharu town', 6.125, 102.24, 'KTN01', 'Kota Bharu'],
      ['Bukit Garam, an enclave of SBH01', 5.5, 117.84, 'SBH01', 'Bandar Bukit Garam'],
    ];
    // findZone gives undefined for a position it cannot place. The optional access turns that into
    // a failed comparison that names the place, where a plain access would throw.
    for (const [name, lat, lng, zone, city] of cases) {
      const found = findZone(lat, lng);
      assert.equal(found?.zone, zone, name);
      if (city) assert.equal(found?.city, city, name);
    }
  });

  it('says how each position was placed, and places none abroad or far out at sea', () => {
    // A row without how and city expects no result: both sides of the comparison are then
    // undefined, which is how Singapore and the open sea are checked.
    const cases: [name: string, lat: number, lng: number, how?: string, city?: string][] = [
      ['Seremban town', 2.72, 101.94, 'district', 'Seremban'],
      ['Genting Highlands resort', 3.425, 101.795, 'enclave', 'Genting Highlands'],
      ['Perhentian', 5.91, 102.74, 'shore', 'Besut'],
      ['the sea off Pulau Aur', 2.544, 104.525, 'nearest', 'Pulau Aur'],
      ['Singapore', 1.29, 103.85],
      ['the South China Sea', 4, 108],
    ];
    for (const [name, lat, lng, how, city] of cases) {
      const found = findZone(lat, lng);
      assert.deepEqual([found?.how, found?.city], [how, city], name);
    }
  });

  it('answers every listed area at its table coordinates with its own name', () => {
    for (const area of areas) {
      // Each area's own coordinates must lead back to its name and zone. An edit that moves a
      // point across a boundary, or into reach of another area, is caught here.
      const found = findZone(area.lat, area.lng);
      // The table gives Kemaman and Dungun (one zone) the same coordinates.
      const twins = areas.filter((a) => a.lat === area.lat && a.lng === area.lng);
      // Where two areas share the same coordinates, either name is accepted, as the position
      // cannot tell them apart. The zone is still checked strictly.
      assert.ok(
        twins.some((a) => a.city === found?.city),
        `${area.city}, ${area.state}: ${found?.city}`,
      );
      assert.equal(found?.zone, area.zone, `${area.city}, ${area.state}`);
      // Some areas carry a second position of their own, which must fall in the same zone as the
      // first.
      if (area.detectAt) assert.equal(findZone(...area.detectAt)?.zone, area.zone, area.city);
    }
  });
});

describe('prayer module for other services', () => {
  it('gives the times of a position or a zone on a date', () => {
    const day = { year: 2027, month: 3, day: 15 };
    // The position lies in WLY01, so both ways of asking must give the same times for the day.
    // Only the answer by position is checked for its place and time zone.
    const byZone = timesOn({ zone: 'WLY01' }, day);
    const byPosition = timesOn({ latitude: 3.139, longitude: 101.6869 }, day);
    assert.equal(byZone?.times.date, '15-03-2027');
    assert.deepEqual(byPosition?.times, byZone?.times);
    assert.equal(byPosition?.place.timeZone, MALAYSIA_TIME_ZONE);
    // A zone that does not exist and a position outside Malaysia both give undefined, so a caller
    // must test for it before reading the times.
    assert.equal(timesOn({ zone: 'XYZ01' }, day), undefined);
    assert.equal(timesOn({ latitude: 21.42, longitude: 39.83 }, day), undefined);
  });

  it('makes every month a request can name, in every zone, ahead', async () => {
    // A date late in December makes the twelve month numbers fall in two years: 12 is 2031-12,
    // while 1 is 2032-01. Preparing only the months of the current year would not be enough.
    const now = new Date('2031-12-20T00:00:00Z');
    await prepareMonths(now, monthOfZone);
    // The count is taken after the preparation and compared again after every zone and month has
    // been asked for. If it has grown, some month was missing and had to be made on request.
    const before = cachedMonths();
    for (const zone of ZONES) {
      for (let month = 1; month <= 12; month++)
        timesOn({ zone }, { ...nearestMonth(month, now), day: 1 });
    }
    assert.equal(cachedMonths(), before);
    // The equal counts alone would not show how much was made ahead. This sets the least: twelve
    // months for each zone.
    assert.ok(before >= ZONES.length * 12);
  });

  it('reads a month without a year as the nearest one', () => {
    // 15:59 UTC is 23:59 in Malaysia, still 31 December 2026, and January is one month ahead. In
    // the next line it is already January there, so December is the one just past.
    assert.deepEqual(nearestMonth(1, new Date('2026-12-31T15:59:00Z')), { year: 2027, month: 1 });
    assert.deepEqual(nearestMonth(12, new Date('2027-01-01T00:00:00Z')), { year: 2026, month: 12 });
    // Six months either way goes forward; five back stays back.
    const cases: [string, number, string][] = [
      ['2026-12-23T05:00:00Z', 12, '2026-12'],
      ['2026-12-23T05:00:00Z', 6, '2027-06'],
      ['2026-12-23T05:00:00Z', 7, '2026-07'],
      ['2026-03-15T05:00:00Z', 9, '2026-09'],
      ['2026-03-15T05:00:00Z', 10, '2025-10'],
      ['2026-03-15T05:00:00Z', 1, '2026-01'],
      // Still the last day of March in Malaysia, then the first of April.
      ['2026-03-31T15:59:00Z', 10, '2025-10'],
      ['2026-03-31T16:00:00Z', 10, '2026-10'],
    ];
    // Seen from December 2026, June is six months away on both sides and goes to 2027, while July
    // is five back and seven ahead and stays in 2026. The rows at the end of March show that the
    // month is counted by Malaysian time: October is five back at 15:59 UTC, but six either way a
    // minute later.
    for (const [at, month, expected] of cases) {
      const { year, month: m } = nearestMonth(month, new Date(at));
      assert.equal(`${year}-${String(m).padStart(2, '0')}`, expected, `${month} at ${at}`);
    }
  });
});

// Ours minus the published minute for rows 'zone,date,fajr,dhuhr,asr,maghrib,isha'.
function publishedOffs(rows: string[]) {
  // Only the hour and minute are read, so 13:21 and 13:21:00 give the same 801 minutes and our
  // seconds play no part.
  const minutes = (hm: string) => Number(hm.slice(0, 2)) * 60 + Number(hm.slice(3, 5));
  return rows.flatMap((line) => {
    const [zone, date, ...times] = line.split(',');
    const [year, month, day] = date.split('-').map(Number);
    // The rows must name known zones, as an unknown one gives undefined here and the read of its
    // times would throw.
    const ours = timesOn({ zone }, { year, month, day })!.times;
    // The keys stand in the order of the published columns, and the index pairs the two. Imsak and
    // syuruk are not among them, so the rows must leave them out. Ours at 13:22 for a published
    // 13:21 gives 1, and at 13:20 gives −1.
    return (['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const).map((key, i) => ({
      what: `${zone} ${date} ${key}: ${ours[key]} for ${times[i]}`,
      off: minutes(ours[key]) - minutes(times[i]),
    }));
  });
}

describe('official minute', () => {
  it('is never earlier than the published time in the worst months', () => {
    // Published fajr, dhuhr, asr, maghrib, isha: August and September 2023 and January 2024,
    // the months the calculator does worst.
    const published = [
      'WLY01,2023-08-15,06:01,13:21,16:37,19:27,20:38',
      'WLY01,2023-09-20,05:56,13:10,16:14,19:12,20:21',
      'WLY01,2024-01-15,06:13,13:25,16:47,19:23,20:36',
      'SBH07,2023-08-15,05:02,12:24,15:39,18:32,19:43',
      'SBH07,2023-09-20,04:59,12:13,15:20,18:16,19:25',
      'SBH07,2024-01-15,05:17,12:27,15:48,18:21,19:34',
      'KDH05,2023-08-15,06:04,13:24,16:40,19:32,20:44',
      'KDH05,2023-09-20,05:59,13:13,16:20,19:16,20:25',
      'KDH05,2024-01-15,06:19,13:29,16:50,19:24,20:38',
      'JHR02,2023-08-15,05:55,13:12,16:30,19:16,20:27',
      'JHR02,2023-09-20,05:48,13:01,16:01,19:03,20:12',
      'JHR02,2024-01-15,06:01,13:17,16:40,19:16,20:30',
      'SWK08,2023-08-15,05:30,12:47,16:05,18:51,20:02',
      'SWK08,2023-09-20,05:23,12:36,15:36,18:39,19:47',
      'SWK08,2024-01-15,05:36,12:52,16:15,18:51,20:05',
    ];
    const offs = publishedOffs(published);
    // Only early times fail, and each is listed with its zone, date and both times. The 15 rows
    // give 75 differences; how late a time may be is not limited here.
    const early = offs.filter((o) => o.off < 0).map((o) => o.what);
    assert.deepEqual(early, []);
  });

  it('follows the Sabah tables from January 2024, when they moved earlier', () => {
    // Published fajr, dhuhr, asr, maghrib, isha before and after the change.
    const published = [
      'SBH01,2023-12-15,04:56,12:07,15:28,18:00,19:15',
      'SBH01,2024-02-15,05:14,12:24,15:44,18:22,19:32',
      'SBH01,2024-03-10,05:09,12:21,15:34,18:21,19:30',
      'SBH02,2023-12-15,05:00,12:10,15:32,18:04,19:19',
      'SBH02,2024-02-15,05:18,12:28,15:48,18:26,19:37',
      'SBH02,2024-03-10,05:12,12:24,15:37,18:25,19:34',
      'SBH07,2023-12-15,05:04,12:14,15:36,18:07,19:22',
      'SBH07,2024-02-15,05:22,12:32,15:52,18:29,19:40',
      'SBH07,2024-03-10,05:16,12:28,15:41,18:29,19:38',
    ];
    const offs = publishedOffs(published);
    // Here a time may be at most one minute late, both before and after the change. The 9 rows
    // give 45 differences, and the check after this one wants at least 38 of them to be zero.
    assert.deepEqual(
      offs.filter((o) => o.off < 0 || o.off > 1).map((o) => o.what),
      [],
    );
    // The revision sits at its safe edge: a few days a minute late, so that none turns early.
    assert.ok(offs.filter((o) => o.off === 0).length >= 38, 'exact on at least 38 of 45');
  });

  it('applies a revision from its first day on', () => {
    const revisions = [{ from: '2024-01-01', minutes: { dhuhr: -1.2 } }];
    // The three dates are the day before the revision, its first day and a day years later. It
    // counts from its first day on with no end, and a time it does not name, asr here, gets 0.
    assert.deepEqual(
      ['2023-12-31', '2024-01-01', '2030-06-01'].map((date) => [
        revisionMinutes(revisions, date, 'dhuhr'),
        revisionMinutes(revisions, date, 'asr'),
      ]),
      [
        [0, 0],
        [-1.2, 0],
        [-1.2, 0],
      ],
    );
    // Its own corrections too, and the zone's before it: Sabah's days of 2023 keep theirs.
    const sabah = zoneReference('SBH01')!;
    const [revision] = sabah.revisions!;
    // The two calendars must be different objects, or the identity checks that follow would pass
    // whichever of them was returned.
    assert.ok(revision.calendar && revision.calendar !== sabah.calendar);
    // The last day of 2023 and the first of 2024 are the two sides of the change. equal compares
    // the objects themselves, so a copy with the same content would fail.
    assert.equal(calendarOn(sabah, '2023-12-31'), sabah.calendar);
    assert.equal(calendarOn(sabah, '2024-01-01'), revision.calendar);
    assert.equal(calendarOn(sabah, '2027-03-01'), revision.calendar);
  });
});

describe('Hijri date by the MABIMS criterion', () => {
  it('starts the months of the shared years on the official days', () => {
    // First days as the official tables give them, and the 30th days where a month ran full.
    const cases: [date: string, hijri: string][] = [
      ['2022-09-27', '1444-02-30'],
      ['2022-09-28', '1444-03-01'],
      ['2022-10-27', '1444-04-01'],
      ['2022-11-25', '1444-04-30'],
      ['2022-11-26', '1444-05-01'],
      ['2022-12-25', '1444-06-01'],
      ['2023-01-23', '1444-07-01'],
      ['2023-02-22', '1444-08-01'],
      ['2023-03-23', '1444-09-01'],
      ['2023-04-21', '1444-09-30'],
      ['2023-04-22', '1444-10-01'],
      ['2023-05-21', '1444-11-01'],
      ['2023-06-20', '1444-12-01'],
      ['2023-07-19', '1445-01-01'],
      ['2023-08-18', '1445-02-01'],
      ['2023-09-17', '1445-03-01'],
      ['2023-10-16', '1445-04-01'],
      ['2023-11-15', '1445-05-01'],
      ['2023-12-14', '1445-06-01'],
      ['2024-01-13', '1445-07-01'],
      ['2024-02-11', '1445-08-01'],
      ['2024-03-11', '1445-08-30'],
      ['2024-03-12', '1445-09-01'],
    ];
    // Each first day also fixes the length of the month before it. From 2022-09-28 to 2022-10-27
    // is 29 days, so 1444-03 had no 30th; the next month ran 30 days, and its last day is a row of
    // its own.
    for (const [date, hijri] of cases) {
      const [y, m, d] = date.split('-').map(Number);
      // hijriDate takes the plain year, month and day, with months from 1, and gives a text padded
      // to two digits, so the comparison covers the format too.
      assert.equal(hijriDate(y, m, d), hijri, date);
    }
  });
});
