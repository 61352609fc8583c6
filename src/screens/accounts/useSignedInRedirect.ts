import { useEffect } from 'react';
import { doInitialLoad } from '../../actions/accountActions';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppStore } from '../../hooks/store';
import { replaceRoot } from '../../navigation/navigationRef';

// A restored signed-in account goes straight on to Home, with its token back in the header.
export function useSignedInRedirect() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  useEffect(() => {
    if (!store.getState().LoginReducer.isLoggedIn) return;
    replaceRoot('Home', navigation);
    dispatch(doInitialLoad());
  }, [store, dispatch, navigation]);
}
