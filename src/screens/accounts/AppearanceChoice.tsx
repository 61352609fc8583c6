import { useTranslation } from 'react-i18next';
import { ChoiceRow } from '../../components/ChoiceRow';
import { useAppDispatch, useAppSelector } from '../../hooks/store';
import { APPEARANCES, isAppearance, setAppearance } from '../../reducers/AppearanceReducer';
import { appearanceTexts } from './appearanceTexts';

// The profile's row for the light or dark look, or the system's own setting.
export function AppearanceChoice() {
  // Drawn again in a newly chosen language.
  useTranslation();
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.AppearanceReducer.appearance);
  return (
    <ChoiceRow
      title={appearanceTexts.title}
      titleId="appearance-title"
      choices={APPEARANCES.map((key) => ({ key, text: appearanceTexts.choice(key) }))}
      chosen={isAppearance(saved) ? saved : 'system'}
      onChoose={(appearance) => dispatch(setAppearance(appearance))}
    />
  );
}
