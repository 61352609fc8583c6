/*
 * Checks how a sleep timer's end is worked out, traced back to its choice and counted down. Each
 * case passes its own `now`, an instant on 23 December 2026, so the real clock plays no part. The
 * first group gives held prayer times to nextPrayerStop; the second compares sleepTimerFor's
 * result with a timer and hands that timer to chosenSleep.
 */
import { initialPrayerState, type PrayerState } from '#/features/prayer/prayerSlice';
import { datedMonth, sampleRow } from '../../../test/prayerRows';
import { chosenSleep, nextPrayerStop, secondsLeft, sleepTimerFor } from '../sleepTimer';

// Kuala Lumpur's clock is eight hours ahead of UTC.
const kl = (date: string, time: string) => Date.parse(`${date}T${time}+08:00`);
/**
 * `over` is spread last, so a case can replace the one-row month or the held day.
 */
const held = (over: Partial<PrayerState> = {}): PrayerState => ({
  ...initialPrayerState,
  prayerTime: sampleRow,
  month: [sampleRow],
  ...over,
});
/**
 * One minute later than sampleRow at both prayers (05:59 against 05:58, 19:22 against 19:21), so
 * the expected time reveals which row was used. Index 23 is the 24th.
 */
const december = datedMonth(2026, 12, { fajr: '05:59:00', maghrib: '19:22:00' });

describe('the next prayer to stop at', () => {
  it.each([
    ['before dawn', '04:00:00', held(), 'fajr', '05:58', kl('2026-12-23', '05:58:00')],
    ['in the morning', '10:00:00', held(), 'dhuhr', '13:21', kl('2026-12-23', '13:21:00')],
    ['just after Zohor', '13:21:30', held(), 'asr', '16:40', kl('2026-12-23', '16:40:00')],
    ['before Maghrib', '19:00:00', held(), 'maghrib', '19:21', kl('2026-12-23', '19:21:00')],
    [
      'after Isyak, tomorrow’s Subuh from the month',
      '21:00:00',
      held({ month: [sampleRow, { ...december[23] }] }),
      'fajr',
      '05:59',
      kl('2026-12-24', '05:59:00'),
    ],
    [
      'after Isyak without tomorrow’s row, today’s Subuh time tomorrow',
      '21:00:00',
      held(),
      'fajr',
      '05:58',
      kl('2026-12-24', '05:58:00'),
    ],
    [
      'on a later day, from that day’s row of the month rather than the held day',
      '19:00:00',
      held({ month: december, prayerTime: sampleRow }),
      'maghrib',
      '19:22',
      kl('2026-12-23', '19:22:00'),
    ],
  ])('%s', (_name, time, times, prayer, shown, at) => {
    expect(nextPrayerStop(times, kl('2026-12-23', time))).toEqual({ prayer, time: shown, at });
  });

  it('is none without prayer times', () => {
    const none = held({ prayerTime: null, month: [] });
    expect(nextPrayerStop(none, kl('2026-12-23', '10:00:00'))).toBeUndefined();
    // The missing stop is undefined in nextPrayerStop but becomes null here, the value for no
    // timer.
    expect(sleepTimerFor('nextPrayer', kl('2026-12-23', '10:00:00'), none)).toBeNull();
  });
});

describe('sleep timer choices', () => {
  // Maghrib at 19:21 is 21 minutes ahead, which matches none of the fixed lengths.
  const now = kl('2026-12-23', '19:00:00');
  it.each([
    ['minutes15', { kind: 'at', endsAt: now + 15 * 60_000, minutes: 15 }],
    ['minutes30', { kind: 'at', endsAt: now + 30 * 60_000, minutes: 30 }],
    ['minutes60', { kind: 'at', endsAt: now + 60 * 60_000, minutes: 60 }],
    ['endOfTrack', { kind: 'endOfTrack' }],
    ['nextPrayer', { kind: 'at', endsAt: kl('2026-12-23', '19:21:00'), prayer: 'maghrib' }],
  ] as const)('%s sets its timer and is marked as chosen', (choice, timer) => {
    expect(sleepTimerFor(choice, now, held())).toEqual(timer);
    expect(chosenSleep(timer)).toBe(choice);
  });

  it('marks nothing without a timer or for a timer of unknown minutes', () => {
    expect(chosenSleep(null)).toBeNull();
    // The 7 builds "minutes7", which matches no entry of SLEEP_MINUTES.
    expect(chosenSleep({ kind: 'at', endsAt: now, minutes: 7 })).toBeNull();
  });

  it.each([
    [15 * 60_000, 900],
    [15 * 60_000 + 999, 900],
    [1500, 1],
    [1, 0],
    [0, 0],
    [-5000, 0],
  ])('%d ms before the end leaves %d seconds', (ahead, seconds) => {
    // 900,999 ms floors to 900 seconds, and -5000 ms gives -5, which is raised to 0.
    expect(secondsLeft(now + ahead, now)).toBe(seconds);
  });
});
