// First, so that every module after it gets the stand-ins.
import '../../../../test/mosqueScreenMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { navigationRef, replaceRoot } from '#/navigation/navigationRef';
import { ZumarinApp } from '#/navigation/ZumarinApp';
import { http, mosque, resetMosqueScreens } from '../../../../test/mosqueStack';

beforeEach(resetMosqueScreens);

describe('in the route map', () => {
  // Guards against the Search tab coming back with a mosque page still on top of its stack, which
  // would hide the list of nearby mosques from someone who follows none.
  it("the empty feed lands on the Search tab's first screen, whatever its stack held", async () => {
    http.onGet(/feeds\/3/).reply(200, { data: { feeds: [] } });
    http.onGet('/api/masjid/details/7').reply(200, mosque);
    http.onPost('api/masjid/search').reply(200, []);
    renderWithProviders(<ZumarinApp />, {
      preloadedState: {
        LoginReducer: { user: { name: 'A' }, isLoggedIn: true, api_token: 't', loading: false },
      },
    });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => replaceRoot('Home'));
    // With `initial: false`, React Navigation puts the tab's first screen under Details, so the
    // stack starts as Search, Details. Without that flag Details could be the only route.
    act(() =>
      navigationRef.navigate('Home', {
        screen: 'Search',
        params: { screen: 'Details', params: { id: 7 }, initial: false },
      }),
    );
    await screen.findByText('Masjid Negara');
    act(() => navigationRef.navigate('Home', { screen: 'Feed' }));
    fireEvent.press(await screen.findByText('Click here to follow nearby masjid'));
    await screen.findByText('No nearby masjid found');
    // The root state nests one state per navigator, so the tab's own stack is read two levels
    // down. A leftover page would make the last check see Search, Details.
    const home = navigationRef.getRootState()!.routes[0].state!;
    const search = home.routes.find((r) => r.name === 'Search')!.state!;
    expect(home.routes[home.index!].name).toBe('Search');
    expect(search.routes.map((r) => r.name)).toEqual(['Search']);
  });
});
