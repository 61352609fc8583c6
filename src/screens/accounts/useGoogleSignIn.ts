/*
 * Gives the login and registration screens one callback that takes a user through Google sign-in.
 * The Google step runs first and its failures end there with a notice; its result is then
 * dispatched to the accounts feature, which reports back through two callbacks, one entering the
 * signed-in app and one saying the e-mail is already in use.
 */
import { t } from '#/i18n/i18n';
import { useCallback, useEffect } from 'react';
import { requestLoginWithGoogle } from '#/features/accounts/accountActions';
import { useAppDispatch } from '#/hooks/store';
import { useRootNavigation } from '#/navigation/rootNavigation';
import { googleSignIn } from '#/platform/googleSignIn';
import { GoogleSignInError } from '#/platform/googleSignIn/types';
import { notices } from '#/platform/notices';

// The Google button of the login and registration screens: the same steps on both.
export function useGoogleSignIn() {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  useEffect(() => googleSignIn.configure(), []);

  return useCallback(async () => {
    let result;
    try {
      await googleSignIn.hasPlayServices();
      result = await googleSignIn.signIn();
    } catch (error) {
      // Anything thrown that is not a GoogleSignInError becomes kind 'other' with its text as the
      // message, so the branches below can rely on kind.
      const failure =
        error instanceof GoogleSignInError ? error : new GoogleSignInError('other', String(error));
      if (failure.kind === 'cancelled') notices.alert(t('google.cancelled'));
      else if (failure.kind === 'play-services') notices.alert(t('google.playServices'));
      else if (failure.kind === 'other') notices.alert(t('google.somethingWrong'), failure.message);
      // Without this return the dispatch below would run with result still undefined.
      return;
    }
    await dispatch(
      requestLoginWithGoogle(
        result,
        () => {
          notices.showShort(t('google.welcome'));
          navigation.enterSignedIn();
        },
        () => notices.showShort(t('google.emailExists')),
      ),
    );
  }, [dispatch, navigation]);
}
