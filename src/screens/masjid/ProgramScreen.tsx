import { ProgramListItem } from './ProgramListItem';
import type { ProgramSummary } from './records';
import { SummaryListScreen } from './SummaryListScreen';

export function ProgramScreen() {
  return (
    <SummaryListScreen<ProgramSummary>
      title="Program"
      emptyText="No programs listed for this masjid"
      renderEntry={(program) => <ProgramListItem program={program} />}
    />
  );
}
