/*
 * Checks the running countdown to the next prayer and countLine, which writes its text. showAt
 * sets the fake clock to a Kuala Lumpur moment and renders, tick lets time and timers run, and
 * line reads the text now on screen. The AppState listener is captured in visibility, so a test
 * can play the app's return to the foreground. The clock has to be set before rendering, as the
 * first frame already shows the time left.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { AppState, type AppStateStatus } from 'react-native';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import { countLine, PrayerCountdown, type PrayerCountdownProps } from '../PrayerCountdown';
import { sampleRow } from '../../../../test/prayerRows';
import { i18n } from '#/i18n/i18n';

/**
 * The expected counts rest on this row's times: Subuh 05:58, Zohor 13:21, Asar 16:40, Maghrib
 * 19:21 and Isya 20:34.
 */
const row: PrayerTimeRow = { ...sampleRow };
/**
 * Subuh is one minute later than on the first row, so the count after Isya tells which of the two
 * rows was used.
 */
const tomorrow: PrayerTimeRow = {
  ...row,
  date: '24-12-2026',
  hijri: '1448-07-06',
  fajr: '05:59:00',
};

const line = () => screen.getByLabelText('countdown').props.children as string;
/**
 * Advancing moves the faked clock along with the timers, and act applies the resulting updates
 * before the screen is read again.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

// Moments are written on Kuala Lumpur's clock; the machine's own zone plays no part.
const kl = (text: string) => dayjs.tz(text, 'Asia/Kuala_Lumpur').toDate();

let visibility: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  // remove empties visibility again, so finding it undefined after an unmount proves that the
  // subscription was ended.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    visibility = handler as (state: AppStateStatus) => void;
    return { remove: () => (visibility = undefined) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const props = (overrides: Partial<PrayerCountdownProps> = {}): PrayerCountdownProps => ({
  data: row,
  month: [row, tomorrow],
  timeZone: 'Asia/Kuala_Lumpur',
  ...overrides,
});

function showAt(moment: string, overrides: Partial<PrayerCountdownProps> = {}) {
  jest.setSystemTime(kl(moment));
  return render(<PrayerCountdown {...props(overrides)} />);
}

describe('PrayerCountdown', () => {
  it('shows the time left from its first frame, then counts once a second', () => {
    showAt('2026-12-23 13:30:00');
    expect(line()).toBe('3 Jam 10 Minit 0 Saat sebelum Asar');
    tick();
    expect(line()).toBe('3 Jam 9 Minit 59 Saat sebelum Asar');
    expect(screen.getByText('04:40')).toBeTruthy();
    expect(screen.getByText('PM')).toBeTruthy();
    expect(screen.getByText('05 Rejab 1448')).toBeTruthy();
    expect(screen.getByText('23-12-2026')).toBeTruthy();
  });

  describe.each([
    // [language, Asar at 16:40, Isyak at 20:2x, Subuh after midnight]
    ['default', '04:40', 'PM', 'AM'],
    ['en', '04:40', 'PM', 'AM'],
    ['ms', '4:40', 'petang', 'pagi'],
  ])('in the %s texts', (language, asr, afternoon, morning) => {
    afterEach(() => void i18n.changeLanguage('default'));
    it('writes the next prayer’s time as the rest of the screen does', async () => {
      await i18n.changeLanguage(language);
      showAt('2026-12-23 13:30:00');
      expect(screen.getByText(asr)).toBeTruthy();
      expect(screen.getByText(afternoon)).toBeTruthy();
      // The first countdown has to go before the second is drawn. At 01:00 the next prayer is
      // Subuh, which brings the morning word.
      screen.unmount();
      showAt('2026-12-23 01:00:00');
      expect(screen.getByText(morning)).toBeTruthy();
    });
  });

  it('starts mid-second without showing a stale count', () => {
    showAt('2026-12-23 13:29:59.600');
    // The time left is 3 hours, 10 minutes and 0.4 seconds, and the part of a second is rounded up
    // to 1. The next change is due after 400 ms, on the whole second, not a full second after
    // mounting.
    expect(line()).toBe('3 Jam 10 Minit 1 Saat sebelum Asar');
    tick(400);
    expect(line()).toBe('3 Jam 10 Minit 0 Saat sebelum Asar');
  });

  it('moves on at the prayer’s moment and never shows a negative or zero count', () => {
    showAt('2026-12-23 16:39:58');
    tick();
    expect(line()).toBe('0 Jam 0 Minit 1 Saat sebelum Asar');
    // This tick lands on 16:40:00, where Asar would read 0, so the target must already be Maghrib
    // at 19:21, 2 hours 41 minutes away.
    tick();
    expect(line()).toBe('2 Jam 41 Minit 0 Saat sebelum Maghrib');
  });

  it('follows the clock across a jump with no ticks, once visible again', () => {
    showAt('2026-12-23 13:30:00');
    // The phone slept: the clock moved on four hours and no timer ran.
    jest.setSystemTime(kl('2026-12-23 17:30:00'));
    // setSystemTime fires no timers, so the new count can come from this call alone: 17:30 to
    // 19:21 is 1 hour 51 minutes.
    act(() => visibility?.('active'));
    expect(line()).toBe('1 Jam 51 Minit 0 Saat sebelum Maghrib');
    // A throttled timer firing late reads the clock too.
    jest.setSystemTime(kl('2026-12-23 20:00:00'));
    // The tick adds its own second, so the clock reads 20:00:01 and Isya at 20:34:00 is 33 minutes
    // 59 seconds away.
    tick();
    expect(line()).toBe('0 Jam 33 Minit 59 Saat sebelum Isya');
  });

  it.each([
    ['tomorrow’s own Subuh when its row is held', [row, tomorrow], '9 Jam 25 Minit 0 Saat'],
    ['today’s Subuh time when it is not', [row], '9 Jam 24 Minit 0 Saat'],
  ])('after the last prayer counts to %s', (_what, month, left) => {
    // At the very moment of Isya no prayer of the day is left. From 20:34 it is 9 hours 25 minutes
    // to 05:59 and 9 hours 24 minutes to 05:58.
    showAt('2026-12-23 20:34:00', { month });
    expect(line()).toBe(`${left} sebelum Subuh`);
  });

  it('reads the rows in the place’s zone', () => {
    // 13:30 in Kuala Lumpur is 12:30 in Jakarta (+07), for rows held in that zone.
    showAt('2026-12-23 13:30:00', { timeZone: 'Asia/Jakarta' });
    // Zohor at 13:21 is still 51 minutes ahead there, while Kuala Lumpur's clock would already
    // count to Asar.
    expect(line()).toBe('0 Jam 51 Minit 0 Saat sebelum Zohor');
  });

  it('re-targets on a new row even when the place keeps its name', () => {
    const view = showAt('2026-12-23 13:00:00');
    expect(line()).toBe('0 Jam 21 Minit 0 Saat sebelum Zohor');
    const otherTerusan = { ...row, dhuhr: '12:41:00', asr: '16:02:00' };
    // On the new row Zohor at 12:41 has passed by 13:00, so the target moves to Asar at 16:02.
    view.rerender(<PrayerCountdown {...props({ data: otherTerusan })} />);
    expect(line()).toBe('3 Jam 2 Minit 0 Saat sebelum Asar');
  });

  it('asks for the new day’s row at the place’s midnight', () => {
    const onNewDay = jest.fn();
    showAt('2026-12-23 23:59:59', { onNewDay });
    expect(onNewDay).not.toHaveBeenCalled();
    // This tick reaches midnight. The row stays the old one, so the tick after it checks that the
    // request is made once and not repeated each second.
    tick();
    expect(onNewDay).toHaveBeenCalledTimes(1);
    tick();
    expect(onNewDay).toHaveBeenCalledTimes(1);
  });

  it('keeps one timer and stops it when it goes away', () => {
    const view = showAt('2026-12-23 13:00:00');
    // The row is a new object with equal values: if that restarts the timer, the former one must
    // be cleared, or two would be counted.
    view.rerender(<PrayerCountdown {...props({ data: { ...row } })} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(visibility).toBeUndefined();
  });

  // Hours are not wrapped at a day: 90 000 seconds are 25 hours. 3725 is 3600 + 2 * 60 + 5.
  it.each([
    [90_000, 'Isya', '25 Jam 0 Minit 0 Saat sebelum Isya'],
    [3725, 'Asar', '1 Jam 2 Minit 5 Saat sebelum Asar'],
  ])('writes %d seconds as %j', (seconds, name, text) => {
    expect(countLine(seconds, name)).toBe(text);
  });
});
