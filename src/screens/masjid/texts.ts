import { t } from '../../i18n/i18n';

// What a mosque page says in place of a record that did not come, read from the language
// catalogue each time it is shown.
const unavailable = (page: 'mosque' | 'program' | 'announcement') => ({
  get notFound() {
    return t(`mosque.unavailable.${page}.notFound`);
  },
  get failed() {
    return t(`mosque.unavailable.${page}.failed`);
  },
});

export const masjidTexts = {
  get retry() {
    return t('common.retry');
  },
  mosque: unavailable('mosque'),
  program: unavailable('program'),
  announcement: unavailable('announcement'),
};

export type UnavailableTexts = typeof masjidTexts.mosque;
