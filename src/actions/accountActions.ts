import type { AxiosResponse } from 'axios';
import { failureMessage } from '../api/failureMessage';
import { removeBearerToken, ServerClient, setBearerToken } from '../api/ServerClient';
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
      if (token) return ServerClient.post('/api/user/register/token', { device_token: token });
    })
    .catch(() => undefined);
}

// The request alone is guarded: what the success path does afterwards is not a failed request.
async function post(
  path: string,
  body: object,
  onFailure: FailureCallback | undefined,
  fail: () => void,
): Promise<AxiosResponse | undefined> {
  try {
    return await ServerClient.post(path, body);
  } catch (error) {
    onFailure?.(failureMessage(error));
    fail();
    return undefined;
  }
}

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
    const response = await post('/api/login', credentials, onFailure, () =>
      dispatch({ type: AuthActions.REQUEST_LOGIN_FAILED }),
    );
    if (!response) return;
    const user = response.data.data as UserRecord;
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
    const response = await post('/api/register/google', body, onFailure, () =>
      dispatch({ type: AuthActions.REQUEST_LOGIN_FAILED }),
    );
    if (!response) return;
    const user = response.data.data.user as UserRecord;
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
    const response = await post('/api/register', details, onFailure, () =>
      dispatch({ type: AuthActions.REQUEST_SIGNUP_FAILED }),
    );
    if (!response) return;
    const user = response.data.data.user as UserRecord;
    joinTopics(user);
    setBearerToken(String(user.api_token));
    dispatch({ type: AuthActions.REQUEST_SIGNUP_SUCCESS, payload: asPayload(response) });
    onSuccess?.();
  };

export function logout() {
  removeBearerToken();
  return { type: AuthActions.REQUEST_LOGOUT };
}

export const accountActions = {
  doInitialLoad,
  requestLogin,
  requestLoginWithGoogle,
  requestSignup,
  logout,
};
