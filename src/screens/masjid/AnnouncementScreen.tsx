import { AnnouncementListItem } from './AnnouncementListItem';
import type { AnnouncementSummary } from './records';
import { SummaryListScreen } from './SummaryListScreen';

export function AnnouncementScreen() {
  return (
    <SummaryListScreen<AnnouncementSummary>
      title="Hebahan"
      emptyText="No announcements listed for this masjid"
      renderEntry={(announcement) => <AnnouncementListItem announcement={announcement} />}
    />
  );
}
