/*
 * Turns an announcement's summary into a row with its title and creation time. Pressing it opens
 * the details page with only the id, so that page gets the full text by its own request.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { MosqueRoutes } from '#/navigation/types';
import { asText } from './asText';
import type { AnnouncementSummary } from '#/features/mosques/types';
import { SummaryListItem } from './SummaryListItem';

export function AnnouncementListItem({ announcement }: { announcement: AnnouncementSummary }) {
  const navigation = useNavigation<NavigationProp<MosqueRoutes>>();
  return (
    <SummaryListItem
      icon="bullhorn"
      title={asText(announcement.title)}
      subtitle={asText(announcement.created_at)}
      onPress={() => navigation.navigate('AnnouncementDetails', { id: announcement.id })}
    />
  );
}
