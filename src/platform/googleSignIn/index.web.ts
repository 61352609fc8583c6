import { t } from '#/i18n/i18n';
import { baseAddress } from '#/api/serviceAddress';
import { GoogleButton } from './GoogleButton';
import { GoogleSignInError, type GoogleSignIn, type GoogleSignInResult } from './types';

// In the browser, Google's part is played by the service's development identity provider: an
// account chooser in a window of its own that hands back a signed token, which the service
// verifies when the app signs in with it.
const chooserAddress = () =>
  process.env.EXPO_PUBLIC_GOOGLE_CHOOSER_URL || `${baseAddress()}dev-idp/authorize`;

interface ChooserMessage {
  source?: string;
  accessToken?: string;
  user?: { name: string; email: string };
  cancelled?: boolean;
  closed?: boolean;
  error?: string;
}

let pending = false;

function chooseAccount(): Promise<GoogleSignInResult> {
  const address = chooserAddress();
  const origin = new URL(address, window.location.href).origin;
  const popup = window.open(address, 'zumarin-google-sign-in', 'width=440,height=640');
  if (!popup) return Promise.reject(new GoogleSignInError('other', t('google.windowFailed')));
  return new Promise((resolve, reject) => {
    const finish = (outcome: () => void) => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      outcome();
    };
    const onMessage = (event: MessageEvent<ChooserMessage>) => {
      // Only the chooser of our own provider may answer.
      if (
        event.origin !== origin ||
        event.source !== popup ||
        event.data?.source !== 'zumarin-dev-idp'
      )
        return;
      const data = event.data;
      if (data.accessToken && data.user) {
        const { accessToken, user } = data;
        finish(() => resolve({ accessToken, user: { name: user.name, email: user.email } }));
      } else if (data.error) finish(() => reject(new GoogleSignInError('other', data.error!)));
      else finish(() => reject(new GoogleSignInError('cancelled', 'Sign-in cancelled')));
    };
    // Closing the window without choosing is a cancellation too.
    const watch = setInterval(() => {
      if (popup.closed)
        finish(() => reject(new GoogleSignInError('cancelled', 'Sign-in cancelled')));
    }, 400);
    window.addEventListener('message', onMessage);
  });
}

export const googleSignIn = {
  configure() {},
  async hasPlayServices() {},
  async signIn() {
    if (pending) throw new GoogleSignInError('in-progress', 'A sign-in is already in progress.');
    pending = true;
    try {
      return await chooseAccount();
    } finally {
      pending = false;
    }
  },
  Button: GoogleButton,
} satisfies GoogleSignIn;
