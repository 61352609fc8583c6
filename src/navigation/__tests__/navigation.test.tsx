/*
 * Mounts ZumarinApp with its screens replaced by a probe that prints the route name, then checks
 * where the root, the tabs and their stacks end up. All tests but the sign-out one start through
 * goHome, which puts Home at the root of a signed-in app. From there they act through
 * navigationRef or the navigation taken from the probe, and read the outcome from the printed
 * text, the tab labels or the root state. Waiting for a screen's text before the next step keeps
 * that step from acting on the screen before it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import * as probe from '../../../test/navigationProbe';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { navigationRef, replaceRoot } from '../navigationRef';
import { openInTab } from '../openInTab';
import { ZumarinApp } from '../ZumarinApp';

// Jest lifts this call above the imports, so the factory loads what it needs itself with
// requireActual instead of using the imported bindings.
jest.mock('../screens', () => {
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { captureNavigation } = jest.requireActual('../../../test/navigationProbe');
  function Probe() {
    // The printed name is the route's, not the component's: the Amal stack's first screen prints
    // "screen:NewChallengeScreen" although it is registered with screens.HomeScreen.
    const route = useRoute();
    captureNavigation(route.name);
    return <Text>{`screen:${route.name}`}</Text>;
  }
  // Whatever key the stacks read, the proxy hands back the same Probe, so a new route needs no
  // change here.
  return { screens: new Proxy({}, { get: () => Probe }) };
});

// The bar stays mounted while hidden (display none), so its labels are not on screen.
const tabBarHidden = () => screen.queryAllByText('Profile').length === 0;

// The mocked Login screen does not redirect; the account is signed in so Home may show.
const signedIn = {
  LoginReducer: { user: { id: 1, name: 'A' }, isLoggedIn: true, api_token: 't', loading: false },
};

async function goHome() {
  renderWithProviders(<ZumarinApp />, { preloadedState: signedIn });
  // replaceRoot without a navigation object does nothing until the container is ready, so Login
  // has to be on screen first.
  await screen.findByText('screen:Login');
  act(() => replaceRoot('Home'));
  await screen.findByText('screen:NewChallengeScreen');
}

function rootRoutes() {
  return navigationRef.getRootState()!.routes.map((r) => r.name);
}

describe('route map', () => {
  it('gives way to Login whenever Home would show for a signed-out account', async () => {
    const { store } = renderWithProviders(<ZumarinApp />, { preloadedState: signedIn });
    await screen.findByText('screen:Login');
    act(() => replaceRoot('Home'));
    await screen.findByText('screen:NewChallengeScreen');
    // As when the browser's Back restores an earlier Home entry after sign-out.
    act(() => {
      store.dispatch({ type: 'REQUEST_LOGOUT' });
    });
    await screen.findByText('screen:Login');
    expect(rootRoutes()).toEqual(['Login']);
    // Signed out by now, Home is put at the root once more. It must give way again, and by
    // replacing the root, not by stacking Login on top of Home.
    act(() => replaceRoot('Home'));
    await screen.findByText('screen:Login');
    expect(rootRoutes()).toEqual(['Login']);
  });

  it('starts on Login and replacing the root leaves nothing to go back to', async () => {
    await goHome();
    expect(rootRoutes()).toEqual(['Home']);
    expect(navigationRef.canGoBack()).toBe(false);
    act(() => replaceRoot('Login'));
    await screen.findByText('screen:Login');
    expect(rootRoutes()).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('shows the five tabs with their labels', async () => {
    await goHome();
    for (const label of ['Amal', 'Pods', 'Feed', 'Search', 'Profile']) {
      // A string matches a whole text, so the probe's "screen:Feed" does not count as the label
      // "Feed".
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['Feed', 'Details'],
    ['Search', 'Details'],
    ['Pods', 'Player'],
    ['Amal', 'WebScreen'],
    ['Profile', 'Qibla'],
  ])(
    'hides the tab bar while the %s stack holds %s, and shows it again on back',
    async (tab, route) => {
      await goHome();
      // The cast only satisfies the typed params, as the table's rows are plain strings.
      act(() => navigationRef.navigate('Home', { screen: tab as 'Feed' }));
      expect(tabBarHidden()).toBe(false);
      // The step has to start inside the selected tab's stack: Feed and Search both hold a Details
      // route.
      act(() => probe.lastNavigation()!.navigate(route as never));
      await screen.findByText(`screen:${route}`);
      // The bar can change in a later render than the one that draws the screen's text, hence the
      // polling.
      await waitFor(() => expect(tabBarHidden()).toBe(true));
      act(() => probe.lastNavigation()!.goBack());
      await waitFor(() => expect(tabBarHidden()).toBe(false));
    },
  );

  it('keeps the bar on the Profile tab’s first screen', async () => {
    await goHome();
    act(() => navigationRef.navigate('Home', { screen: 'Profile' }));
    await screen.findByText('screen:Profile');
    expect(tabBarHidden()).toBe(false);
  });

  it('opens a route of another tab on top of that tab and leaves the first tab as it was', async () => {
    await goHome();
    // With initial: false the Feed stack becomes Feed, then Details, instead of starting on
    // Details alone. That is the stack the Pods step must leave untouched.
    act(() =>
      navigationRef.navigate('Home', {
        screen: 'Feed',
        params: { screen: 'Details', params: { id: 3 }, initial: false },
      }),
    );
    await screen.findByText('screen:Details');
    act(() =>
      openInTab(probe.lastNavigation() as NavigationProp<ParamListBase>, 'Pods', 'AudioPlayer', {
        title: 'T',
      }),
    );
    await screen.findByText('screen:AudioPlayer');
    // Home is the only root route after goHome, so routes[0] holds the tabs' state.
    const home = navigationRef.getRootState()!.routes[0].state!;
    expect(home.routes[home.index!].name).toBe('Pods');
    // A tab's route carries a state only once its stack has mounted; both tabs asked for below
    // have been shown by then.
    const stackOf = (name: string) =>
      home.routes.find((r) => r.name === name)!.state!.routes.map((r) => r.name);
    expect(stackOf('Pods')).toEqual(['PodScreen', 'AudioPlayer']);
    expect(stackOf('Feed')).toEqual(['Feed', 'Details']);
    await waitFor(() => expect(tabBarHidden()).toBe(true));
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    expect(stackOf('Pods')).toEqual(['PodScreen', 'AudioPlayer']);
  });
});
