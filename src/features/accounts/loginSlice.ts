/*
 * Keeps who is signed in, with the token and the busy flag. A sign-in and a registration both end
 * in signedIn, though their answers nest the user at different depths. A logout resets the user,
 * the token and the signed-in flag, and leaves loading and the guest flag as they stand.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  continueAsGuestAction,
  requestLoginFailed,
  requestLoginStart,
  requestLoginSuccess,
  requestLogout,
  requestSignupFailed,
  requestSignupSuccess,
} from './creators';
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
 * An answer without a user still signs in: the record falls back to an empty name and the token to
 * null.
 */
function signedIn(state: LoginState, user: UserRecord | undefined): LoginState {
  const record = user ?? { name: '' };
  // Signing in ends guest use.
  const { isGuest: _guest, ...rest } = state;
  // The guest flag is left out of rest, so the key is absent afterwards and not merely false.
  return {
    ...rest,
    api_token: (record.api_token as string | undefined) ?? null,
    user: record,
    isLoggedIn: true,
    loading: false,
  };
}

export const LoginReducer = createReducer(initialLoginState, (builder) =>
  builder
    .addCase(requestLoginStart, (state) => ({ ...state, loading: true }))
    .addCase(requestLoginSuccess, (state, { payload }) => signedIn(state, payload?.data?.data))
    .addCase(requestLoginFailed, (state) => ({ ...state, loading: false }))
    .addCase(requestSignupSuccess, (state, { payload }) =>
      signedIn(state, payload?.data?.data?.user),
    )
    .addCase(requestSignupFailed, (state) => ({ ...state, loading: false }))
    .addCase(requestLogout, (state) => ({
      ...state,
      isLoggedIn: false,
      api_token: null,
      user: initialLoginState.user,
    }))
    .addCase(continueAsGuestAction, (state) => ({ ...state, isGuest: true })),
);
