import { logout } from '../actions/accountActions';
import { isAxiosError, withServerClient } from '../api/client';
import { t } from '../i18n/i18n';
import { rootSwitch } from '../navigation/rootSwitch';
import { signInRequest } from '../screens/accounts/signInRequest';
import type { AppStore } from './configureStore';

// A token the service no longer accepts (revoked, or unused too long) is answered 401. When that
// happens to the signed-in account's own token, the account is signed out and the app goes back
// to Login, rather than showing screens whose every request fails. A guest, who sends no token,
// is asked to sign in and stays where they are. Returns the uninstaller.
export function watchForLapsedSession(store: AppStore): () => void {
  let id: number | undefined;
  let removed = false;
  const onFailure = (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 401) {
      const { isLoggedIn, api_token, isGuest } = store.getState().LoginReducer;
      const sent = String(error.config?.headers?.Authorization ?? '');
      if (isLoggedIn && api_token && sent === `Bearer ${api_token}`) {
        rootSwitch.replaceRoot('Login');
        store.dispatch(logout());
      } else if (isGuest && !isLoggedIn) {
        signInRequest.ask(t('accounts.sessionNeedsAccount'));
      }
    }
    return Promise.reject(error);
  };
  withServerClient(({ ServerClient }) => {
    if (!removed) id = ServerClient.interceptors.response.use(undefined, onFailure);
  });
  return () => {
    removed = true;
    withServerClient(
      ({ ServerClient }) => id !== undefined && ServerClient.interceptors.response.eject(id),
    );
  };
}
