/*
 * Tests the calendar screen inside a real navigator, with the service mocked and the clock set to
 * 3 January 2027 in Kuala Lumpur. The default handler builds its answer from the month in the
 * request, so a test can move through months without preparing each one. Tests about a lost
 * connection or a refusal reset that handler and add their own before rendering. The starting
 * state supplies the place and zone, which is why the requests carry WLY01.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import dayjs from 'dayjs';
import { ServerClient } from '#/api/ServerClient';
import { initialCalendarState } from '#/features/calendar/calendarSlice';
import type { KeptCalendarMonth } from '#/features/calendar/types';
import { initialLocationState } from '#/features/prayer/locationSlice';
import { initialPrayerState } from '#/features/prayer/prayerSlice';
import { i18n, type ChosenLanguage } from '#/i18n/i18n';
import { calendarDays } from '../../../../test/calendarDays';
import { datedMonth } from '../../../../test/prayerRows';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { HijriCalendarScreen } from '../HijriCalendarScreen';

const http = new MockAdapter(ServerClient);
const KL = { latitude: 3.139, longitude: 101.6869 };
const Stack = createNativeStackNavigator();
/**
 * Pads the month to two digits, so 2027 and 2 give 2027-02, the form used in the requests.
 */
const answer = (year: number, month: number) => ({
  zone: 'WLY01',
  month: `${year}-${String(month).padStart(2, '0')}`,
  hijriMonth: null,
  days: calendarDays(year, month),
});

/**
 * With no address the screen gets no parameters at all and must find the month from the clock. The
 * kept prayer month in the starting state shares the place's coordinates and provides the zone,
 * while kept fills the calendar's own store.
 */
function calendar(
  address: string | undefined,
  { language = null, kept = [] }: { language?: ChosenLanguage; kept?: KeptCalendarMonth[] } = {},
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="HijriCalendar"
          component={HijriCalendarScreen}
          initialParams={address === undefined ? undefined : { month: address }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        PrayerReducer: { ...initialPrayerState, place: KL },
        LocationReducer: {
          ...initialLocationState,
          kept: [
            {
              rows: datedMonth(2027, 1),
              city: 'Kuala Lumpur',
              source: 'S',
              place: KL,
              zone: 'WLY01',
              savedAt: 1,
            },
          ],
        },
        CalendarReducer: { ...initialCalendarState, months: kept },
        LanguageReducer: { language },
      },
    },
  );
}

/**
 * Uses the query form, which gives an empty list when there are no rows instead of throwing.
 */
const items = () => screen.queryAllByRole('listitem');
/**
 * The row is one accessible element, so its label is the whole of what a screen reader says for
 * that day.
 */
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

beforeEach(() => {
  http.reset();
  // The year and month pass through Number, so the tag for 2027-02 is "2027-2", without the zero.
  // The test that checks the tag relies on this.
  http.onGet(/hijri-calendar/).reply((config) => {
    const [year, month] = /month=(\d{4})-(\d{2})/
      .exec(config.url ?? '')!
      .slice(1)
      .map(Number);
    return [200, answer(year, month), { etag: `"${year}-${month}"` }];
  });
  // These three stay real so that promises and the mocked requests can still settle while the
  // other timers are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Given in Kuala Lumpur time, so the result does not depend on the time zone of the machine
  // running the tests.
  jest.setSystemTime(dayjs.tz('2027-01-03 10:00', 'Asia/Kuala_Lumpur').toDate());
});
afterEach(() => jest.useRealTimers());
// The language belongs to the shared i18n instance and not to a render, so it is put back after
// the English test.
afterAll(() => void i18n.changeLanguage('default'));

describe('HijriCalendarScreen', () => {
  it("shows this month with today and Hijri beside civil, asked for the prayer times' zone", async () => {
    calendar(undefined);
    await screen.findByRole('header', { name: 'Januari 2027' });
    expect(await screen.findByText('Rejab – Syaaban 1448')).toBeTruthy();
    expect(items()).toHaveLength(31);
    expect(http.history.get[0].url).toBe('/api/hijri-calendar?month=2027-01&zone=WLY01');
    // Starts with the word for today, which is spoken as well as shown as a mark.
    expect(label('calendar-today')).toBe('Hari ini, Ahad, 3 Januari 2027, 24 Rejab 1448');
    // The 1st of a Hijri month and the first line name their month; other days their number.
    expect(screen.getByText('22 Rejab')).toBeTruthy();
    expect(screen.getByText('1 Syaaban')).toBeTruthy();
  });

  it('marks the observances and the white days, for the eye and for screen readers', async () => {
    calendar('2027-02');
    await screen.findByRole('header', { name: 'Februari 2027' });
    await screen.findByText('Syaaban – Ramadhan 1448');
    // 8 February is 1 Ramadhan, so 21 February, 13 days later, is 14 Ramadhan, one of the white
    // days.
    expect(label('calendar-day-2027-02-08')).toBe(
      'Isnin, 8 Februari 2027, 1 Ramadhan 1448, Awal Ramadan',
    );
    expect(label('calendar-day-2027-02-21')).toBe(
      'Ahad, 21 Februari 2027, 14 Ramadhan 1448, Hari putih',
    );
    expect(screen.getByText('Awal Ramadan')).toBeTruthy();
    expect(screen.getByText('Nuzul Al-Quran')).toBeTruthy();
    // This counts visible marks and not labels: the 13th, 14th and 15th of Ramadhan, which fall on
    // 20 to 22 February.
    expect(screen.getAllByText('Hari putih')).toHaveLength(3);
  });

  it('moves from month to month, asking a month seen again with its tag', async () => {
    calendar('2027-02');
    await screen.findByRole('header', { name: 'Februari 2027' });
    fireEvent.press(screen.getByLabelText('Bulan berikutnya'));
    await screen.findByRole('header', { name: 'Mac 2027' });
    await screen.findByText('Hari Raya Aidilfitri');
    fireEvent.press(screen.getByLabelText('Bulan sebelumnya'));
    // Looked up again, since the screen has been redrawn for February by the first press.
    fireEvent.press(await screen.findByLabelText('Bulan sebelumnya'));
    await screen.findByRole('header', { name: 'Januari 2027' });
    // The path is February, March, February, January. February appears twice because a month
    // already seen is still asked for again.
    expect(http.history.get.map((r) => r.url)).toEqual([
      '/api/hijri-calendar?month=2027-02&zone=WLY01',
      '/api/hijri-calendar?month=2027-03&zone=WLY01',
      '/api/hijri-calendar?month=2027-02&zone=WLY01',
      '/api/hijri-calendar?month=2027-01&zone=WLY01',
    ]);
    // The month seen again is asked with its kept tag.
    expect(http.history.get[2].headers?.['If-None-Match']).toBe('"2027-2"');
  });

  it('speaks English when chosen, with the English names of months and observances', async () => {
    // The language comes from the starting state; no switch is made while the screen is open.
    calendar('2027-02', { language: 'en' });
    await screen.findByRole('header', { name: 'February 2027' });
    await screen.findByText('Shaban – Ramadan 1448');
    expect(label('calendar-day-2027-02-08')).toBe(
      'Monday, 8 February 2027, 1 Ramadan 1448, First day of Ramadan',
    );
    expect(screen.getAllByText('White day')).toHaveLength(3);
  });

  it('shows the month kept on the device without the network, and says so', async () => {
    // Removes the default answering handler, so that every calendar request fails.
    http.reset();
    http.onGet(/hijri-calendar/).networkError();
    // The key is made of the zone, the kind of month and the month itself, and must match what the
    // screen asks for. The saved time of 08:15 in Kuala Lumpur is the time the notice shows.
    const kept: KeptCalendarMonth = {
      key: 'WLY01/civil/2027-02',
      days: calendarDays(2027, 2),
      savedAt: dayjs.tz('2027-01-02 08:15', 'Asia/Kuala_Lumpur').valueOf(),
      etag: '"x"',
    };
    calendar('2027-02', { kept: [kept] });
    expect(
      await screen.findByText('Tiada sambungan. Takwim yang disimpan sejak 02/01/2027 08:15.'),
    ).toBeTruthy();
    // All 28 days of February come from the kept copy, as the network gives nothing.
    expect(items()).toHaveLength(28);
    expect(screen.getByText('Awal Ramadan')).toBeTruthy();
  });

  it('says when a month is not kept and there is no network, and asks again on a retry', async () => {
    http.reset();
    // Fails one request and is then used up, so the retry reaches the handler below.
    http.onGet(/hijri-calendar/).networkErrorOnce();
    http.onGet(/hijri-calendar/).reply(200, answer(2027, 2));
    calendar('2027-02');
    await screen.findByText('Tiada sambungan, dan takwim bulan ini tidak disimpan pada peranti.');
    fireEvent.press(screen.getByText('Cuba Lagi'));
    await screen.findByText('Awal Ramadan');
  });

  it("shows the service's refusal of a month out of its years, with the way back", async () => {
    http.reset();
    // The refusal carries a message, and the screen shows that text in place of its own general
    // one.
    http
      .onGet(/month=2017-01/)
      .reply(422, { message: 'Takwim meliputi tahun Hijrah 1440 hingga 1460 sahaja.' });
    // The way back leads to the month of the set clock, so January 2027 needs an answer too.
    http.onGet(/month=2027-01/).reply(200, answer(2027, 1));
    calendar('2017-01');
    await screen.findByText('Takwim meliputi tahun Hijrah 1440 hingga 1460 sahaja.');
    fireEvent.press(screen.getByText('Ke bulan ini'));
    await screen.findByRole('header', { name: 'Januari 2027' });
    await screen.findByTestId('calendar-today');
  });
});
