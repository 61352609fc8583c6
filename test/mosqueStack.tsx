/*
 * Mounts one mosque screen in a real native stack and store, with HTTP answered by a mock adapter
 * and device calls by jest mocks. A press that opens another route shows up as text printed by a
 * placeholder screen. The mocks are module-wide, so answers and recorded calls carry over between
 * tests until the reset clears them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from './renderWithProviders';
import { ServerClient } from '../src/api/ServerClient';
import { t } from '../src/i18n/i18n';
import { initialMasjidState, type MasjidState } from '../src/features/mosques/masjidSlice';
import { links } from '../src/platform/links';
import { location } from '../src/platform/location';
import { notices } from '../src/platform/notices';

// The mosque screens under test: the service's stand-in, a stack holding the screen first and
// every route it opens, and a mosque's record. The test files import
// test/mosqueScreenMocks.ts first and call resetMosqueScreens before each test.
export const REFRESH_FAILED = t('mosque.refreshFailed');

/**
 * Swaps only the adapter of the app's own client, so its interceptors still run; a request without
 * a handler gets 404.
 */
export const http = new MockAdapter(ServerClient);
export const KL = { coords: { latitude: 3.139, longitude: 101.6869 }, timestamp: 0 };
export function resetMosqueScreens() {
  http.reset();
  // mockReset also drops queued one-time results and the implementation, so the default is set
  // again; mockClear below forgets calls but keeps the implementation.
  jest.mocked(location.getCurrentPosition).mockReset().mockResolvedValue(KL);
  jest.mocked(links.canOpenURL).mockReset().mockResolvedValue(false);
  jest.mocked(links.openURL).mockClear();
  jest.mocked(notices.showLong).mockClear();
}

export const masjidState = (fields: Partial<MasjidState>) => ({
  MasjidReducer: { ...initialMasjidState, ...fields },
});

// One mosque stack with the screen under test first and every route it can open.
export const Stack = createNativeStackNavigator();
/**
 * Opening Details with id 7 prints opened:Details:{"id":7}; absent params print null.
 */
export const Opened = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text>{`opened:${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>
);
/**
 * With `below`, history starts with two entries and index 1, so the tested screen can go back;
 * otherwise it is the only entry. A screen whose routeName is Details gets no Details placeholder.
 */
export function inStack(
  first: ComponentType,
  params?: object,
  preloadedState?: Parameters<typeof renderWithProviders>[1] extends infer O
    ? O extends { preloadedState?: infer P }
      ? P
      : never
    : never,
  below?: ComponentType,
) {
  return renderWithProviders(
    <NavigationContainer
      initialState={
        below ? { index: 1, routes: [{ name: 'Below' }, { name: 'First', params }] } : undefined
      }
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {below && <Stack.Screen name="Below" component={below} />}
        <Stack.Screen name="First" component={first} initialParams={params} />
        {['ProgramDetails', 'AnnouncementDetails', 'Details', 'Feedback', 'Program', 'Announcement']
          .filter((name) => name !== (first as { routeName?: string }).routeName)
          .map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

/**
 * One shared object: changing it in place affects later tests in the same file.
 */
export const mosque = {
  id: 7,
  title: 'Masjid Negara',
  image_url: '',
  address: 'Jalan Perdana, 50480 Kuala Lumpur',
  email: 'negara@example.my',
  tel: '03-2693 7784',
  description: 'The national mosque.',
  isFollowing: false,
  programs: [{ id: 31, title: 'Kuliah Maghrib', dateTime: '25 Dis 2026, 7:45 PM' }],
  announcements: [],
};
