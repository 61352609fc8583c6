/*
 * Runs the whole app against a mocked HTTP adapter to hold what a guest may do: reach Home,
 * browse, and be asked to sign in where an account is needed. Each test opens the app through
 * openApp, with guestState when the guest is restored rather than chosen by a press, waits for
 * Home, then checks the root route names, the prompts on screen or the recorded requests. The
 * signInRequest module keeps its sheet text and its flag at module level, so they outlive a test
 * and are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { removeBearerToken, ServerClient } from '#/api/ServerClient';
import { navigationRef, replaceRoot } from '#/navigation/navigationRef';
import { ZumarinApp } from '#/navigation/ZumarinApp';
import type { RootState } from '#/store/rootReducer';
import { initialLoginState } from '#/features/accounts/loginSlice';
import { lapsedSessionAnswers } from '#/navigation/lapsedSessionAnswers';
import { watchForLapsedSession } from '#/store/lapsedSession';
import type { AppStore } from '#/store/configureStore';
import { signInRequest } from '../signInRequest';
import { t } from '#/i18n/i18n';

// Jest's Babel transform lifts jest.mock calls above the imports, so the app already loads with
// these mocks although they are written below its import.
jest.mock('#/platform/location', () => ({
  location: {
    getCurrentPosition: jest.fn(async () => ({
      coords: { latitude: 3.139, longitude: 101.6869 },
      timestamp: 0,
    })),
  },
}));
jest.mock('#/platform/notices', () => ({
  notices: { showLong: jest.fn(), showShort: jest.fn(), alert: jest.fn(), Host: () => null },
}));
jest.mock('#/platform/push', () => ({
  push: {
    getToken: jest.fn(async () => 'device-1'),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  },
}));

/**
 * The mock takes the place of the shared client's adapter, so requests the app itself sends
 * through ServerClient land in http.history, where the tests look for them.
 */
const http = new MockAdapter(ServerClient);
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Preloading this state is how a test plays a guest kept from an earlier run: isGuest is true
 * while the other login fields keep their initial values.
 */
const guestState: Partial<RootState> = { LoginReducer: { ...initialLoginState, isGuest: true } };
const mosque = {
  id: 7,
  title: 'Masjid Negara',
  address: 'Jalan Perdana, Kuala Lumpur',
  isFollowing: false,
  programs: [],
  announcements: [],
};

beforeEach(() => {
  // reset drops the recorded history as well as the answers; otherwise the checks that nothing was
  // sent would also see an earlier test's requests.
  http.reset();
  removeBearerToken();
  signInRequest.dismiss();
  // Left true by a test that ended on Login, this flag would hold the next restored guest there,
  // because useSignedInRedirect sends a guest on to Home only while it is false.
  signInRequest.markSignInChosen(false);
});

// Each test's own answers first; anything else is answered empty.
async function openApp(preloadedState?: Partial<RootState>) {
  http.onAny().reply(200, {});
  const view = renderWithProviders(<ZumarinApp />, { preloadedState });
  // Until the container is ready rootRoutes gives undefined and there is nothing to navigate, so
  // no test gets its view back before that.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

const openTab = (screenName: string, params?: object) =>
  act(() => navigationRef.navigate('Home', { screen: screenName, params } as never));

describe('use without an account', () => {
  it('"Teruskan tanpa akaun" opens Home as a guest, whose requests carry no token', async () => {
    const { store } = await openApp();
    fireEvent.press(screen.getByText(t('accounts.continueAsGuest')));
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(store.getState().LoginReducer).toMatchObject({ isGuest: true, isLoggedIn: false });
    await waitFor(() => expect(http.history.get.length).toBeGreaterThan(0));
    expect(http.history.get.map((r) => r.url)).toEqual(
      expect.arrayContaining([expect.stringMatching(/home\/feeds/)]),
    );
    // Checked request by request, so a single call with a token fails the test.
    for (const request of http.history.get) expect(request.headers?.Authorization).toBeUndefined();
  });

  it('a restored guest goes straight on to Home', async () => {
    await openApp(guestState);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  });

  it('the "signup" link shows the registration screen to a guest, and its Sign In link stays on Login', async () => {
    await openApp(guestState);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    // Opening Signup as a guest runs useSignedInRedirect('signup'), which marks sign-in as chosen;
    // that mark is what later keeps Login from redirecting to Home.
    act(() => replaceRoot('Signup'));
    expect(await screen.findByText('Register')).toBeTruthy();
    // An empty async act lets pending effects and promises finish, so a late redirect would show
    // up in the check that follows.
    await act(async () => undefined);
    expect(rootRoutes()).toEqual(['Signup']);
    fireEvent.press(screen.getByText('Already have an account? Sign In'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
    await act(async () => undefined);
    expect(rootRoutes()).toEqual(['Login']);
  });

  it('the Feed tab asks a guest to sign in and requests nothing', async () => {
    await openApp(guestState);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    openTab('Feed');
    expect(await screen.findByText(t('accounts.feedPrompt'))).toBeTruthy();
    // The prompt has been awaited by now, so the tab has rendered and had its chance to send
    // something before the history is read.
    expect(http.history.get.some((r) => /feeds\/3/.test(r.url ?? ''))).toBe(false);
    expect(http.history.post.some((r) => /register\/token/.test(r.url ?? ''))).toBe(false);
  });

  it('the Profile tab asks a guest to sign in, and its button leads to Login, which stays', async () => {
    const { store } = await openApp(guestState);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    openTab('Profile');
    expect(await screen.findByText(t('accounts.profilePrompt'))).toBeTruthy();
    expect(screen.queryByLabelText('Logout')).toBeNull();
    fireEvent.press(screen.getByLabelText(t('accounts.signIn')));
    await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
    await act(async () => undefined);
    expect(rootRoutes()).toEqual(['Login']);
    // Still a guest until a sign-in.
    expect(store.getState().LoginReducer.isGuest).toBe(true);
  });

  it('touching Follow asks a guest to sign in and sends nothing; the notice leads to Login', async () => {
    // Registered before openApp adds its catch-all, because the mock adapter uses the first
    // handler that matches.
    http.onGet('/api/masjid/details/7').reply(200, mosque);
    await openApp(guestState);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    // With initial: false the Search stack keeps its own first screen beneath Details instead of
    // opening with Details alone.
    openTab('Search', { screen: 'Details', params: { id: 7 }, initial: false });
    fireEvent.press(await screen.findByText('Follow'));
    expect(await screen.findByText(t('accounts.followNeedsAccount'))).toBeTruthy();
    expect(http.history.post.some((r) => /follow/.test(r.url ?? ''))).toBe(false);
    fireEvent.press(screen.getByLabelText(t('accounts.signIn')));
    await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
    // A changed route is not enough: the sheet's text must be gone too, or it would still ask for
    // a sign-in on Login.
    expect(screen.queryByText(t('accounts.followNeedsAccount'))).toBeNull();
  });

  it('the feedback entry asks a guest to sign in', async () => {
    http.onGet('/api/masjid/details/7').reply(200, mosque);
    await openApp(guestState);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    openTab('Search', { screen: 'Details', params: { id: 7 }, initial: false });
    fireEvent.press(await screen.findByLabelText('Menu'));
    fireEvent.press(await screen.findByText('Maklumbalas'));
    expect(await screen.findByText(t('accounts.feedbackNeedsAccount'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText(t('accounts.close')));
    expect(screen.queryByText(t('accounts.feedbackNeedsAccount'))).toBeNull();
  });

  it("a guest's 401 asks for sign-in and does not return to Login", async () => {
    http.onPost('/api/masjid/feedback').reply(401, { message: 'Unauthenticated.' });
    const { store } = await openApp(guestState);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    const unwatch = watchForLapsedSession(store as unknown as AppStore, lapsedSessionAnswers);
    // Axios rejects on a 401; the catch swallows that rejection, so act resolves and the test goes
    // on to look at the app's reaction.
    await act(() => ServerClient.post('/api/masjid/feedback', {}).catch(() => undefined));
    // The watcher is tied to this test's store, so it is stopped once the answer has been seen.
    unwatch();
    expect(await screen.findByText(t('accounts.sessionNeedsAccount'))).toBeTruthy();
    expect(rootRoutes()).toEqual(['Home']);
    expect(store.getState().LoginReducer.isGuest).toBe(true);
  });
});
