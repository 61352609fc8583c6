import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppSelector } from '#/hooks/store';
import { replaceRoot } from './navigationRef';
import { selectSignedInOrGuest } from '#/features/accounts/selectors';

// The signed-in area never shows for a signed-out account: in the browser, Back after sign-out
// can bring back an earlier Home entry of the history, which then gives way to Login at once.
// A guest may use Home too.

export function useSignedOutGuard(): boolean {
  const signedIn = useAppSelector(selectSignedInOrGuest);
  const navigation = useNavigation();
  useEffect(() => {
    if (!signedIn) replaceRoot('Login', navigation);
  }, [signedIn, navigation]);
  return signedIn;
}
