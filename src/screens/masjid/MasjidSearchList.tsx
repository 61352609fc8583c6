/*
 * Shows the nearby mosques held in the store, or one message in their place: no position, busy,
 * failed request or nothing found. The error and request state come in as props from the search
 * hook, while the results and the loading flag are read from the store. The checks run in a fixed
 * order, and a failure fills the page only when no results are held; otherwise it becomes a note
 * above the kept list.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';
import { LoadFailed } from '#/components/LoadFailed';
import { useAppSelector } from '#/hooks/store';
import { BusyList, ListMessage } from './ListStates';
import { MasjidResultCard } from './MasjidResultCard';
import { RefreshFailed } from './RefreshFailed';
import type { NearbySearch } from './useNearbySearch';
import { useTranslation } from 'react-i18next';
import { selectMosquesLoading, selectSearchResult } from '#/features/mosques/selectors';
import { radius, space } from '#/components/theming/sizes';

export function MasjidSearchList({ error, requestFailed, locating, refresh, retry }: NearbySearch) {
  const styles = useThemedStyles(makeStyles);
  const searchResult = useAppSelector(selectSearchResult);
  const loading = useAppSelector(selectMosquesLoading);

  const { t } = useTranslation();
  // Anything but a filled array becomes null, so [] and a missing result both count as no results
  // in the checks below.
  const results = Array.isArray(searchResult) && searchResult.length > 0 ? searchResult : null;
  // Tested before the busy state, so a missing position shows its message even while the loading
  // flag is set; with 3 mosques held it falls through.
  if (error && !results) {
    return (
      <ListMessage text={t('mosque.gps')}>
        <Text style={styles.hint}>{t('mosque.gpsNameHint')}</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>{t('common.tryAgain')}</Text>
        </Pressable>
      </ListMessage>
    );
  }
  // Busy replaces the list even when results are held, so the refresh control below can keep its
  // own spinner off.
  if (loading || locating) return <BusyList />;
  if (requestFailed && !results) {
    return (
      <LoadFailed
        text={t('mosque.searchFailed')}
        retryText={t('common.tryAgain')}
        onRetry={retry}
      />
    );
  }
  // Reached only with no error, nothing in progress and no failed request, so an empty result
  // really means none nearby.
  if (!results) return <ListMessage text={t('mosque.noneNearby')} />;
  // A refresh that failed keeps the mosques found before, and says so above them.
  const refreshFailed =
    error || requestFailed ? (
      <RefreshFailed text={error ? t('mosque.gps') : undefined} onRetry={refresh} />
    ) : undefined;
  return (
    <FlatList
      data={results}
      keyExtractor={(mosque) => String(mosque.id)}
      renderItem={({ item }) => <MasjidResultCard mosque={item} />}
      ListHeaderComponent={refreshFailed}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      contentContainerStyle={styles.list}
      testID="masjid-search"
    />
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    retry: {
      marginTop: space.mdPlus,
      paddingHorizontal: space.lg,
      paddingVertical: space.xsPlus,
      borderRadius: radius.pill,
      backgroundColor: t.colors.accentSurface,
    },
    retryText: { fontFamily: t.fonts.bold, color: t.colors.onAccent, fontSize: t.font(16) },
    list: { paddingVertical: space.xs },
    hint: {
      marginTop: space.sm,
      fontFamily: t.fonts.regular,
      fontSize: t.font(15),
      textAlign: 'center',
      color: t.colors.textMuted,
    },
  });
