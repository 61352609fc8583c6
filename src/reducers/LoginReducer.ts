/*
 * Keeps the signed-in user, the token and whether the app is used as a guest. Sign-in and
 * registration both end in signedIn, which differs for them only in where the user record lies in
 * the answer. Logout undoes what signedIn set, and a failed request changes only the loading flag.
 */
import { AuthActions, type Action } from '../actions/ActionTypes';
import type { UserRecord } from './types';

export interface LoginState {
  user: UserRecord;
  isLoggedIn: boolean;
  api_token: string | null;
  loading: boolean;
  // Set while the app is used without an account, until a sign-in or registration; saved with
  // the slice, so it lasts across launches. Absent otherwise.
  isGuest?: boolean;
}

export const initialLoginState: LoginState = {
  user: { name: '' },
  isLoggedIn: false,
  api_token: null,
  loading: false,
};

/**
 * The user data lies two levels deep, under data.data.
 */
interface ResponseBody<D> {
  data?: { data?: D };
}

/**
 * The guest flag is removed from the state, not set to false, which keeps it absent for signed-in
 * users.
 */
function signedIn(state: LoginState, user: UserRecord | undefined): LoginState {
  const record = user ?? { name: '' };
  // Signing in ends guest use.
  const { isGuest: _guest, ...rest } = state;
  return {
    ...rest,
    api_token: (record.api_token as string | undefined) ?? null,
    user: record,
    isLoggedIn: true,
    loading: false,
  };
}

export function LoginReducer(state: LoginState = initialLoginState, action: Action): LoginState {
  switch (action.type) {
    case AuthActions.REQUEST_LOGIN_START:
      return { ...state, loading: true };
    case AuthActions.REQUEST_LOGIN_SUCCESS:
      return signedIn(state, (action.payload as ResponseBody<UserRecord>)?.data?.data);
    case AuthActions.REQUEST_LOGIN_FAILED:
      return { ...state, loading: false };
    case AuthActions.REQUEST_SIGNUP_SUCCESS:
      return signedIn(
        state,
        (action.payload as ResponseBody<{ user?: UserRecord }>)?.data?.data?.user,
      );
    case AuthActions.REQUEST_SIGNUP_FAILED:
      return { ...state, loading: false };
    case AuthActions.REQUEST_LOGOUT:
      return {
        ...state,
        isLoggedIn: false,
        api_token: null,
        user: initialLoginState.user,
      };
    // Guest use leaves isLoggedIn and the token as they are, so a guest is told apart by isGuest
    // alone.
    case AuthActions.CONTINUE_AS_GUEST:
      return { ...state, isGuest: true };
    default:
      return state;
  }
}
