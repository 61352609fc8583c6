/*
 * Checks what changes on fasting days: the countdown aims at Imsak and Berbuka, and the card
 * renames Maghrib. Whether a day is in Ramadan follows from the Hijri date of its row, so the
 * sample days differ only in that field. After Isya the row of the following day decides, which is
 * why the cases pass a month along with today's row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { PrayerTimeRow } from '../../../reducers/types';
import { PrayerCountdown } from '../PrayerCountdown';
import { PrayerCard } from '../PrayerCard';
import { getNextPrayerTime } from '#/prayer/prayerSchedule';
import { sampleRow } from '../../../../test/prayerRows';

// A day of Ramadan and the one before and after it, by their Hijri dates.
const ramadan: PrayerTimeRow = { ...sampleRow, hijri: '1448-09-10' };
const syaaban: PrayerTimeRow = { ...sampleRow, hijri: '1448-08-29' };
const lastOfRamadan: PrayerTimeRow = { ...sampleRow, hijri: '1448-09-30' };
/**
 * Imsak and Subuh are one minute later than in the sample row, so a result of 05:49 or 05:59 shows
 * that tomorrow's row was read.
 */
const tomorrowOf = (row: PrayerTimeRow, hijri: string): PrayerTimeRow => ({
  ...row,
  date: '24-12-2026',
  hijri,
  imsak: '05:49:00',
  fajr: '05:59:00',
});

const kl = (text: string) => dayjs.tz(text, 'Asia/Kuala_Lumpur');
const TZ = 'Asia/Kuala_Lumpur';

describe('the countdown in Ramadan', () => {
  // By day in Ramadan Zohor and Asar are passed over: from 06:30 the target is already Berbuka at
  // 19:21. After Isya tomorrow's Hijri month counts: 1448-09-01 leads to Imsak although today is
  // outside Ramadan, and 1448-10-01 leads to Subuh although today is a fasting day.
  it.each([
    // [row, month held, clock, name, time]
    ['before Imsak', ramadan, [], '03:00:00', 'Imsak', '12/23/2026 05:48:00'],
    ['between Imsak and Subuh', ramadan, [], '05:50:00', 'Subuh', '12/23/2026 05:58:00'],
    ['after Subuh, all day to Berbuka', ramadan, [], '06:30:00', 'Berbuka', '12/23/2026 19:21:00'],
    ['in the afternoon', ramadan, [], '16:50:00', 'Berbuka', '12/23/2026 19:21:00'],
    ['after Berbuka', ramadan, [], '19:30:00', 'Isya', '12/23/2026 20:34:00'],
    [
      'after Isya, to tomorrow’s Imsak',
      ramadan,
      [tomorrowOf(ramadan, '1448-09-11')],
      '21:00:00',
      'Imsak',
      '12/24/2026 05:49:00',
    ],
    [
      'on the eve of Ramadan, to its first Imsak',
      syaaban,
      [tomorrowOf(syaaban, '1448-09-01')],
      '21:00:00',
      'Imsak',
      '12/24/2026 05:49:00',
    ],
    [
      'after the last fast, to Subuh of Syawal',
      lastOfRamadan,
      [tomorrowOf(lastOfRamadan, '1448-10-01')],
      '21:00:00',
      'Subuh',
      '12/24/2026 05:59:00',
    ],
    ['outside Ramadan, Zohor as ever', syaaban, [], '06:30:00', 'Zohor', '12/23/2026 13:21:00'],
  ])('%s', (_what, row, month, clock, name, time) => {
    // The fasting option is on in every case, so the last one shows that it changes nothing on a
    // day outside Ramadan.
    const next = getNextPrayerTime(row, kl(`2026-12-23 ${clock}`), {
      timeZone: TZ,
      month: [row, ...month],
      fasting: true,
    });
    expect(next).toMatchObject({ name, time });
  });

  it('leaves the prayers alone for those who do not ask for the fast’s times', () => {
    // Without the option, 03:00 leads to Subuh and not Imsak, and 14:00 to Asar and not Berbuka,
    // even on a Ramadan row.
    const next = getNextPrayerTime(ramadan, kl('2026-12-23 03:00:00'), { timeZone: TZ });
    expect(next?.name).toBe('Subuh');
    expect(getNextPrayerTime(ramadan, kl('2026-12-23 14:00:00'))?.name).toBe('Asar');
  });

  // From 04:00 to Imsak at 05:48 is 1 hour 48 minutes; from 13:00 to Berbuka at 19:21 is 6 hours
  // 21 minutes.
  it.each([
    ['04:00:00', '1 Jam 48 Minit 0 Saat sebelum Imsak'],
    ['13:00:00', '6 Jam 21 Minit 0 Saat sebelum Berbuka'],
  ])('at %s the widget counts %s', (clock, line) => {
    // The clock is frozen before rendering, so the count of seconds is exactly 0.
    jest.useFakeTimers();
    jest.setSystemTime(kl(`2026-12-23 ${clock}`).toDate());
    render(<PrayerCountdown data={ramadan} month={[ramadan]} timeZone={TZ} />);
    expect(screen.getByLabelText('countdown').props.children).toBe(line);
    jest.useRealTimers();
  });
});

describe('the prayer card in Ramadan', () => {
  const card = (data: PrayerTimeRow) =>
    render(
      <PrayerCard
        cardTitle="Waktu Solat"
        data={data}
        city="Kuala Lumpur"
        source="S"
        onPress={() => {}}
      />,
    );

  // The patterns are anchored at the start, so a label beginning with "Berbuka (Maghrib)" cannot
  // pass for plain Maghrib. Imsak is listed on both kinds of day.
  it.each([
    ['a day of Ramadan', ramadan, /^Berbuka \(Maghrib\), /, true],
    ['another day', syaaban, /^Maghrib, /, false],
  ])('on %s names Maghrib as the table says', (_what, data, maghrib, fasting) => {
    card(data);
    expect(screen.getByLabelText(maghrib)).toBeTruthy();
    expect(screen.getByLabelText(/^Imsak, /)).toBeTruthy();
    expect(screen.queryByText('Berbuka (Maghrib)') !== null).toBe(fasting);
  });

  it('offers the month’s timetable as a link when it has times', () => {
    const open = jest.fn();
    const { rerender } = render(
      <PrayerCard
        cardTitle="Waktu Solat"
        data={ramadan}
        city="KL"
        source="S"
        onPress={() => {}}
        onOpenTimetable={open}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Jadual Bulanan' }));
    expect(open).toHaveBeenCalledTimes(1);
    // The handler is still passed, so it is the missing row alone that takes the link away.
    rerender(
      <PrayerCard
        cardTitle="Waktu Solat"
        data={null}
        city={null}
        source={null}
        onPress={() => {}}
        onOpenTimetable={open}
      />,
    );
    expect(screen.queryByRole('link', { name: 'Jadual Bulanan' })).toBeNull();
  });
});
