import { t } from '../i18n/i18n';

// Texts the navigation shows itself, read from the language catalogue each time they are shown.
export const navigationTexts = {
  get screenLoadFailed() {
    return t('navigation.screenLoadFailed');
  },
  get retry() {
    return t('navigation.retry');
  },
};
