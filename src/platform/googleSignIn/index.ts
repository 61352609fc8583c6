/*
 * Signs in through the native Google library and gives its failures the app's own kinds. Both
 * hasPlayServices and signIn pass what they catch to translate, so callers can go by the kind
 * without knowing the library's status codes.
 */
import { t } from '#/i18n/i18n';
import {
  GoogleSignin,
  GoogleSigninButton,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { createElement } from 'react';
import { GoogleSignInError, type GoogleSignIn } from './types';

function translate(error: unknown): GoogleSignInError {
  // signIn throws its own 'cancelled' inside its try block, so that error comes through here too;
  // without this line it would turn into 'other'.
  if (error instanceof GoogleSignInError) return error;
  if (isErrorWithCode(error)) {
    if (error.code === statusCodes.SIGN_IN_CANCELLED)
      return new GoogleSignInError('cancelled', error.message);
    if (error.code === statusCodes.IN_PROGRESS)
      return new GoogleSignInError('in-progress', error.message);
    if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      return new GoogleSignInError('play-services', error.message);
    }
  }
  return new GoogleSignInError('other', error instanceof Error ? error.message : String(error));
}

export const googleSignIn = {
  configure() {
    // Client ids come from the build's settings (google-services and the config plugin).
    GoogleSignin.configure({
      webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined,
    });
  },
  async hasPlayServices() {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw translate(error);
    }
  },
  // A cancelled choice can come back as an ordinary response, so it is checked before the tokens
  // are asked for. The access token takes a second call, and a failure there rejects the whole
  // sign-in.
  async signIn() {
    try {
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled')
        throw new GoogleSignInError('cancelled', 'Sign-in cancelled');
      const { accessToken } = await GoogleSignin.getTokens();
      const { name, email } = response.data.user;
      // An account without a name is shown by its email.
      return { user: { name: name ?? email, email }, accessToken };
    } catch (error) {
      throw translate(error);
    }
  },
  Button: ({ onPress, disabled }) =>
    createElement(GoogleSigninButton, {
      size: GoogleSigninButton.Size.Wide,
      color: GoogleSigninButton.Color.Light,
      onPress,
      disabled,
      accessibilityLabel: t('google.button'),
    }),
} satisfies GoogleSignIn;
