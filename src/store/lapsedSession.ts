import { logout } from '#/features/accounts/accountActions';
import { isAxiosError, withServerClient } from '#/api/client';
import type { AppStore } from './configureStore';
import { selectLogin } from '#/features/accounts/selectors';

// What the app shows when a session lapses; the route map says how (the store sits below it).
export interface LapsedSessionAnswers {
  /** The signed-in account is about to be signed out: back to Login. */
  backToLogin: () => void;
  /** A guest reached something that needs an account: ask them to sign in. */
  askToSignIn: () => void;
}

// A token the service no longer accepts (revoked, or unused too long) is answered 401. When that
// happens to the signed-in account's own token, the account is signed out and the app goes back
// to Login, rather than showing screens whose every request fails. A guest, who sends no token,
// is asked to sign in and stays where they are. Returns the uninstaller.
export function watchForLapsedSession(store: AppStore, answers: LapsedSessionAnswers): () => void {
  let id: number | undefined;
  let removed = false;
  const onFailure = (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 401) {
      const { isLoggedIn, api_token, isGuest } = selectLogin(store.getState());
      const sent = String(error.config?.headers?.Authorization ?? '');
      if (isLoggedIn && api_token && sent === `Bearer ${api_token}`) {
        answers.backToLogin();
        store.dispatch(logout());
      } else if (isGuest && !isLoggedIn) {
        answers.askToSignIn();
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
