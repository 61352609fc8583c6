/*
 * Checks the line on Home that counts the days to Ramadan, numbers the days within it, greets on 1
 * Syawal and is otherwise absent. The start of Ramadan can come from the held prayer rows, from a
 * kept calendar month or from a calendar request, and the tests tell these apart by what they
 * preload and by what http.history holds afterwards. The line helper sets the faked clock before
 * it renders, so it relies on the fake timers installed before each test. The last test presses
 * the Hijri date in the countdown row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import dayjs from 'dayjs';
import { ServerClient } from '#/api/ServerClient';
import { initialCalendarState } from '#/features/calendar/calendarSlice';
import { initialLocationState } from '#/features/prayer/locationSlice';
import { initialPrayerState } from '#/features/prayer/prayerSlice';
import type { KeptMonth } from '#/features/prayer/types';
import type { KeptCalendarMonth } from '#/features/calendar/types';
import { i18n, type ChosenLanguage } from '#/i18n/i18n';
import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';
import { asPrayerRows, calendarDays } from '../../../../test/calendarDays';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { CountdownRow } from '../HomeRows';
import { RamadanDayLine } from '../RamadanDayLine';

const http = new MockAdapter(ServerClient);
const KL = { latitude: 3.139, longitude: 101.6869 };
const monthRows = (year: number, month: number) =>
  asPrayerRows(calendarDays(year, month)) as PrayerTimeRow[];
/**
 * Finds the row for a YYYY-MM-DD date by turning it round to the rows' DD-MM-YYYY: 2027-01-03
 * becomes 03-01-2027. The date must exist in its month, since the assertion at the end hides a
 * failed search.
 */
const rowOn = (date: string) => {
  const [y, m] = date.split('-').map(Number);
  return monthRows(y, m).find((r) => r.date === date.split('-').reverse().join('-'))!;
};
/**
 * Ramadan 1448 runs from 8 February to 9 March 2027, so its 30 days are gathered from two civil
 * months.
 */
const ramadanDays = [...calendarDays(2027, 2), ...calendarDays(2027, 3)].filter(
  (d) => d.hijri.month === 9,
);
/**
 * Carries the zone WLY01 that the calendar request and the kept calendar's key repeat.
 */
const keptPrayerMonth = (rows: PrayerTimeRow[]): KeptMonth => ({
  rows,
  city: 'Kuala Lumpur',
  source: 'S',
  place: KL,
  zone: 'WLY01',
  savedAt: 1,
});

/**
 * Renders the line at 14:00 on the given day, holding only that day's civil month. In December or
 * January the held rows therefore do not reach Ramadan, and its start must come from the calendar
 * option or from the mocked request.
 */
function line(
  date: string,
  {
    language = null,
    calendar = [],
  }: { language?: ChosenLanguage; calendar?: KeptCalendarMonth[] } = {},
) {
  const [y, m] = date.split('-').map(Number);
  const month = monthRows(y, m);
  jest.setSystemTime(dayjs.tz(`${date} 14:00`, 'Asia/Kuala_Lumpur').toDate());
  const onOpenCalendar = jest.fn();
  const rendered = renderWithProviders(<RamadanDayLine onOpenCalendar={onOpenCalendar} />, {
    preloadedState: {
      PrayerReducer: { ...initialPrayerState, prayerTime: rowOn(date), month, place: KL },
      LocationReducer: { ...initialLocationState, kept: [keptPrayerMonth(month)] },
      CalendarReducer: { ...initialCalendarState, months: calendar },
      LanguageReducer: { language },
    },
  });
  return { ...rendered, onOpenCalendar };
}

beforeEach(() => {
  http.reset();
  // Answers with the whole of Ramadan for any calendar request; tests that need the network down
  // replace this first.
  http
    .onGet(/hijri-calendar/)
    .reply(200, { zone: 'WLY01', month: null, hijriMonth: '1448-09', days: ramadanDays });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());
afterAll(() => void i18n.changeLanguage('default'));

describe("Home's line towards Ramadan", () => {
  // The count is the difference in days to 8 February: from 3 January, 28 days to the end of the
  // month and 8 more make 36. Sixty days is the furthest at which the line speaks. 9 March is 29
  // days after the start and so is day 30.
  it.each([
    // [day, Malay, English]
    ['2026-12-10', 'Ramadan dalam 60 hari', 'Ramadan in 60 days'],
    ['2027-01-03', 'Ramadan dalam 36 hari', 'Ramadan in 36 days'],
    ['2027-02-07', 'Ramadan dalam 1 hari', 'Ramadan in 1 day'],
    ['2027-02-08', 'Ramadan hari ke-1', 'Day 1 of Ramadan'],
    ['2027-02-12', 'Ramadan hari ke-5', 'Day 5 of Ramadan'],
    ['2027-03-09', 'Ramadan hari ke-30', 'Day 30 of Ramadan'],
    ['2027-03-10', 'Selamat Hari Raya Aidilfitri', 'Selamat Hari Raya Aidilfitri'],
  ])('on %s says "%s", in English "%s"', async (date, malay, english) => {
    line(date);
    expect(await screen.findByText(malay)).toBeTruthy();
    // The first tree must go before the second render, which repeats the day in English.
    screen.unmount();
    line(date, { language: 'en' });
    expect(await screen.findByText(english)).toBeTruthy();
  });

  // Ramadan's start known from the kept calendar: 61 days before it, and on 2 Syawal, no line.
  it.each(['2026-12-09', '2027-03-11'])('says nothing on %s', async (date) => {
    // With the start already known, silence can only come from the day itself and not from a
    // missing date.
    line(date, { calendar: [{ key: 'WLY01/hijri/1448-09', days: ramadanDays, savedAt: 1 }] });
    // Gives effects and promises a turn, so the absence checked next is not merely an early look.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('ramadan-day-line')).toBeNull();
    expect(http.history.get).toEqual([]);
  });

  it("asks the calendar of the prayer times' zone for Ramadan's start, and keeps it", async () => {
    const { store } = line('2027-01-03');
    await screen.findByText('Ramadan dalam 36 hari');
    // Comparing the whole list also proves that just one request was made.
    expect(http.history.get.map((r) => r.url)).toEqual([
      '/api/hijri-calendar?hijriMonth=1448-09&zone=WLY01',
    ]);
    // The key joins zone and Hijri month, the same form the other tests preload, so the stored
    // answer can serve a later start.
    expect(store.getState().CalendarReducer.months.map((m) => m.key)).toEqual([
      'WLY01/hijri/1448-09',
    ]);
  });

  it('counts from the kept calendar without the network', async () => {
    http.reset();
    http.onGet(/hijri-calendar/).networkError();
    line('2027-01-03', {
      calendar: [{ key: 'WLY01/hijri/1448-09', days: ramadanDays, savedAt: 1 }],
    });
    expect(await screen.findByText('Ramadan dalam 36 hari')).toBeTruthy();
    // Stronger than surviving the failure: with the month kept, the network is not even asked.
    expect(http.history.get).toEqual([]);
  });

  it('takes the start from the held prayer days when they hold it, as the card does', async () => {
    // The held February says Ramadan begins a day later than the calendar would.
    const calculated = monthRows(2027, 2);
    // Shifts the Hijri dates by one day from 8 February on. Index 7 becomes 30 Syaban, and each
    // later day takes the date of the day before, so 1 Ramadan lands on 9 February, two days after
    // the 7 February used below.
    const later = calculated.map((row, i) =>
      i === 7
        ? { ...row, hijri: '1448-08-30' }
        : i > 7
          ? { ...row, hijri: calculated[i - 1].hijri }
          : row,
    );
    jest.setSystemTime(dayjs.tz('2027-02-07 09:00', 'Asia/Kuala_Lumpur').toDate());
    renderWithProviders(<RamadanDayLine onOpenCalendar={jest.fn()} />, {
      preloadedState: {
        PrayerReducer: {
          ...initialPrayerState,
          prayerTime: later[6],
          month: later,
          place: KL,
        },
        LocationReducer: { ...initialLocationState, kept: [keptPrayerMonth(later)] },
      },
    });
    expect(await screen.findByText('Ramadan dalam 2 hari')).toBeTruthy();
    // The held rows contain the start, so the calendar is not consulted.
    expect(http.history.get).toEqual([]);
  });

  it("opens the calendar at Ramadan's month, and during it at this month", async () => {
    const before = line('2027-01-03');
    fireEvent.press(await screen.findByLabelText('Ramadan dalam 36 hari. Buka Takwim'));
    // The month in which Ramadan begins, not the January in which the link was pressed.
    expect(before.onOpenCalendar).toHaveBeenCalledWith('2027-02');
    screen.unmount();
    const during = line('2027-03-09');
    fireEvent.press(await screen.findByRole('link'));
    // On 9 March the link opens March, although this Ramadan began in February.
    expect(during.onOpenCalendar).toHaveBeenCalledWith('2027-03');
  });
});

describe("Home's Hijri date", () => {
  it('opens the calendar', async () => {
    jest.setSystemTime(dayjs.tz('2027-01-03 10:00', 'Asia/Kuala_Lumpur').toDate());
    const onOpenCalendar = jest.fn();
    renderWithProviders(<CountdownRow onOpenCalendar={onOpenCalendar} />, {
      preloadedState: {
        PrayerReducer: {
          ...initialPrayerState,
          prayerTime: { ...rowOn('2027-01-03'), dhuhr: '13:21:00' },
          month: monthRows(2027, 1),
          place: KL,
        },
      },
    });
    fireEvent.press(screen.getByRole('link', { name: '24 Rejab 1448, buka Takwim' }));
    // Expects a call with no arguments at all, so the press event must not be handed on as if it
    // were a month.
    expect(onOpenCalendar).toHaveBeenCalledWith();
  });
});
