/*
 * Gives the home area its translated texts through getters and small functions, so that t runs at
 * each read. A plain value here would be fixed at import and keep the language of that moment.
 */
import { t } from '../../i18n/i18n';

// The home area's own texts, read from the language catalogue each time they are shown.
export const homeTexts = {
  get retry() {
    return t('home.retry');
  },
  get chooseFromList() {
    return t('home.chooseFromList');
  },
  get prayerTimesFailed() {
    return t('home.prayerTimesFailed');
  },
  get positionUnavailable() {
    return t('home.positionUnavailable');
  },
  get currentPrayer() {
    return t('home.currentPrayer');
  },
  get nextPrayer() {
    return t('home.nextPrayer');
  },
  keptSince: (when: string) => t('home.keptSince', { when }),
  offlineKeptSince: (when: string) => t('home.offlineKeptSince', { when }),
  get modeGps() {
    return t('home.modeGps');
  },
  modeChosen: (place: string) => t('home.modeChosen', { place }),
  get feedFailed() {
    return t('home.feedFailed');
  },
};
