import type { ServiceRequests } from '#/api/serviceAnswers.generated';
import type { AxiosResponse } from 'axios';
import { userRecordIn } from '#/api/answerShape';
import { onServer, removeBearerToken, setBearerToken } from '#/api/client';
import { push } from '#/platform/push';
import type { GoogleSignInResult } from '#/platform/googleSignIn/types';
import type { UserRecord } from './types';
import {
  googleRegisterAnswer,
  loginAnswer,
  registerAnswer,
  type GoogleRegisterAnswer,
  type LoginAnswer,
  type RegisterAnswer,
} from '#/api/shapes/accountAnswers';
import { expectFound, expectShape } from '#/api/shapes/expectShape';
import type { Shape } from '#/api/shapes/shape';
import {
  continueAsGuestAction,
  requestLoginFailed,
  requestLoginStart,
  requestLoginSuccess,
  requestLogout,
  requestSignupFailed,
  requestSignupSuccess,
} from './creators';
import { requestLifecycle, type RequestSteps } from '#/features/requestLifecycle';
import type { AppThunk, FailureCallback, SuccessCallback } from '#/features/thunks';
import { selectLogin } from './selectors';
import { servicePath } from '#/api/servicePath';

export type Credentials = ServiceRequests['POST /api/login']['body'];
export type RegistrationDetails = ServiceRequests['POST /api/register']['body'];

// What the slices keep of a response: its body and status, not the transport's innards.
const asPayload = (response: AxiosResponse) => ({ data: response.data, status: response.status });

// Topic subscriptions are started and never waited for.
function joinTopics(user: UserRecord): void {
  void push.subscribeToTopic('general').catch(() => undefined);
  void push.subscribeToTopic(`user_${user.id}`).catch(() => undefined);
}

// Best effort, and never waited for: the service learns this device's token when there is one.
export const registerDeviceToken = (): AppThunk => (dispatch) => {
  void dispatch(
    requestLifecycle({
      send: async () => {
        const token = await push.getToken();
        if (token)
          await onServer((client) =>
            client.post(servicePath('POST /api/user/register/token', {}), { device_token: token }),
          );
      },
    }),
  );
};

// What every sign-in and registration does with the account before the slice says "signed in":
// the header, then the push topics. Only the e-mail sign-in posts the device token: after a
// registration or a Google sign-in it is posted by the followed-mosque feed, which registers it
// each time it is created, so it reaches the service once the new account opens the feed.
function enterAccount(
  dispatch: Parameters<AppThunk>[0],
  user: UserRecord,
  { postDeviceToken }: { postDeviceToken: boolean },
) {
  setBearerToken(String(user.api_token));
  joinTopics(user);
  if (postDeviceToken) dispatch(registerDeviceToken());
}

interface SignIn<A> {
  path: string;
  body: object;
  /** The check of the answer, and where it holds the user record. */
  answer: Shape;
  userIn: (answer: A) => unknown;
  postDeviceToken: boolean;
}

interface Answer {
  response: AxiosResponse;
  user: UserRecord;
}

// An answer without a user record that can sign in is a failure too.
const signIn =
  <A>(
    { path, body, answer, userIn, postDeviceToken }: SignIn<A>,
    steps: Pick<RequestSteps<Answer>, 'start' | 'success' | 'failure'>,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): AppThunk<Promise<{ result: Answer } | undefined>> =>
  (dispatch) =>
    dispatch(
      requestLifecycle<Answer>(
        {
          ...steps,
          send: async () => {
            const response = await onServer((client) => client.post(path, body));
            const checked = expectShape<A>(response.data, answer);
            return { response, user: expectFound(userRecordIn(userIn(checked))) };
          },
          accept: ({ user }) => enterAccount(dispatch, user, { postDeviceToken }),
        },
        onSuccess,
        onFailure,
      ),
    );

export const doInitialLoad = (): AppThunk => (_dispatch, getState) => {
  const { isLoggedIn, api_token } = selectLogin(getState());
  if (isLoggedIn && api_token) setBearerToken(api_token);
};

export const requestLogin = (
  credentials: Credentials,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
) =>
  signIn(
    {
      path: servicePath('POST /api/login', {}),
      body: credentials,
      answer: loginAnswer,
      userIn: (body: LoginAnswer) => body.data,
      postDeviceToken: true,
    },
    {
      start: requestLoginStart(),
      success: ({ response }) => requestLoginSuccess(asPayload(response)),
      failure: () => requestLoginFailed(),
    },
    onSuccess,
    onFailure,
  );

// No start action: the slice's busy flag is not raised for a Google sign-in.
export const requestLoginWithGoogle = (
  result: GoogleSignInResult,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
) =>
  signIn(
    {
      path: servicePath('POST /api/register/google', {}),
      body: { name: result.user.name, email: result.user.email, accessToken: result.accessToken },
      answer: googleRegisterAnswer,
      userIn: (body: GoogleRegisterAnswer) => body.data.user,
      postDeviceToken: false,
    },
    {
      success: ({ response }) => requestSignupSuccess(asPayload(response)),
      failure: () => requestLoginFailed(),
    },
    onSuccess,
    onFailure,
  );

// Registration has no start action of its own.
export const requestSignup = (
  details: RegistrationDetails,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
) =>
  signIn(
    {
      path: servicePath('POST /api/register', {}),
      body: details,
      answer: registerAnswer,
      userIn: (body: RegisterAnswer) => body.data.user,
      postDeviceToken: false,
    },
    {
      start: requestLoginStart(),
      success: ({ response }) => requestSignupSuccess(asPayload(response)),
      failure: () => requestSignupFailed(),
    },
    onSuccess,
    onFailure,
  );

// After the sign-out itself, and without waiting: the device leaves the account's personal
// topic, and the service revokes the token and forgets this device for the account, so that
// whoever signs in next on this device gets none of the previous account's messages. Each
// step is best effort; a failure keeps nobody signed in.
const leaveAccount =
  (token: string, user: UserRecord): AppThunk =>
  (dispatch) => {
    if (user.id !== undefined)
      void push.unsubscribeFromTopic(`user_${user.id}`).catch(() => undefined);
    void dispatch(
      requestLifecycle({
        send: async () => {
          const device = await push.getToken().catch(() => '');
          await onServer((client) =>
            client.post(
              servicePath('POST /api/logout', {}),
              device ? { device_token: device } : {},
              {
                headers: { Authorization: `Bearer ${token}` },
              },
            ),
          );
        },
      }),
    );
  };

export const logout = (): AppThunk => (dispatch, getState) => {
  const { api_token, user } = selectLogin(getState());
  removeBearerToken();
  dispatch(requestLogout());
  if (api_token) dispatch(leaveAccount(api_token, user));
};

// Without an account: no token is sent, and the service answers a guest's open requests.
export const continueAsGuest = (): AppThunk => (dispatch) => {
  removeBearerToken();
  dispatch(continueAsGuestAction());
};

export const accountActions = {
  doInitialLoad,
  requestLogin,
  requestLoginWithGoogle,
  requestSignup,
  logout,
  continueAsGuest,
};
