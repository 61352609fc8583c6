/*
 * Answers a lapsed session by putting Login at the root, which does nothing until rootSwitch has a
 * handler, or by asking for a sign-in.
 */
import { t } from '#/i18n/i18n';
import { signInRequest } from '#/screens/accounts/signInRequest';
import type { LapsedSessionAnswers } from '#/store/lapsedSession';
import { rootSwitch } from './rootSwitch';

export const lapsedSessionAnswers: LapsedSessionAnswers = {
  backToLogin: () => rootSwitch.replaceRoot('Login'),
  askToSignIn: () => signInRequest.ask(t('accounts.sessionNeedsAccount')),
};
