import { useEffect } from 'react';
import { doInitialLoad } from '#/features/accounts/accountActions';
import { useAppDispatch, useAppStore } from '#/hooks/store';
import { useRootNavigation } from '#/navigation/rootNavigation';
import { signInRequest } from './signInRequest';
import { selectLogin } from '#/features/accounts/selectors';

// A restored signed-in account goes straight on to Home, with its token back in the header; so
// does a restored guest on Login, unless the guest came here to sign in. A guest who reaches the
// registration screen came to make an account: it stays, and so does Login when reached from it.
export function useSignedInRedirect(screen: 'login' | 'signup') {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  useEffect(() => {
    const { isLoggedIn, isGuest } = selectLogin(store.getState());
    if (!isLoggedIn && isGuest && screen === 'signup') signInRequest.markSignInChosen();
    if (!isLoggedIn && !(isGuest && !signInRequest.signInChosen)) return;
    navigation.replaceRoot('Home');
    dispatch(doInitialLoad());
  }, [store, dispatch, navigation, screen]);
}
