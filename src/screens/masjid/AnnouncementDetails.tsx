/*
 * Shows one announcement, asked for by the id in the route. The request's outcome steers the page
 * while the text itself is read from the store, so the title and body are drawn only inside the
 * wrapper that knows how the request went.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useThemedStyles, type Theme } from '#/components/theming';
import { masjidActionCreator } from '#/features/mosques/masjidActions';
import { useAppSelector, useBoundActions } from '#/hooks/store';
import type { MosqueRoutes } from '#/navigation/types';
import { DetailsFrame } from './DetailsFrame';
import { asText } from './asText';
import { useTranslation } from 'react-i18next';
import { useDetailsRequest } from './useDetailsRequest';
import { WhenLoaded } from './WhenLoaded';
import { selectAnnouncement, selectAnnouncementLoading } from '#/features/mosques/selectors';
import { space } from '#/components/theming/sizes';

export function AnnouncementDetails() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<MosqueRoutes, 'AnnouncementDetails'>>();
  const { requestAnnouncementDetails } = useBoundActions(masjidActionCreator);
  const announcement = useAppSelector(selectAnnouncement);
  const busy = useAppSelector(selectAnnouncementLoading);
  // A route without params still hands on an id, the text 'NO-PARAMS', so the hook is called in
  // the same way on every render.
  const { outcome, retry } = useDetailsRequest(
    requestAnnouncementDetails,
    params?.id ?? 'NO-PARAMS',
  );

  // The frame counts as busy while either the store says it is loading or the outcome is still
  // pending; in that time it draws its indicator in place of everything nested here.
  const styles = useThemedStyles(makeStyles);
  // Plain text, markup and all.
  return (
    <DetailsFrame title={t('mosque.announcementDetails')} busy={busy || outcome === 'pending'}>
      <WhenLoaded outcome={outcome} page="announcement" retry={retry}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.title}>{asText(announcement.title)}</Text>
          <Text style={styles.body}>{asText(announcement.body)}</Text>
        </ScrollView>
      </WhenLoaded>
    </DetailsFrame>
  );
}

/**
 * Font sizes go through the theme's `font`, so the styles are built from the theme rather than
 * fixed once.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    column: { padding: space.md },
    title: { marginBottom: space.xs, color: t.colors.text, fontSize: t.font(14) },
    body: { color: t.colors.text, fontSize: t.font(14) },
  });
