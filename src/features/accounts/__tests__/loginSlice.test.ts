/*
 * Checks the account reducer on its own, without a store or requests. Each table row gives a
 * state, an action and the fields expected to change, and the shared helper runs them all. The
 * rows cover both answer layouts, data.data for a login and data.data.user for a registration, and
 * show that signing in ends guest mode while logging out leaves loading as it was.
 */
import { itMakesTheTransitions, type Transition } from '../../../../test/sliceTransitions';
import {
  continueAsGuestAction,
  requestLoginFailed,
  requestLoginStart,
  requestLoginSuccess,
  requestLogout,
  requestSignupFailed,
  requestSignupSuccess,
} from '../creators';
import { LoginReducer, initialLoginState, type LoginState } from '../loginSlice';

/**
 * The token is expected twice after a sign-in: inside user and copied to the state's own
 * api_token.
 */
const user = {
  id: 7,
  name: 'Aminah',
  email: 'aminah@example.my',
  api_token: 'tok-7',
};

// [state before, action, fields changed]
const transitions: Transition<LoginState>[] = [
  [initialLoginState, requestLoginStart(), { loading: true }],
  [
    { ...initialLoginState, loading: true },
    requestLoginSuccess({ data: { data: user } }),
    { api_token: 'tok-7', user, isLoggedIn: true, loading: false },
  ],
  [
    { ...initialLoginState, loading: true },
    // A failure's text is not kept.
    { type: requestLoginFailed.type, payload: 'nope' },
    { loading: false, isLoggedIn: false },
  ],
  [
    { ...initialLoginState, loading: true },
    requestSignupSuccess({ data: { data: { user } } }),
    { api_token: 'tok-7', user, isLoggedIn: true, loading: false },
  ],
  [{ ...initialLoginState, loading: true }, requestSignupFailed(), { loading: false }],
  [
    { user, isLoggedIn: true, api_token: 'tok-7', loading: true },
    requestLogout(),
    { isLoggedIn: false, api_token: null, user: { name: '' }, loading: true },
  ],
  [
    initialLoginState,
    continueAsGuestAction(),
    { isGuest: true, isLoggedIn: false, api_token: null },
  ],
  [
    { ...initialLoginState, isGuest: true, loading: true },
    requestLoginSuccess({ data: { data: user } }),
    { api_token: 'tok-7', user, isLoggedIn: true, loading: false, isGuest: undefined },
  ],
  [
    { ...initialLoginState, isGuest: true },
    requestSignupSuccess({ data: { data: { user } } }),
    { api_token: 'tok-7', user, isLoggedIn: true, isGuest: undefined },
  ],
];

describe('the account slice', () => {
  itMakesTheTransitions(LoginReducer, transitions);

  it('a sign-in whose body has no user record still ends the busy state', () => {
    const state: LoginState = { ...initialLoginState, loading: true };
    // The payload lacks the inner data, so there is no token to copy and api_token stays null, yet
    // loading must still drop or the busy state would never end.
    const after = LoginReducer(state, requestLoginSuccess({ data: {} }));
    expect(after).toMatchObject({ loading: false, api_token: null });
  });
});
