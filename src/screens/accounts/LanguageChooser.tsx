import { useTranslation } from 'react-i18next';
import { switchLanguage } from '../../actions/languageActions';
import { ChoiceRow } from '../../components/ChoiceRow';
import { useAppDispatch, useAppSelector } from '../../hooks/store';

const LANGUAGES = ['ms', 'en'] as const;

// The app's language, on Login and the profile: each language is named in itself, so that
// someone who cannot read the present one still finds their own. Before any choice neither is
// marked, and the row asks in both languages.
export function LanguageChooser() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.LanguageReducer.language);
  return (
    <ChoiceRow
      title={chosen ? t('profile.language') : t('languages.choose')}
      titleId="language-title"
      choices={LANGUAGES.map((key) => ({ key, text: t(`languages.${key}`) }))}
      chosen={chosen}
      onChoose={(language) => dispatch(switchLanguage(language))}
    />
  );
}
