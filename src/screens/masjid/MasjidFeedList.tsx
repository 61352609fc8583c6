/*
 * Shows the followed mosques' feed from the store and decides when to ask for it. The first page
 * is requested on mount, on a pull, on a retry, and on coming back into view after a follow has
 * changed; later pages are requested when the list nears its end. The parent supplies the
 * requests, while the items and the loading flag come from the store. What is drawn depends on
 * loading, failure and whether there are items, checked in that order.
 */
import { BusyIndicator } from '../../components/BusyIndicator';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useTheme } from '../../components/theming';
import { followChanges } from '../../actions/followChanges';
import { Label } from '../../components/kit';
import { useAppSelector } from '../../hooks/store';
import { openTabAtFirstScreen } from '../../navigation/openTabAtFirstScreen';
import { feedKey } from './feedKey';
import { LoadFailed } from '../../components/LoadFailed';
import { BusyList } from './ListStates';
import { MasjidFeedCard } from './MasjidFeedCard';
import { RefreshFailed } from './RefreshFailed';
import type { MosqueFeedItem } from './records';
import { useTranslation } from 'react-i18next';

export interface MasjidFeedListProps {
  /** Asks for the first page again. */
  refresh: () => void;
  /** Asks for the next page, at the end of the list. */
  more?: () => void;
  /** The last first-page request failed: a retry is offered, over the items kept if any. */
  failed?: boolean;
  /** A later page is on its way. */
  loadingMore?: boolean;
}

// Each item once, should a page repeat one that moved up while the list was read.
function once(items: MosqueFeedItem[]): MosqueFeedItem[] {
  // The first copy of a key stays in its place and later ones are dropped. If the pages hold A, B,
  // C and then C, D, the list shows A, B, C, D, provided both copies of C get the same key.
  // Repeated keys would also confuse FlatList, which tells its rows apart by them.
  const seen = new Set<string>();
  return items.filter((item, index) => {
    const key = feedKey(item, index);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function MasjidFeedList({
  refresh: requestFeeds,
  more,
  failed = false,
  loadingMore = false,
}: MasjidFeedListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const held = useAppSelector((state) => state.MasjidReducer.feeds) as MosqueFeedItem[];
  // The cast above checks nothing at run time, so a value that is not an array is treated as an
  // empty feed. The memo hands FlatList the same array until the store's value changes.
  const feeds = useMemo(() => (Array.isArray(held) ? once(held) : []), [held]);
  const { colors } = useTheme();
  const loading = useAppSelector((state) => state.MasjidReducer.loading);
  const { t } = useTranslation();

  // Asks on mount and again whenever the function's identity changes, so the parent must pass a
  // stable `refresh`; a new function on each render would mean a new request on each render.
  useEffect(() => requestFeeds(), [requestFeeds]);

  // A follow or unfollow elsewhere changes what belongs here: ask again when next in view.
  const followsChanged = useRef(false);
  // A ref is enough because the change need not redraw anything now. The value `subscribe` returns
  // becomes the effect's cleanup, which runs on unmount.
  useEffect(() => followChanges.subscribe(() => (followsChanged.current = true)), []);
  useFocusEffect(
    useCallback(() => {
      // The mark starts out false, so the first focus does not repeat the request made on mount.
      if (!followsChanged.current) return;
      // Cleared before asking, so a change that arrives after this point sets the mark again and
      // is picked up at the next focus.
      followsChanged.current = false;
      requestFeeds();
    }, [requestFeeds]),
  );

  const openSearch = () => openTabAtFirstScreen(navigation, 'Search');

  // Comes first, so while the flag is up the indicator replaces even a list that has items.
  if (loading) return <BusyList />;
  const empty = feeds.length === 0;
  // A failure takes the whole view only when there is nothing to show. With items kept, it becomes
  // a header above them instead.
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
  // The threshold of 0.5 is counted in visible lengths: in a list 800 high, `more` is called once
  // the end is within 400. `refreshing` stays false because waiting is shown by the busy view
  // above, not by the pull's own spinner.
  return (
    <FlatList
      data={feeds}
      keyExtractor={feedKey}
      renderItem={({ item }) => <MasjidFeedCard item={item} />}
      ListHeaderComponent={failed ? <RefreshFailed onRetry={requestFeeds} /> : undefined}
      ListFooterComponent={
        loadingMore ? (
          <BusyIndicator color={colors.warning} style={styles.more} testID="feed-more" />
        ) : undefined
      }
      onEndReached={more}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={false} onRefresh={requestFeeds} />}
      contentContainerStyle={styles.list}
      testID="masjid-feed"
    />
  );
}

/**
 * These styles use no theme values, so they are built once for the module; colours are passed as
 * props.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyLabel: { padding: 16 },
  list: { paddingVertical: 8 },
  more: { marginVertical: 16 },
});
