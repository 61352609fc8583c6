import { useThemedStyles, type Theme } from '../../components/theming';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';
import { PrimaryButton } from '../../components/PrimaryButton';
import { DEFAULT_FONT_BOLD } from '../../components/theme';
import { useAppSelector } from '../../hooks/store';
import { BusyList, ListMessage } from './ListStates';
import { MasjidResultCard } from './MasjidResultCard';
import type { MosqueSummary } from './records';
import type { NearbySearch } from './useNearbySearch';

export const GPS_TEXT = 'Please enable gps to find nearest mosques from your current location.';

export const SEARCH_FAILED_TEXT = 'The mosques could not be loaded. Check your connection.';

export function MasjidSearchList({ error, requestFailed, locating, refresh, retry }: NearbySearch) {
  const styles = useThemedStyles(makeStyles);
  const searchResult = useAppSelector((state) => state.MasjidReducer.searchResult) as
    MosqueSummary[] | null;
  const loading = useAppSelector((state) => state.MasjidReducer.loading);

  if (error) {
    return (
      <ListMessage text={GPS_TEXT}>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </ListMessage>
    );
  }
  if (loading || locating) return <BusyList />;
  if (requestFailed) {
    return (
      <ListMessage text={SEARCH_FAILED_TEXT}>
        <PrimaryButton text="Try again" onPress={retry} />
      </ListMessage>
    );
  }
  if (!Array.isArray(searchResult) || searchResult.length === 0)
    return <ListMessage text="No nearby masjid found" />;
  return (
    <FlatList
      data={searchResult}
      keyExtractor={(mosque) => String(mosque.id)}
      renderItem={({ item }) => <MasjidResultCard mosque={item} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      contentContainerStyle={styles.list}
      testID="masjid-search"
    />
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    retry: {
      marginTop: 20,
      paddingHorizontal: 24,
      paddingVertical: 10,
      borderRadius: 20,
      backgroundColor: t.colors.accentSurface,
    },
    retryText: { fontFamily: DEFAULT_FONT_BOLD, color: t.colors.onAccent, fontSize: t.font(16) },
    list: { paddingVertical: 8 },
  });
