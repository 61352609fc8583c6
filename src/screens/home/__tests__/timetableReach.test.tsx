/*
 * Opens the month timetable, inside a real navigator and store, at a month on either side of the
 * offered range. It checks the message and the disabled arrows, then presses the button for this
 * month and expects the ordinary timetable back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { datedMonth } from '../../../../test/prayerRows';
import { ServerClient } from '../../../api/ServerClient';
import type { RootState } from '../../../reducers';
import { initialPrayerState } from '../../../reducers/PrayerReducer';
import { MonthTimetable } from '../MonthTimetable';

/**
 * Requests made through this client are answered by the adapter; one without a handler gets a 404
 * instead of going to the network.
 */
const http = new MockAdapter(ServerClient);
const Stack = createNativeStackNavigator();

beforeEach(() => {
  http.reset();
  // The fixed date decides both the range in the message and which month the button leads to.
  // `nextTick` stays real, so work queued through it runs without moving the fake clock.
  jest.useFakeTimers({ now: new Date('2027-01-03T04:00:00Z'), doNotFake: ['nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('a timetable month beyond the months offered', () => {
  it.each(['2030-01', '2019-05'])(
    'at %s says which months there are, with both arrows off and a way to this month',
    async (month) => {
      // Any prayer times request gets January 2027, the month the button should open.
      http.onGet(/\/api\/prayer-times/).reply(200, {
        prayerTimes: datedMonth(2027, 1),
        city: 'Kuala Lumpur',
        source: 'S',
        zone: 'WLY01',
      });
      const place = { latitude: 3.139, longitude: 101.6869 };
      renderWithProviders(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="MonthTimetable"
              component={MonthTimetable}
              initialParams={{ month }}
            />
          </Stack.Navigator>
        </NavigationContainer>,
        {
          preloadedState: {
            PrayerReducer: { ...initialPrayerState, place, asked: place },
          } as Partial<RootState>,
        },
      );
      expect(
        screen.getByText('Jadual tersedia dari Ogos 2026 hingga Julai 2027 sahaja.'),
      ).toBeTruthy();
      // Both arrows are off in both cases, whether the month shown lies before or after the range.
      for (const arrow of ['Bulan sebelumnya', 'Bulan berikutnya'])
        expect(screen.getByRole('button', { name: arrow }).props.accessibilityState).toMatchObject({
          disabled: true,
        });
      fireEvent.press(screen.getByRole('button', { name: 'Ke bulan ini' }));
      // Waits for the header, as the month's rows arrive asynchronously after the press.
      await screen.findByRole('header', { name: 'Januari 2027' });
      expect(screen.queryByText(/Jadual tersedia dari/)).toBeNull();
      // January 2027 lies inside the range with December 2026 before it, so the way back is open
      // again.
      expect(
        screen.getByRole('button', { name: 'Bulan sebelumnya' }).props.accessibilityState,
      ).toMatchObject({
        disabled: false,
      });
    },
  );
});
