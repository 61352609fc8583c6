import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { followChanges } from '../../actions/followChanges';
import { Label } from '../../components/kit';
import { useAppSelector } from '../../hooks/store';
import { openTabAtFirstScreen } from '../../navigation/openTabAtFirstScreen';
import { feedKey } from './feedKey';
import { LoadFailed } from '../../components/LoadFailed';
import { BusyList } from './ListStates';
import { MasjidFeedCard } from './MasjidFeedCard';
import type { MosqueFeedItem } from './records';
import { useTranslation } from 'react-i18next';
import { defaultTexts } from '../../i18n/i18n';

export interface MasjidFeedListProps {
  /** Asks for the feed again, without callbacks. */
  requestFeeds: () => void;
  /** The last request failed: with nothing to show, a retry is offered. */
  failed?: boolean;
}

// As it reads while no language is chosen.
export const FEED_FAILED_TEXT = defaultTexts.mosque.feedFailed;

export function MasjidFeedList({ requestFeeds, failed = false }: MasjidFeedListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const feeds = useAppSelector((state) => state.MasjidReducer.feeds) as MosqueFeedItem[];
  const loading = useAppSelector((state) => state.MasjidReducer.loading);
  const { t } = useTranslation();

  useEffect(() => requestFeeds(), [requestFeeds]);

  // A follow or unfollow elsewhere changes what belongs here: ask again when next in view.
  const followsChanged = useRef(false);
  useEffect(() => followChanges.subscribe(() => (followsChanged.current = true)), []);
  useFocusEffect(
    useCallback(() => {
      if (!followsChanged.current) return;
      followsChanged.current = false;
      requestFeeds();
    }, [requestFeeds]),
  );

  const openSearch = () => openTabAtFirstScreen(navigation, 'Search');

  if (loading) return <BusyList />;
  const empty = !Array.isArray(feeds) || feeds.length === 0;
  if (empty && failed) {
    return (
      <LoadFailed
        text={t('mosque.feedFailed')}
        retryText={t('common.tryAgain')}
        onRetry={requestFeeds}
      />
    );
  }
  if (empty) {
    return (
      <View style={styles.empty}>
        <Pressable accessibilityRole="link" onPress={openSearch}>
          <Label text={t('mosque.followNearby')} customContainer={styles.emptyLabel} />
        </Pressable>
      </View>
    );
  }
  return (
    <FlatList
      data={feeds}
      keyExtractor={feedKey}
      renderItem={({ item }) => <MasjidFeedCard item={item} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={requestFeeds} />}
      contentContainerStyle={styles.list}
      testID="masjid-feed"
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyLabel: { padding: 16 },
  list: { paddingVertical: 8 },
});
