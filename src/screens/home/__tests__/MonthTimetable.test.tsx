/*
 * Checks the month timetable opened at an address such as 2027-03, filled from the service or from
 * months kept on the device, and the column layout behind it. The timetable helper mounts the
 * screen in a navigator with a prepared store, while the axios mock answers its requests and
 * records them, so a test can also prove that nothing was asked. The clock is set to 3 January
 * 2027 before each test, and both the default month and the window depend on it. Replies have to
 * be arranged before mounting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import dayjs from 'dayjs';
import { ServerClient } from '#/api/ServerClient';
import { initialLocationState } from '#/features/prayer/locationSlice';
import { initialPrayerState } from '#/features/prayer/prayerSlice';
import type { KeptMonth } from '#/features/prayer/types';
import { datedMonth } from '../../../../test/prayerRows';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { MonthTimetable } from '../MonthTimetable';
import { i18n, type ChosenLanguage } from '#/i18n/i18n';
import { timetableColumns } from '../timetableColumns';

/**
 * One adapter serves the whole file. Its reset in beforeEach clears the handlers and the history,
 * and reading history.get[0] as this test's request depends on that.
 */
const http = new MockAdapter(ServerClient);
const KL = { latitude: 3.139, longitude: 101.6869 };
const Stack = createNativeStackNavigator();
const times = { imsak: '05:57:00', fajr: '06:07:00', hijri: '1448-07-24' };
const month = (m: number, year = 2027) => datedMonth(year, m, times);
/**
 * The place equals the one put in the prayer state, and savedAt comes back in the offline notice
 * as 02/01/2027 08:15. Other rows can be passed to keep a month that is not February.
 */
const kept = (rows = month(2)): KeptMonth => ({
  rows,
  city: 'Kuala Lumpur',
  source: 'S',
  place: KL,
  zone: 'WLY01',
  savedAt: dayjs.tz('2027-01-02 08:15', 'Asia/Kuala_Lumpur').valueOf(),
});

/**
 * With no address initialParams is left out altogether, so the screen is opened as by a link that
 * names no month.
 */
function timetable(
  address: string | undefined,
  keptMonths: KeptMonth[] = [],
  language: ChosenLanguage = null,
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="MonthTimetable"
          component={MonthTimetable}
          initialParams={address === undefined ? undefined : { month: address }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        PrayerReducer: { ...initialPrayerState, place: KL },
        LocationReducer: { ...initialLocationState, kept: keptMonths },
        LanguageReducer: { language },
      },
    },
  );
}

/**
 * Rows without an accessibility label are dropped, which leaves the days. The queryAll form gives
 * an empty list instead of throwing, so a test can expect 0 rows.
 */
const rows = () => screen.queryAllByRole('row').filter((row) => row.props.accessibilityLabel);
/**
 * A missing accessibilityState counts as enabled, but a missing button throws and so fails the
 * test.
 */
const enabled = (name: string) => !screen.getByLabelText(name).props.accessibilityState?.disabled;

beforeEach(() => {
  http.reset();
  // These three stay real so that promises and the mock's answers can still settle while the date
  // and the timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // 3 January 2027 in Kuala Lumpur: the window runs from August 2026 to July 2027.
  jest.setSystemTime(dayjs.tz('2027-01-03 10:00', 'Asia/Kuala_Lumpur').toDate());
});
afterEach(() => jest.useRealTimers());
afterAll(() => void i18n.changeLanguage('default'));

describe('MonthTimetable', () => {
  // "2027-13" and "March" name no month and fall back to the current one, like a missing address.
  // The last two cases stand at the ends of the window, where just the button leading out of it is
  // disabled.
  it.each([
    // [address, the month shown, its year and number, previous, next]
    ['2027-03', 'Mac 2027', 2027, 3, true, true],
    [undefined, 'Januari 2027', 2027, 1, true, true],
    ['2027-13', 'Januari 2027', 2027, 1, true, true],
    ['March', 'Januari 2027', 2027, 1, true, true],
    ['2026-08', 'Ogos 2026', 2026, 8, false, true],
    ['2027-07', 'Julai 2027', 2027, 7, true, false],
  ])('at the address %s shows %s', async (address, heading, year, number, previous, next) => {
    http.onGet(/prayer-times/).reply(200, {
      prayerTimes: month(number, year),
      city: 'Kuala Lumpur',
      source: 'S',
      zone: 'WLY01',
    });
    timetable(address);
    await screen.findByRole('header', { name: heading });
    await screen.findAllByRole('row');
    // Day 0 of a month is the last day of the one before, and Date counts months from 0: new
    // Date(2027, 3, 0) is 31 March, so 31 rows are expected.
    expect(rows()).toHaveLength(new Date(year, number, 0).getDate());
    expect(http.history.get[0].url).toMatch(
      new RegExp(`month=${String(number).padStart(2, '0')}$`),
    );
    expect([enabled('Bulan sebelumnya'), enabled('Bulan berikutnya')]).toEqual([previous, next]);
  });

  // A null language means none was chosen and reads like "ms". The visible cell has the short
  // weekday, the spoken label the full one.
  it.each([
    ['ms', 'Mac 2027', 'Isn 1', /^Isnin, 1 Mac, /],
    ['en', 'March 2027', 'Mon 1', /^Monday, 1 March, /],
    [null, 'Mac 2027', 'Isn 1', /^Isnin, 1 Mac, /],
  ] as const)(
    'opened at its address speaks the chosen language (%s)',
    async (language, heading, day, spoken) => {
      http.onGet(/prayer-times/).reply(200, { prayerTimes: month(3), city: 'KL', source: 'S' });
      timetable('2027-03', [], language);
      await screen.findByRole('header', { name: heading });
      await screen.findByText(day);
      expect(rows()[0].props.accessibilityLabel).toMatch(spoken);
    },
  );

  // These are the nearest months outside either end, so a window one month too wide fails here.
  // The text is not awaited: it has to stand in the first render.
  it.each(['2026-07', '2027-08'])(
    'beyond the window, at %s, asks nothing and says so',
    (address) => {
      timetable(address);
      screen.getByText('Jadual tersedia dari Ogos 2026 hingga Julai 2027 sahaja.');
      expect(http.history.get).toHaveLength(0);
    },
  );

  // A kept month helps only if it is the month asked for: with January alone kept, February shows
  // no rows. A successful answer is refused too when its rows belong to February of another year.
  it.each([
    [
      'kept on the device',
      () => http.onGet(/prayer-times/).networkError(),
      [kept()],
      'Tiada sambungan. Jadual yang disimpan sejak 02/01/2027 08:15.',
      28,
    ],
    [
      'not kept',
      () => http.onGet(/prayer-times/).networkError(),
      [kept(month(1))],
      'Tiada sambungan, dan jadual bulan ini tidak disimpan pada peranti.',
      0,
    ],
    [
      'failed with the service’s message',
      () => http.onGet(/prayer-times/).reply(503, { message: 'Servis sedang diselenggara.' }),
      [],
      'Servis sedang diselenggara.',
      0,
    ],
    [
      'answered for another year',
      () =>
        http
          .onGet(/prayer-times/)
          .reply(200, { prayerTimes: month(2, 2026), city: 'KL', source: 'S' }),
      [],
      'Jadual bulan ini tidak dapat dimuatkan.',
      0,
    ],
  ])('February %s', async (_what, arrange, keptMonths, said, days) => {
    // Called here and not while the table is built, because the reset in beforeEach would wipe
    // handlers registered earlier.
    arrange();
    timetable('2027-02', keptMonths);
    await screen.findByText(said);
    expect(rows()).toHaveLength(days);
    if (days === 0) screen.getByRole('button', { name: 'Cuba Lagi' });
  });
});

describe('the timetable’s columns', () => {
  it.each([
    // [table width, text size, scrolls]
    [350, 12, false],
    [350, 15, true],
    [350, 18, true],
    [560, 15, false],
    [0, 18, false],
  ])('%d px wide at %d px text: scrolls %s', (width, size, scrolls) => {
    const layout = timetableColumns(width, size);
    expect(layout.scrolls).toBe(scrolls);
    // Scrolled, every time column has its own width; otherwise they share what is left.
    expect(layout.columns.time === undefined).toBe(!scrolls);
    const fixed = layout.columns.date + layout.columns.hijri;
    // Seven time columns need at least 2.75 times the text size each. At 560 px and size 15 that
    // is 288.75, which leaves 271.25 for the two date columns. Width 0 is left out, since nothing
    // fits there and the layout must still not scroll.
    if (!scrolls && width > 0) expect(fixed + 7 * 2.75 * size).toBeLessThanOrEqual(width);
  });
});
