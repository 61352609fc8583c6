/*
 * Checks the two pure steps behind the reminders: turning a month of prayer rows and the settings
 * into a time-ordered list of moments, and turning whatever was saved into valid settings. The
 * current time is passed in as a number, so no clock is mocked; 0 puts every row in the future.
 * Expected moments are written in UTC, eight hours behind the Malaysian times in the rows.
 */
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import { computeReminderSchedule } from '../reminderSchedule';
import {
  defaultReminderSettings,
  readReminderSettings,
  type ReminderSettings,
} from '../reminderSettings';

/**
 * The default hijri date lies in month 07, outside Ramadan, so imsak stays out unless a test gives
 * another date. Overrides are spread last and win over the usual times.
 */
const row = (
  date: string,
  hijri = '1448-07-03',
  times: Partial<PrayerTimeRow> = {},
): PrayerTimeRow => ({
  date,
  hijri,
  imsak: '05:53:00',
  fajr: '06:03:00',
  syuruk: '07:13:00',
  dhuhr: '13:12:00',
  asr: '16:35:00',
  maghrib: '19:09:00',
  isha: '20:24:00',
  ...times,
});

/**
 * A prayer named in the first argument is turned on, even with 0, which means no early reminder;
 * those left out keep their defaults.
 */
function settingsWith(
  on: Partial<Record<keyof ReminderSettings['prayers'], number>>,
  imsakInRamadan = false,
  resumeAfterAzan: ReminderSettings['resumeAfterAzan'] = 0,
): ReminderSettings {
  // A copy, whose entries are replaced and not edited, so the shared defaults stay the same for
  // the next test.
  const prayers = { ...defaultReminderSettings.prayers };
  for (const [prayer, minutesBefore] of Object.entries(on))
    prayers[prayer as keyof typeof prayers] = { enabled: true, minutesBefore: minutesBefore as 0 };
  return { prayers, imsakInRamadan, resumeAfterAzan };
}

const KL = 'Asia/Kuala_Lumpur';
const at = (iso: string) => new Date(iso).getTime();
const times = (list: { at: number }[]) => list.map((r) => new Date(r.at).toISOString());

describe('computeReminderSchedule', () => {
  const month = [row('23-12-2026'), row('24-12-2026', '1448-07-04', { dhuhr: '13:13:00' })];

  // Only moments strictly after now are kept. With Isyak at 20:24 and 15 minutes before, the early
  // reminder falls at 20:09; at exactly 20:09 it is dropped, while that day's azan at 12:24 UTC
  // remains.
  it.each([
    ['nothing on', settingsWith({}), at('2026-12-23T00:00:00+08:00'), []],
    [
      'Zohor at its time, from the rest of today on',
      settingsWith({ dhuhr: 0 }),
      at('2026-12-23T12:00:00+08:00'),
      ['2026-12-23T05:12:00.000Z', '2026-12-24T05:13:00.000Z'],
    ],
    [
      'Zohor with 10 minutes before; today’s azan already past, its reminder too',
      settingsWith({ dhuhr: 10 }),
      at('2026-12-23T13:12:00+08:00'),
      ['2026-12-24T05:03:00.000Z', '2026-12-24T05:13:00.000Z'],
    ],
    [
      'a reminder due exactly now counts as past',
      settingsWith({ isha: 15 }),
      at('2026-12-23T20:09:00+08:00'),
      ['2026-12-23T12:24:00.000Z', '2026-12-24T12:09:00.000Z', '2026-12-24T12:24:00.000Z'],
    ],
  ])('%s', (_case, settings, now, expected) => {
    expect(times(computeReminderSchedule(month, KL, settings, now))).toEqual(expected);
  });

  it('reads the rows in the place’s zone, not the device’s', () => {
    // London is an hour ahead of UTC in July, so 03:00 there is 02:00 UTC, while the time to show
    // stays 03:00. This row's date is written year first, unlike the others, and must be read as
    // well.
    const london = [row('2026-07-01', '1448-01-15', { fajr: '03:00:00' })];
    const [fajr] = computeReminderSchedule(london, 'Europe/London', settingsWith({ fajr: 0 }), 0);
    expect(new Date(fajr.at).toISOString()).toBe('2026-07-01T02:00:00.000Z');
    expect(fajr.time).toBe('03:00');
  });

  it('falls back to Malaysian time for an unknown zone name', () => {
    const [fajr] = computeReminderSchedule(month, 'Nowhere/Else', settingsWith({ fajr: 0 }), 0);
    // 06:03 less eight hours falls on the evening before in UTC, hence the 22nd for a row of the
    // 23rd.
    expect(new Date(fajr.at).toISOString()).toBe('2026-12-22T22:03:00.000Z');
  });

  it('keeps the earliest up to the limit, in time order across prayers', () => {
    const all = settingsWith({ fajr: 5, dhuhr: 5, asr: 5, maghrib: 5, isha: 5 });
    // Subuh's pair falls at 05:58 and 06:03 and Zohor's at 13:07 and 13:12, so a limit of 4 ends
    // there. Cutting before sorting across prayers could keep later ones instead.
    const list = computeReminderSchedule(month, KL, all, 0, 4);
    expect(list.map((r) => `${r.kind}:${r.prayer}`)).toEqual([
      'early:fajr',
      'azan:fajr',
      'early:dhuhr',
      'azan:dhuhr',
    ]);
    // Two days × five prayers × two reminders, all within the default limit.
    expect(computeReminderSchedule(month, KL, all, 0)).toHaveLength(20);
  });

  it('adds imsak only on Ramadan days and only when asked', () => {
    // The last row before Ramadan and the first one in it (month 09), to show that the hijri month
    // decides.
    const rows = [row('17-02-2026', '1447-08-29'), row('18-02-2026', '1447-09-01')];
    const imsak = (settings: ReminderSettings) =>
      computeReminderSchedule(rows, KL, settings, 0).filter((r) => r.kind === 'imsak');
    // No prayer is on here: imsak depends on its own setting alone.
    expect(times(imsak(settingsWith({}, true)))).toEqual(['2026-02-17T21:53:00.000Z']);
    expect(imsak(settingsWith({ fajr: 0 }, false))).toEqual([]);
  });

  it('skips rows and times it cannot read', () => {
    // One row has an unreadable date and one a good date with an empty time. Neither may stop the
    // last row from being scheduled.
    const rows = [row('not a date'), row('25-12-2026', '', { dhuhr: '' }), row('26-12-2026')];
    expect(times(computeReminderSchedule(rows, KL, settingsWith({ dhuhr: 0 }), 0))).toEqual([
      '2026-12-26T05:12:00.000Z',
    ]);
  });

  it('gives each reminder an id that changes with its moment', () => {
    const [a] = computeReminderSchedule([row('23-12-2026')], KL, settingsWith({ asr: 0 }), 0);
    const [b] = computeReminderSchedule(
      [row('23-12-2026', '', { asr: '16:36:00' })],
      KL,
      settingsWith({ asr: 0 }),
      0,
    );
    // Day, prayer and kind are the same and only the minute differs. If the ids were equal, a
    // moved azan could be taken for one already pending and keep its old time.
    expect(a.id).not.toBe(b.id);
  });
});

describe('readReminderSettings', () => {
  // Each field is judged by itself: 7 is not among the offered minutes and becomes 0, yet the
  // prayer stays on. A non-boolean imsak choice reads as off, and the stray key must be gone for
  // the comparison to hold.
  it.each([
    ['nothing saved', null, defaultReminderSettings],
    ['a list', [1, 2], defaultReminderSettings],
    [
      'unknown minutes and a stray field',
      {
        prayers: { asr: { enabled: true, minutesBefore: 7 }, extra: 1 },
        imsakInRamadan: 'yes',
        resumeAfterAzan: 7,
      },
      settingsWith({ asr: 0 }),
    ],
    [
      'a whole copy',
      {
        prayers: { maghrib: { enabled: true, minutesBefore: 15 } },
        imsakInRamadan: true,
        resumeAfterAzan: 10,
      },
      settingsWith({ maghrib: 15 }, true, 10),
    ],
  ])('%s', (_case, saved, expected) => {
    expect(readReminderSettings(saved)).toEqual(expected);
  });
});
