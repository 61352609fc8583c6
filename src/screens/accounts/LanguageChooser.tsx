import { useTranslation } from 'react-i18next';
import { switchLanguage } from '../../actions/languageActions';
import { spokenLanguage } from '../../i18n/i18n';
import { ChoiceRow } from '../../components/ChoiceRow';
import { useAppDispatch, useAppSelector } from '../../hooks/store';

const LANGUAGES = ['ms', 'en'] as const;

// The app's language, on the profile: each language is named in itself, so that someone who
// cannot read the present one still finds their own. Before any choice the language the app
// mostly speaks is the one marked.
export function LanguageChooser() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.LanguageReducer.language);
  return (
    <ChoiceRow
      title={t('profile.language')}
      titleId="language-title"
      choices={LANGUAGES.map((key) => ({ key, text: t(`languages.${key}`) }))}
      chosen={spokenLanguage(chosen)}
      onChoose={(language) => dispatch(switchLanguage(language))}
    />
  );
}
