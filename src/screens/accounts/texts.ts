import { t } from '../../i18n/i18n';

// The accounts area's own texts, read from the language catalogue each time they are shown.
export const accountTexts = {
  get continueAsGuest() {
    return t('accounts.continueAsGuest');
  },
  get signInTitle() {
    return t('accounts.signInTitle');
  },
  get signIn() {
    return t('accounts.signIn');
  },
  get close() {
    return t('accounts.close');
  },
  get followNeedsAccount() {
    return t('accounts.followNeedsAccount');
  },
  get feedbackNeedsAccount() {
    return t('accounts.feedbackNeedsAccount');
  },
  get sessionNeedsAccount() {
    return t('accounts.sessionNeedsAccount');
  },
  get feedPrompt() {
    return t('accounts.feedPrompt');
  },
  get profilePrompt() {
    return t('accounts.profilePrompt');
  },
};
