/*
 * Runs the whole app against a mocked HTTP client and checks the login, registration and profile
 * screens from the outside. Tests press and type through labels and placeholders, then look at the
 * root routes, the requests sent, the notices and the store. Notices, Google sign-in and push are
 * replaced by mocks, while navigation and the store run for real. The HTTP mock, the client's
 * token and the notice mocks are shared by all tests, so they are put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { themes } from '../../../components/theming/theme';
import MockAdapter from 'axios-mock-adapter';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { removeBearerToken, ServerClient } from '../../../api/ServerClient';
import { navigationRef, replaceRoot } from '../../../navigation/navigationRef';
import { ZumarinApp } from '../../../navigation/ZumarinApp';
import { googleSignIn } from '../../../platform/googleSignIn';
import { GoogleSignInError } from '../../../platform/googleSignIn/types';
import { notices } from '../../../platform/notices';
import { rememberLink } from '../../../navigation/pendingLink';
import type { RootState } from '../../../reducers';

// `Host` is still a component but renders nothing, so notices are checked by the calls made and
// not by text on the screen.
jest.mock('../../../platform/notices', () => ({
  notices: { showLong: jest.fn(), showShort: jest.fn(), alert: jest.fn(), Host: () => null },
}));
// Jest lifts this call above the imports, so the factory cannot use the imported `react-native`
// and fetches the real one itself.
jest.mock('../../../platform/googleSignIn', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    googleSignIn: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => undefined),
      signIn: jest.fn(),
      // A plain labelled button that passes the press on, so a test can start the Google route
      // without the native control.
      Button: ({ onPress }: { onPress: () => void }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in with Google"
          onPress={onPress}
        >
          <Text>Google</Text>
        </Pressable>
      ),
    },
  };
});
// Each call resolves without a device, so the app can start and change its topics without a push
// service.
jest.mock('../../../platform/push', () => ({
  push: {
    getToken: jest.fn(async () => ''),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  },
}));

/**
 * Attached to the very client the app uses, so its requests end here and are recorded in
 * `http.history`.
 */
const http = new MockAdapter(ServerClient);
/**
 * The token turns up again in the expected `Bearer tok-9` header; change both together.
 */
const user = { id: 9, name: 'Aminah', email: 'aminah@example.my', api_token: 'tok-9' };
/**
 * The names in the root navigator's state, such as ['Login'] or ['Home']. It gives undefined while
 * there is no state yet, which lets `waitFor` simply try again.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  // Drops handlers and history alike, so `history.post[0]` is the first request of the running
  // test.
  http.reset();
  // The token sits in the shared client's default headers and would otherwise be carried from one
  // test into the next.
  removeBearerToken();
  jest.mocked(notices.showLong).mockClear();
  jest.mocked(notices.showShort).mockClear();
  jest.mocked(notices.alert).mockClear();
  // Reset, not just cleared: tests give `signIn` their own results, and `mockClear` would forget
  // the calls but leave those results in place.
  jest.mocked(googleSignIn.signIn).mockReset();
});

/**
 * Waits until the navigator is ready, since `replaceRoot` and `navigate` need it. With no state
 * passed in, the app opens on Login; the returned view also carries the store.
 */
async function openApp(preloadedState?: Partial<RootState>) {
  const view = renderWithProviders(<ZumarinApp />, { preloadedState });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

describe('LoginScreen', () => {
  it('sends the typed credentials on every press and goes Home on success', async () => {
    http.onPost('/api/login').reply(200, { data: user });
    await openApp();
    // The leading space is deliberate: it shows in the expected bodies below, which proves that
    // the address is not trimmed.
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), ' aminah@example.my');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'rahsia');
    fireEvent.press(screen.getByLabelText('Sign In'));
    // The second press comes before any answer, so two equal requests are expected.
    fireEvent.press(screen.getByLabelText('Sign In'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(http.history.post.map((r) => JSON.parse(r.data))).toEqual([
      { email: ' aminah@example.my', password: 'rahsia' },
      { email: ' aminah@example.my', password: 'rahsia' },
    ]);
    expect(notices.showLong).toHaveBeenCalledWith('Welcome Back!');
  });

  it('shows a spinner in place of "Sign In" while the request is under way, and stays pressable', async () => {
    // Holds the resolver of the pending request, so the test decides when the service answers.
    // Each new request overwrites it: after the second press it belongs to the second request, and
    // the first stays open.
    let answer: (value: [number, unknown]) => void = () => undefined;
    http.onPost('/api/login').reply(() => new Promise((resolve) => (answer = resolve)));
    await openApp();
    fireEvent.press(screen.getByLabelText('Sign In'));
    expect(await screen.findByTestId('button-busy')).toBeTruthy();
    expect(screen.queryByText('Sign In')).toBeNull();
    fireEvent.press(screen.getByLabelText('Sign In'));
    await waitFor(() => expect(http.history.post).toHaveLength(2));
    await act(async () => answer([200, { data: user }]));
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  });

  it('shows the fixed notice on failure and keeps what was typed', async () => {
    // The message in the reply must not appear; Login shows its own translated text whatever the
    // service says.
    http.onPost('/api/login').reply(401, { message: 'anything the service says' });
    await openApp();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'a@b.my');
    fireEvent.press(screen.getByLabelText('Sign In'));
    await waitFor(() =>
      expect(notices.showShort).toHaveBeenCalledWith('Wrong username/password combination'),
    );
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('a@b.my');
    expect(rootRoutes()).toEqual(['Login']);
  });

  it('redirects a restored signed-in account to Home at once', async () => {
    // No request is needed here: the preloaded state alone must cause the redirect and put the
    // token into the client's headers.
    await openApp({ LoginReducer: { user, isLoggedIn: true, api_token: 'tok-9', loading: false } });
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(ServerClient.defaults.headers.common.Authorization).toBe('Bearer tok-9');
  });

  // Each row pairs a failure kind with the arguments expected for `notices.alert`. 'cancelled'
  // expects one argument, 'other' expects a title and the error's own message, and null means that
  // no alert may appear.
  it.each([
    ['cancelled', ['Cancelled']],
    ['play-services', ['play services not available or outdated']],
    ['other', ['Something went wrong', 'network down']],
    ['in-progress', null],
  ] as const)('a Google failure of kind %s shows %j and sends nothing', async (kind, alert) => {
    jest.mocked(googleSignIn.signIn).mockRejectedValue(new GoogleSignInError(kind, 'network down'));
    await openApp();
    fireEvent.press(screen.getByLabelText('Sign in with Google'));
    // Lets the rejected promise and its handlers run. Without it the check for no alert would pass
    // before the failure had been handled.
    await act(async () => undefined);
    if (alert) expect(notices.alert).toHaveBeenCalledWith(...alert);
    else expect(notices.alert).not.toHaveBeenCalled();
    expect(http.history.post).toHaveLength(0);
  });

  it('signs in with Google and welcomes, or reports the fixed text on failure', async () => {
    jest
      .mocked(googleSignIn.signIn)
      .mockResolvedValue({ user: { name: 'A', email: 'a@b.my' }, accessToken: 'g' });
    // The first press uses up the single 409 and the second falls through to the lasting 200, so
    // one test covers failure followed by success.
    http
      .onPost('/api/register/google')
      .replyOnce(409, { message: 'x' })
      .onPost('/api/register/google')
      .reply(200, { data: { user } });
    await openApp();
    fireEvent.press(screen.getByLabelText('Sign in with Google'));
    await waitFor(() => expect(notices.showShort).toHaveBeenCalledWith('User email already exist'));
    // The failure must also end the busy state, or the spinner would stay after the notice.
    expect(screen.queryByTestId('button-busy')).toBeNull();
    fireEvent.press(screen.getByLabelText('Sign in with Google'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(notices.showShort).toHaveBeenCalledWith('Welcome!');
  });
});

describe('RegistrationScreen', () => {
  // Goes to the registration page directly and waits for its name field, which Login does not
  // have, so later steps cannot act on the page being replaced.
  async function openSignup() {
    await openApp();
    act(() => replaceRoot('Signup'));
    await screen.findByPlaceholderText('Name');
  }

  it('shows the service message in the error line and clears it on the next press', async () => {
    // The second request stays open until this resolver is called, so the old message must vanish
    // through the press itself and not through the reply.
    let answer: (value: [number, unknown]) => void = () => undefined;
    http
      .onPost('/api/register')
      .replyOnce(409, { message: 'The email has already been taken.' })
      .onPost('/api/register')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    await openSignup();
    expect(screen.getByPlaceholderText('Name').props.autoCapitalize).toBe('none');
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'aminah');
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'aminah@example.my');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'password1');
    // Fires the picker's change event by its prop name, as there is no native drop-down to open in
    // the test.
    fireEvent(screen.getByLabelText('Language'), 'onValueChange', 'en');
    fireEvent.press(screen.getByLabelText('Sign Up'));
    await screen.findByText('The email has already been taken.');
    fireEvent.press(screen.getByLabelText('Sign Up'));
    expect(screen.queryByText('The email has already been taken.')).toBeNull();
    await act(async () => answer([201, { data: { user } }]));
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    // The language is shown only; the request carries exactly the three fields.
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      email: 'aminah@example.my',
      password: 'password1',
      name: 'aminah',
    });
  });
});

describe('forms a person expects', () => {
  it('signs in with Enter in the password field, and marks the fields for password managers', async () => {
    http.onPost('/api/login').reply(200, { data: user });
    await openApp();
    expect(screen.getByPlaceholderText('Email Address').props.autoComplete).toBe('email');
    const password = screen.getByPlaceholderText('Password');
    // Login expects the stored password to be offered, while registration, whose field has `fresh`
    // set, expects 'new-password'.
    expect(password.props.autoComplete).toBe('current-password');
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'aminah@example.my');
    fireEvent.changeText(password, 'rahsia');
    // Stands for the keyboard's submit key, which must do the same as the main button.
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  });

  it('registers with Enter in the last field, and sends an empty form as typed', async () => {
    // The first answer rejects the empty form and the second accepts the filled one, which makes
    // two posts in all.
    http
      .onPost('/api/register')
      .replyOnce(422, { message: 'Please enter your e-mail address.' })
      .onPost('/api/register')
      .reply(201, { data: { user } });
    await openApp();
    act(() => replaceRoot('Signup'));
    const password = await screen.findByPlaceholderText('Password');
    expect(password.props.autoComplete).toBe('new-password');
    // Nothing has been typed, and the form still goes out: the body below holds three empty
    // strings.
    fireEvent(password, 'submitEditing');
    // The service's own words, in the language the app asked for.
    await screen.findByText('Please enter your e-mail address.');
    expect(JSON.parse(http.history.post[0].data)).toEqual({ email: '', password: '', name: '' });
    // No language chosen: the service is asked for its answers as they always were.
    expect(http.history.post[0].headers?.['Accept-Language']).toBe('*');
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Aminah');
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'aminah@example.my');
    fireEvent.changeText(password, 'password1');
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(http.history.post).toHaveLength(2);
  });

  it('goes on to the linked page after a sign-in that the link waited for', async () => {
    http.onPost('/api/login').reply(200, { data: user });
    await openApp();
    // A link into Home while signed out opens nothing by itself.
    rememberLink('home/profile');
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'aminah@example.my');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'rahsia');
    fireEvent.press(screen.getByLabelText('Sign In'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    // The root's single route, Home, holds a nested navigator state of its own. `index` is
    // optional in that type, hence the fallback to the first route.
    const home = navigationRef.getRootState()!.routes[0].state!;
    expect(home.routes[home.index ?? 0].name).toBe('Profile');
  });
});

describe('ProfileScreen', () => {
  // Puts the given name over the shared account, so a test can open the profile with an empty name
  // without going through a login request.
  const signedIn = (name: string) => ({
    LoginReducer: { user: { ...user, name }, isLoggedIn: true, api_token: 'tok-9', loading: false },
  });

  // A restored session starts with a redirect to Home, so this waits for it before moving to
  // Profile. The Logout button is then the sign that the account version is showing, as a guest
  // does not get one.
  async function openProfile(name: string) {
    const view = await openApp(signedIn(name));
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    act(() => navigationRef.navigate('Home', { screen: 'Profile' }));
    await screen.findByLabelText('Logout');
    return view;
  }

  it('shows the stored name and e-mail as text, with no field that takes typing', async () => {
    await openProfile('Aminah');
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByTestId('profile-person').props.children).toBe('Aminah');
    expect(screen.getByText('Email Address')).toBeTruthy();
    expect(screen.getByTestId('profile-mail').props.children).toBe('aminah@example.my');
    // Searches by component type, so an input without a label or placeholder would be found too.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toEqual([]);
  });

  it('shows the placeholder name as a grey hint for an empty name', async () => {
    await openProfile('');
    const name = screen.getByTestId('profile-person');
    expect(name.props.children).toBe('Ahmad Albab');
    // The style is an array, and flattening lets later entries win: the hint's muted colour must
    // replace the normal text colour.
    expect(StyleSheet.flatten(name.props.style).color).toBe(themes.light.colors.textMuted);
  });

  it('signs out for good: only Login remains, no redirect, no header', async () => {
    const { store } = await openProfile('Aminah');
    fireEvent.press(screen.getByLabelText('Logout'));
    await screen.findByLabelText('Sign In');
    // Gives a late redirect the chance to happen, so that the route check below would catch a
    // bounce back to Home.
    await act(async () => undefined);
    expect(rootRoutes()).toEqual(['Login']);
    expect(store.getState().LoginReducer).toMatchObject({ isLoggedIn: false, api_token: null });
    expect(ServerClient.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('in a chosen language', () => {
  // Presets the language part of the store and leaves the rest at its defaults, so the app still
  // opens signed out.
  const inLanguage = (language: 'ms' | 'en') => ({
    LanguageReducer: { language },
  });

  // The columns are the language, the sign-in button, the e-mail label, the password label and the
  // guest link.
  it.each([
    ['ms', 'Log Masuk', 'Alamat E-mel', 'Kata Laluan', 'Teruskan tanpa akaun'],
    ['en', 'Sign In', 'Email Address', 'Password', 'Continue without an account'],
  ] as const)(
    'Login in %s: heading, labelled fields and buttons',
    async (language, signIn, email, password, guest) => {
      await openApp(inLanguage(language));
      // The page heading must be the one header a screen reader finds.
      expect(screen.getAllByRole('header')).toHaveLength(1);
      expect(screen.getByLabelText(email)).toBeTruthy();
      expect(screen.getByLabelText(password)).toBeTruthy();
      expect(screen.getByRole('button', { name: signIn })).toBeTruthy();
      expect(screen.getByText(guest)).toBeTruthy();
    },
  );

  it('chooses Malay on Login itself, before any account or guest use', async () => {
    const { store } = await openApp();
    // Nobody has chosen yet: the row asks in both languages and marks neither.
    expect(screen.getByText('Pilih bahasa · Choose a language')).toBeTruthy();
    // `checked` must be there and false for both, so the row still reads as a pair of unselected
    // radio buttons.
    for (const name of ['Bahasa Melayu', 'English'])
      expect(screen.getByRole('radio', { name }).props.accessibilityState).toEqual({
        checked: false,
      });
    fireEvent.press(screen.getByRole('radio', { name: 'Bahasa Melayu' }));
    // The store changes within the press, while the translated texts are awaited on the next line.
    expect(store.getState().LanguageReducer.language).toBe('ms');
    expect(await screen.findByRole('button', { name: 'Log Masuk' })).toBeTruthy();
    // Heading and button carry the same words, so they are told apart by role.
    expect(screen.getByRole('header', { name: 'Log Masuk' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bahasa Melayu' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // Once a language is set, the row's title changes from the two-language question to the plain
    // translated word.
    expect(screen.getByText('Bahasa')).toBeTruthy();
  });

  it('says a failed sign-in in Malay once Malay is chosen', async () => {
    http.onPost('/api/login').reply(401, { message: 'anything' });
    await openApp(inLanguage('ms'));
    fireEvent.press(screen.getByRole('button', { name: 'Log Masuk' }));
    await waitFor(() =>
      expect(notices.showShort).toHaveBeenCalledWith('E-mel atau kata laluan salah'),
    );
  });

  it('sets the language from the registration drop-down at once, and never sends it', async () => {
    http.onPost('/api/register').reply(201, { data: { user } });
    const { store } = await openApp();
    act(() => replaceRoot('Signup'));
    await screen.findByPlaceholderText('Name');
    // Index 0 is the blank item, shown because no language is stored yet; 'ms' would be index 1.
    expect(screen.getByLabelText('Language').props.selectedIndex).toBe(0);
    fireEvent(screen.getByLabelText('Language'), 'onValueChange', 'ms');
    expect(store.getState().LanguageReducer.language).toBe('ms');
    await screen.findByText('Bahasa');
    fireEvent.changeText(screen.getByPlaceholderText('Nama'), 'aminah');
    fireEvent.changeText(screen.getByPlaceholderText('Alamat E-mel'), 'aminah@example.my');
    fireEvent.changeText(screen.getByPlaceholderText('Kata Laluan'), 'password1');
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    // Compares the whole body, so an added language key would fail here.
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      email: 'aminah@example.my',
      password: 'password1',
      name: 'aminah',
    });
    // The choice reaches the service through this header: 'ms' here, against '*' in the test where
    // nothing was chosen.
    expect(http.history.post[0].headers?.['Accept-Language']).toBe('ms');
  });
});
