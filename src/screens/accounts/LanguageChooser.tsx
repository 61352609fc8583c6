import { useTranslation } from 'react-i18next';
import { chooseLanguage } from '../../actions/languageActions';
import { ChoiceRow } from '../../components/ChoiceRow';
import { useAppDispatch, useAppSelector } from '../../hooks/store';

const LANGUAGES = ['ms', 'en'] as const;

// The app's language, on the profile: each language is named in itself, so that someone who
// cannot read the present one still finds their own.
export function LanguageChooser() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.LanguageReducer.language);
  return (
    <ChoiceRow
      title={t('profile.language')}
      titleId="language-title"
      choices={LANGUAGES.map((key) => ({ key, text: t(`languages.${key}`) }))}
      chosen={chosen}
      onChoose={(language) => dispatch(chooseLanguage(language))}
    />
  );
}
