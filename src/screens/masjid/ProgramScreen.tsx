/*
 * Fills the shared summary list with programs, giving it the title, the empty text and the row;
 * loading and failures are handled there.
 */
import { ProgramListItem } from './ProgramListItem';
import type { ProgramSummary } from '#/features/mosques/types';
import { SummaryListScreen } from './SummaryListScreen';
import { useTranslation } from 'react-i18next';

export function ProgramScreen() {
  const { t } = useTranslation();
  return (
    <SummaryListScreen<ProgramSummary>
      title={t('mosque.program')}
      emptyText={t('mosque.noPrograms')}
      renderEntry={(program) => <ProgramListItem program={program} />}
    />
  );
}
