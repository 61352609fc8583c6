import { t } from '../../i18n/i18n';

// The podcast screens' own texts, read from the language catalogue each time they are shown.
export const podcastTexts = {
  get catalogueFailed() {
    return t('podcast.catalogueFailed');
  },
  get tracksFailed() {
    return t('podcast.tracksFailed');
  },
  get retry() {
    return t('podcast.retry');
  },
};
