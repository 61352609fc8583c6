import { createAction } from '@reduxjs/toolkit';
import { AuthActions } from '#/features/ActionTypes';
import type { UserRecord } from './types';

// The actions of the catalogue with the payload each carries, one creator per type. Each creator
// is named after its type; slices match on it, so that their cases read a typed payload.
// Payloads may still arrive malformed (an old saved copy, an answer of another service), so the
// slices keep their checks.

/** What the account slice keeps of a sign-in answer: its body and status. */
export interface SignInAnswer<D> {
  data?: { data?: D };
  status?: number;
}

export const requestLoginStart = createAction(AuthActions.REQUEST_LOGIN_START);
export const requestLoginSuccess = createAction<SignInAnswer<UserRecord>>(
  AuthActions.REQUEST_LOGIN_SUCCESS,
);
export const requestLoginFailed = createAction(AuthActions.REQUEST_LOGIN_FAILED);
export const requestSignupSuccess = createAction<SignInAnswer<{ user?: UserRecord }>>(
  AuthActions.REQUEST_SIGNUP_SUCCESS,
);
export const requestSignupFailed = createAction(AuthActions.REQUEST_SIGNUP_FAILED);
export const requestLogout = createAction(AuthActions.REQUEST_LOGOUT);
export const continueAsGuestAction = createAction(AuthActions.CONTINUE_AS_GUEST);
