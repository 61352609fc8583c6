import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { masjidActionCreator } from '../../actions/masjidActions';
import { useAppSelector, useBoundActions } from '../../hooks/store';
import type { MosqueRoutes } from '../../navigation/types';
import { DetailsFrame } from './DetailsFrame';
import { asRecord, asText, type AnnouncementRecord } from './records';
import { useRequestOnCreate } from './useRequestOnCreate';
import { useTranslation } from 'react-i18next';

export function AnnouncementDetails() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<MosqueRoutes, 'AnnouncementDetails'>>();
  const { requestAnnouncementDetails } = useBoundActions(masjidActionCreator);
  const announcement = asRecord<AnnouncementRecord>(
    useAppSelector((state) => state.MasjidReducer.announcement),
  );
  const busy = useAppSelector((state) => state.MasjidReducer.loadingAnnouncement);
  useRequestOnCreate(requestAnnouncementDetails, params?.id ?? 'NO-PARAMS');

  // Plain text, markup and all.
  return (
    <DetailsFrame title={t('mosque.announcementDetails')} busy={busy}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title}>{asText(announcement.title)}</Text>
        <Text>{asText(announcement.body)}</Text>
      </ScrollView>
    </DetailsFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16 },
  title: { marginBottom: 8 },
});
