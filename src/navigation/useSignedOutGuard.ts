import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppSelector } from '../hooks/store';
import { replaceRoot } from './navigationRef';

// The signed-in area never shows for a signed-out account: in the browser, Back after sign-out
// can bring back an earlier Home entry of the history, which then gives way to Login at once.
// A guest may use Home too.
export function useSignedOutGuard(): boolean {
  const signedIn = useAppSelector(
    (state) => state.LoginReducer.isLoggedIn || state.LoginReducer.isGuest === true,
  );
  const navigation = useNavigation();
  useEffect(() => {
    if (!signedIn) replaceRoot('Login', navigation);
  }, [signedIn, navigation]);
  return signedIn;
}
