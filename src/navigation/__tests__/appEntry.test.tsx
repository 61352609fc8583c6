/*
 * Renders AppEntry from its web module and checks which screen comes first and when the navigator
 * takes over from it. The server is answered by a mock adapter, while the browser tab, the notices
 * and Google sign-in are mocks. navigationRef serves as the probe: it is not ready while the login
 * screen stands alone, and afterwards its root routes tell where the navigator opened. The
 * adapter, the bearer token and the mocks are shared by the cases, so they are put back before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { removeBearerToken, ServerClient } from '#/api/ServerClient';
import { browserTab } from '#/platform/browserTab';
import { notices } from '#/platform/notices';
import type { RootState } from '#/store/rootReducer';
import { AppEntry, type AppEntryProps } from '../AppEntry.web';
import { navigationRef } from '../navigationRef';

// Jest lifts these calls above the imports, so AppEntry already loads with the mocks; a factory
// therefore cannot use the constants declared further down.
jest.mock('#/platform/browserTab', () => ({
  browserTab: { opensAtAppAddress: jest.fn(), setTitle: jest.fn() },
}));
jest.mock('#/platform/notices', () => ({
  notices: { showLong: jest.fn(), showShort: jest.fn(), alert: jest.fn(), Host: () => null },
}));
jest.mock('#/platform/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), Button: () => null },
}));

const http = new MockAdapter(ServerClient);
const user = { id: 9, name: 'Aminah', email: 'aminah@example.my', api_token: 'tok-9' };
// The navigator's code is imported on first use; on a busy machine that alone can take seconds.
const NAVIGATOR_LOAD = { timeout: 10_000 };
/**
 * Gives undefined until the navigator is ready, so a waitFor around it goes on polling instead of
 * reading the state of a navigator that is not there.
 */
const rootRoutes = () =>
  navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((r) => r.name) : undefined;

beforeEach(() => {
  http.reset();
  removeBearerToken();
  jest.mocked(browserTab.opensAtAppAddress).mockReturnValue(true);
  // Clearing drops the recorded calls; otherwise a title or notice from an earlier case could
  // satisfy an expectation here.
  jest.mocked(browserTab.setTitle).mockClear();
  jest.mocked(notices.showShort).mockClear();
});

function open(preloadedState?: Partial<RootState>, props: AppEntryProps = {}) {
  return renderWithProviders(<AppEntry {...props} />, { preloadedState });
}

// A fetch of the navigator's bundle that fails until the network is back.
function offlineFetch() {
  // An object rather than a plain boolean, so that a test can switch it on after load was handed
  // over: load reads it anew at each call.
  const network = { online: false };
  const load = () =>
    network.online ? import('../ZumarinApp') : Promise.reject(new TypeError('Failed to fetch'));
  return { network, load };
}

describe('the first screen in the browser', () => {
  it('draws Login at the app’s own address before the navigator, with its page title', async () => {
    open();
    expect(screen.getByLabelText('Sign In')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    // The navigator has not mounted, so its own titling cannot have run; the title must come from
    // the login screen drawn ahead of it.
    expect(browserTab.setTitle).toHaveBeenLastCalledWith('Zumarin — Log Masuk');
  });

  it('keeps Login and what was typed through a failed sign-in, without the navigator', async () => {
    http.onPost('/api/login').reply(401, { message: 'no' });
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'a@b.my');
    fireEvent.press(screen.getByLabelText('Sign In'));
    await waitFor(() =>
      expect(notices.showShort).toHaveBeenCalledWith('Wrong username/password combination'),
    );
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('a@b.my');
    expect(navigationRef.isReady()).toBe(false);
  });

  it.each([
    ['Register leads to the registration screen', 'Dont have an account? Register here', 'Signup'],
    ['going on without an account leads Home as a guest', 'Teruskan tanpa akaun', 'Home'],
  ])('%s, in the navigator', async (_case, link, route) => {
    const { store } = open();
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(rootRoutes()).toEqual([route]), NAVIGATOR_LOAD);
    // Comparing with true makes an unset isGuest count as false, so one line covers both rows:
    // Signup expects false, Home expects true.
    expect(store.getState().LoginReducer.isGuest === true).toBe(route === 'Home');
  });

  it('goes Home in the navigator after signing in', async () => {
    http.onPost('/api/login').reply(200, { data: user });
    const { store } = open();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), user.email);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'rahsia');
    fireEvent.press(screen.getByLabelText('Sign In'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']), NAVIGATOR_LOAD);
    expect(store.getState().LoginReducer.isLoggedIn).toBe(true);
  });

  // Either condition is enough to skip the login screen drawn first: an address other than the
  // app's own, or an account already in the store.
  it.each([
    ['a link into a screen', false, undefined, 'Login', 'Zumarin — Log Masuk'],
    [
      'a restored account',
      true,
      { LoginReducer: { user, isLoggedIn: true, api_token: 'tok-9', loading: false } },
      'Home',
      'Zumarin — Waktu Solat',
    ],
  ])(
    'opens the navigator at once for %s, which names the page',
    async (_case, atAppAddress, restored, route, title) => {
      jest.mocked(browserTab.opensAtAppAddress).mockReturnValue(atAppAddress);
      open(restored);
      await waitFor(() => expect(rootRoutes()).toEqual([route]), NAVIGATOR_LOAD);
      await waitFor(() => expect(browserTab.setTitle).toHaveBeenLastCalledWith(title));
    },
  );
});

describe('when the navigator’s bundle cannot be fetched', () => {
  it('keeps Login and what was typed, says so, and goes on when asked again', async () => {
    const { network, load } = offlineFetch();
    open(undefined, { loadNavigator: load });
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'a@b.my');
    fireEvent.press(screen.getByText('Dont have an account? Register here'));
    await waitFor(() => expect(notices.showShort).toHaveBeenCalledWith('Gagal memuatkan halaman.'));
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('a@b.my');
    expect(navigationRef.isReady()).toBe(false);
    network.online = true;
    // The same link has to call load a second time. If the first rejected promise were kept, Login
    // would stay up although the network is back.
    fireEvent.press(screen.getByText('Dont have an account? Register here'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Signup']), NAVIGATOR_LOAD);
  });

  it('offers to fetch it again where the navigator was to open at once', async () => {
    jest.mocked(browserTab.opensAtAppAddress).mockReturnValue(false);
    const { network, load } = offlineFetch();
    open(undefined, { loadNavigator: load });
    // Still offline, so this retry fails too, and the button has to be there for another attempt.
    fireEvent.press(await screen.findByLabelText('Cuba Lagi'));
    expect(await screen.findByLabelText('Cuba Lagi')).toBeTruthy();
    network.online = true;
    fireEvent.press(screen.getByLabelText('Cuba Lagi'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Login']), NAVIGATOR_LOAD);
  });
});

// An empty async act lets promises that are already settling finish their state updates inside
// act, not in the middle of the next case.
afterEach(() => act(async () => undefined));
