import { act, render, screen } from '@testing-library/react-native';
import type { PrayerTimeRow } from '../../../reducers/types';
import { countLine, PrayerCountdown } from '../PrayerCountdown';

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

const line = () => screen.getByLabelText('countdown').props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showAt(iso: string, name: string, time: string, city = 'Kuala Lumpur') {
  jest.setSystemTime(new Date(iso));
  return render(<PrayerCountdown data={row} name={name} time={time} city={city} />);
}

// The clock in these tests is the machine's local time zone: dates are written locally.
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).toISOString();

describe('PrayerCountdown', () => {
  it('reads zero for the first second, then counts down once a second', () => {
    showAt(local(2026, 12, 23, 13, 0), 'Asar', '12/23/2026 16:40:00');
    expect(line()).toBe('0 Jam 0 Minit 0 Saat sebelum Asar');
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toBe('3 Jam 39 Minit 59 Saat sebelum Asar');
    expect(screen.getByText('04:40')).toBeTruthy();
    expect(screen.getByText('PM')).toBeTruthy();
    expect(screen.getByText('05 Rejab 1448')).toBeTruthy();
    expect(screen.getByText('23-12-2026')).toBeTruthy();
  });

  it('rolls over to the following prayer at zero and counts towards it', () => {
    showAt(local(2026, 12, 23, 16, 39, 58), 'Asar', '12/23/2026 16:40:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toBe('0 Jam 0 Minit 1 Saat sebelum Asar');
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toBe('0 Jam 0 Minit 1 Saat sebelum Maghrib');
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toBe('2 Jam 40 Minit 59 Saat sebelum Maghrib');
  });

  it('after the day’s last prayer counts through midnight to tomorrow’s first', () => {
    showAt(local(2026, 12, 23, 20, 33, 59), 'Isya', '12/23/2026 20:34:00');
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(1000));
    // Armed at 20:34:00 with the 9 h 24 min to 05:58:00 tomorrow; one tick since.
    expect(line()).toBe('9 Jam 23 Minit 59 Saat sebelum Subuh');
  });

  it('takes a new next prayer only when the place changes', () => {
    const view = showAt(local(2026, 12, 23, 13, 0), 'Asar', '12/23/2026 16:40:00');
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(
      <PrayerCountdown
        data={{ ...row, date: '24-12-2026' }}
        name="Maghrib"
        time="12/23/2026 19:21:00"
        city="Kuala Lumpur"
      />,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toBe('3 Jam 39 Minit 58 Saat sebelum Asar');
    expect(screen.getByText('24-12-2026')).toBeTruthy();
    view.rerender(
      <PrayerCountdown data={row} name="Maghrib" time="12/23/2026 19:21:00" city="Ipoh" />,
    );
    act(() => jest.advanceTimersByTime(1000));
    // Re-armed at 13:00:02 towards 19:21:00.
    expect(line()).toBe('6 Jam 20 Minit 57 Saat sebelum Maghrib');
  });

  it('keeps one timer and stops it when it goes away', () => {
    const view = showAt(local(2026, 12, 23, 13, 0), 'Asar', '12/23/2026 16:40:00');
    view.rerender(
      <PrayerCountdown data={row} name="Maghrib" time="12/23/2026 19:21:00" city="Ipoh" />,
    );
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [90_000, 'Isya', '25 Jam 0 Minit 0 Saat sebelum Isya'],
    [3725, 'Asar', '1 Jam 2 Minit 5 Saat sebelum Asar'],
  ])('writes %d seconds as %j', (seconds, name, text) => {
    expect(countLine(seconds, name)).toBe(text);
  });
});
