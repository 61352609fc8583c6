/*
 * Offers the looks of APPEARANCES in that list's order, each text looked up by its key, and
 * dispatches the one picked.
 */
import { useTranslation } from 'react-i18next';
import { ChoiceRow } from '#/components/ChoiceRow';
import { useAppDispatch, useAppSelector } from '#/hooks/store';
import { APPEARANCES, isAppearance, setAppearance } from '#/features/settings/appearanceSlice';
import { selectAppearance } from '#/features/settings/selectors';

// The profile's row for the light or dark look, or the system's own setting.
export function AppearanceChoice() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The marked choice comes from the store, not from local state; a value that isAppearance
  // rejects is shown as 'system'.
  const saved = useAppSelector(selectAppearance);
  return (
    <ChoiceRow
      title={t('appearance.title')}
      titleId="appearance-title"
      choices={APPEARANCES.map((key) => ({ key, text: t(`appearance.${key}`) }))}
      chosen={isAppearance(saved) ? saved : 'system'}
      onChoose={(appearance) => dispatch(setAppearance(appearance))}
    />
  );
}
