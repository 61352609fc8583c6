import type { AxiosResponse } from 'axios';
import { field, userRecordIn } from '../api/answerShape';
import { failureMessage } from '../api/failureMessage';
import { t } from '../i18n/i18n';
import { onServer, removeBearerToken, setBearerToken } from '../api/client';
import { push } from '../platform/push';
import type { GoogleSignInResult } from '../platform/googleSignIn/types';
import type { UserRecord } from '../reducers/types';
import { AuthActions } from './ActionTypes';
import type { AppThunk, FailureCallback, SuccessCallback } from './types';

export interface Credentials {
  email: string;
  password: string;
}

export interface RegistrationDetails extends Credentials {
  name: string;
}

// What the slices keep of a response: its body and status, not the transport's innards.
const asPayload = (response: AxiosResponse) => ({ data: response.data, status: response.status });

// Topic subscriptions are started and never waited for.
function joinTopics(user: UserRecord): void {
  void push.subscribeToTopic('general').catch(() => undefined);
  void push.subscribeToTopic(`user_${user.id}`).catch(() => undefined);
}

export function registerDeviceToken(): void {
  push
    .getToken()
    .then((token) => {
      if (token)
        return onServer((client) =>
          client.post('/api/user/register/token', { device_token: token }),
        );
    })
    .catch(() => undefined);
}

// The request alone is guarded: what the success path does afterwards is not a failed request.
// An answer without a user record that can sign in is a failure too.
async function postForUser(
  path: string,
  body: object,
  userIn: (data: unknown) => unknown,
  onFailure: FailureCallback | undefined,
  fail: () => void,
): Promise<{ response: AxiosResponse; user: UserRecord } | undefined> {
  let response: AxiosResponse;
  try {
    response = await onServer((client) => client.post(path, body));
  } catch (error) {
    onFailure?.(failureMessage(error));
    fail();
    return undefined;
  }
  const user = userRecordIn(userIn(response.data));
  if (!user) {
    onFailure?.(t('failures.malformed'));
    fail();
    return undefined;
  }
  return { response, user };
}

const dataOf = (body: unknown) => field(body, 'data');
const userOf = (body: unknown) => field(field(body, 'data'), 'user');

export const doInitialLoad = (): AppThunk => (_dispatch, getState) => {
  const { isLoggedIn, api_token } = getState().LoginReducer;
  if (isLoggedIn && api_token) setBearerToken(api_token);
};

export const requestLogin =
  (
    credentials: Credentials,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: AuthActions.REQUEST_LOGIN_START });
    const answer = await postForUser('/api/login', credentials, dataOf, onFailure, () =>
      dispatch({ type: AuthActions.REQUEST_LOGIN_FAILED }),
    );
    if (!answer) return;
    const { response, user } = answer;
    setBearerToken(String(user.api_token));
    joinTopics(user);
    registerDeviceToken();
    dispatch({ type: AuthActions.REQUEST_LOGIN_SUCCESS, payload: asPayload(response) });
    onSuccess?.();
  };

export const requestLoginWithGoogle =
  (
    result: GoogleSignInResult,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const body = {
      name: result.user.name,
      email: result.user.email,
      accessToken: result.accessToken,
    };
    const answer = await postForUser('/api/register/google', body, userOf, onFailure, () =>
      dispatch({ type: AuthActions.REQUEST_LOGIN_FAILED }),
    );
    if (!answer) return;
    const { response, user } = answer;
    setBearerToken(String(user.api_token));
    joinTopics(user);
    dispatch({ type: AuthActions.REQUEST_SIGNUP_SUCCESS, payload: asPayload(response) });
    onSuccess?.();
  };

export const requestSignup =
  (
    details: RegistrationDetails,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: AuthActions.REQUEST_LOGIN_START });
    const answer = await postForUser('/api/register', details, userOf, onFailure, () =>
      dispatch({ type: AuthActions.REQUEST_SIGNUP_FAILED }),
    );
    if (!answer) return;
    const { response, user } = answer;
    joinTopics(user);
    setBearerToken(String(user.api_token));
    dispatch({ type: AuthActions.REQUEST_SIGNUP_SUCCESS, payload: asPayload(response) });
    onSuccess?.();
  };

// After the sign-out itself, and without waiting: the device leaves the account's personal
// topic, and the service revokes the token and forgets this device for the account, so that
// whoever signs in next on this device gets none of the previous account's messages. Each
// step is best effort; a failure keeps nobody signed in.
function leaveAccount(token: string, user: UserRecord): void {
  if (user.id !== undefined)
    void push.unsubscribeFromTopic(`user_${user.id}`).catch(() => undefined);
  push
    .getToken()
    .catch(() => '')
    .then((device) =>
      onServer((client) =>
        client.post('/api/logout', device ? { device_token: device } : {}, {
          headers: { Authorization: `Bearer ${token}` },
        }),
      ),
    )
    .catch(() => undefined);
}

export const logout = (): AppThunk => (dispatch, getState) => {
  const { api_token, user } = getState().LoginReducer;
  removeBearerToken();
  dispatch({ type: AuthActions.REQUEST_LOGOUT });
  if (api_token) leaveAccount(api_token, user);
};

// Without an account: no token is sent, and the service answers a guest's open requests.
export const continueAsGuest = (): AppThunk => (dispatch) => {
  removeBearerToken();
  dispatch({ type: AuthActions.CONTINUE_AS_GUEST });
};

export const accountActions = {
  doInitialLoad,
  requestLogin,
  requestLoginWithGoogle,
  requestSignup,
  logout,
  continueAsGuest,
};
