import { t } from '../../i18n/i18n';
import type { Appearance } from '../../reducers/AppearanceReducer';

// Texts of the light/dark choice, read from the language catalogue each time they are shown.
export const appearanceTexts = {
  get title() {
    return t('appearance.title');
  },
  choice(appearance: Appearance) {
    return t(`appearance.${appearance}`);
  },
};
