import { useTranslation } from 'react-i18next';
import { useTheme } from '#/components/theming';
import { useAppDispatch, useAppSelector } from '#/hooks/store';
import { useRootNavigation } from '#/navigation/rootNavigation';
import { useGoogleSignIn } from './useGoogleSignIn';
import { useSignedInRedirect } from './useSignedInRedirect';
import { selectSignInBusy } from '#/features/accounts/selectors';

// What the login and registration screens both start with: the redirect of a restored account,
// the sign-in request's busy flag and the Google button's steps.
export function useAuthScreen(screen: 'login' | 'signup') {
  const { colors } = useTheme();
  useSignedInRedirect(screen);
  const navigation = useRootNavigation();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectSignInBusy);
  const signInWithGoogle = useGoogleSignIn();
  return { colors, navigation, t, dispatch, loading, signInWithGoogle };
}
