/*
 * Drives the browser's reminder scheduler with Jest's fake clock and a fake Notification that
 * records each title and the moment it was shown. The scheduler keeps its pending list, shown ids
 * and timer at module level, so each test loads a fresh copy. Two ways of moving time matter here:
 * advanceTimersByTime runs the timers on the way, while setSystemTime moves the clock alone.
 */
import type { LocalReminder } from '../types';

// The browser's Notifications API and page visibility, as far as the web adapter uses them.
const shown: { title: string; at: number }[] = [];
class FakeNotification {
  static permission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  constructor(title: string) {
    shown.push({ title, at: Date.now() });
  }
}
const visibilityListeners: (() => void)[] = [];
const fakeDocument = {
  addEventListener: (_type: string, listener: () => void) => visibilityListeners.push(listener),
};

/**
 * The offset is written out, so this is the same instant in any time zone.
 */
const START = new Date('2026-12-23T12:00:00+08:00').getTime();
const reminder = (id: string, inMs: number): LocalReminder => ({
  id,
  at: START + inMs,
  title: id,
  body: '',
  azan: true,
});

let notifications: typeof import('../index.web').notifications;
let MISSED_AFTER_MS: number;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  shown.length = 0;
  visibilityListeners.length = 0;
  Object.assign(globalThis, { Notification: FakeNotification, document: fakeDocument });
  // The adapter looks for Notification in `window`, so `window` has to be the object that was
  // given the fake.
  (globalThis as { window?: unknown }).window = globalThis;
  jest.isolateModules(() => {
    ({ notifications, MISSED_AFTER_MS } = jest.requireActual('../index.web'));
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('web notifications', () => {
  it('shows each reminder at its time, however far ahead, and never twice', async () => {
    await notifications.schedule([reminder('b', 3 * 3600_000), reminder('a', 45_000)]);
    // One millisecond short. The wait is cut into steps of at most 30 s, so 45 000 is reached as
    // 30 000 and then 15 000.
    jest.advanceTimersByTime(44_999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([{ title: 'a', at: START + 45_000 }]);
    jest.advanceTimersByTime(3 * 3600_000);
    expect(shown.map((s) => [s.title, s.at - START])).toEqual([
      ['a', 45_000],
      ['b', 3 * 3600_000],
    ]);
    // Both are past now. 'b' is only 45 s late, well within the grace time, so it is the set of
    // shown ids that holds it back.
    await notifications.schedule([reminder('a', 45_000), reminder('b', 3 * 3600_000)]);
    jest.advanceTimersByTime(60_000);
    expect(shown).toHaveLength(2);
  });

  it('reads the clock again when the page is shown after the computer slept', async () => {
    // On waking, 'soon' is one minute late and is shown; 'long ago' was already an hour late when
    // scheduled.
    await notifications.schedule([reminder('soon', 2 * 3600_000), reminder('long ago', -3600_000)]);
    // Asleep: the wall clock moves on while no timer runs.
    jest.setSystemTime(START + 2 * 3600_000 + 60_000);
    visibilityListeners.forEach((listener) => listener());
    expect(shown.map((s) => s.title)).toEqual(['soon']);
  });

  it('drops a reminder missed by more than the grace time', async () => {
    await notifications.schedule([reminder('missed', 60_000)]);
    // One past the limit: a reminder late by exactly MISSED_AFTER_MS is still shown.
    jest.setSystemTime(START + 60_000 + MISSED_AFTER_MS + 1);
    visibilityListeners.forEach((listener) => listener());
    expect(shown).toEqual([]);
  });

  it('shows nothing without the permission and reports the answer', async () => {
    FakeNotification.permission = 'default';
    expect(await notifications.permission()).toBe('undetermined');
    // Scheduling is accepted without the permission, which is checked only when the reminder comes
    // due.
    await notifications.schedule([reminder('a', 1000)]);
    jest.advanceTimersByTime(2000);
    expect(shown).toEqual([]);
    FakeNotification.permission = 'granted';
  });
});
