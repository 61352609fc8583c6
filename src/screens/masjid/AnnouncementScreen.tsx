/*
 * Lists the mosque's announcements by giving the shared summary screen a title, a text for an
 * empty list and a way to draw each entry as a row.
 */
import { AnnouncementListItem } from './AnnouncementListItem';
import type { AnnouncementSummary } from '#/features/mosques/types';
import { SummaryListScreen } from './SummaryListScreen';
import { useTranslation } from 'react-i18next';

export function AnnouncementScreen() {
  const { t } = useTranslation();
  return (
    <SummaryListScreen<AnnouncementSummary>
      title={t('mosque.announcement')}
      emptyText={t('mosque.noAnnouncements')}
      renderEntry={(announcement) => <AnnouncementListItem announcement={announcement} />}
    />
  );
}
