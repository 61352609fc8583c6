/*
 * Draws the podcast home from two sources: the groups of playlists come from the store, while a
 * local three-way state says how the latest request stands. The request action tells its end
 * through two callbacks that move this state, and the groups themselves come back through the
 * selector. The busy mark, the failure notice and the rows are decided apart from one another, so
 * groups already in the store show while a request runs.
 */
import { BusyIndicator } from '#/components/BusyIndicator';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { playlistActions } from '#/features/podcasts/playlistActions';
import { Label } from '#/components/kit';
import { MiniPlayer } from '#/components/MiniPlayer';
import { TitleHeader } from '#/components/TitleHeader';
import { useAppSelector, useBoundActions } from '#/hooks/store';
import type { PodsStackParams } from '#/navigation/types';
import { PlaylistCard } from './PlaylistCard';
import { IconTextButton } from './IconTextButton';
import { LoadFailed } from '#/components/LoadFailed';
import { useTranslation } from 'react-i18next';
import { selectPlaylist } from '#/features/podcasts/selectors';
import { space } from '#/components/theming/sizes';

// The podcast home: each group of playlists as a titled row of cards, fetched when the screen
// is created and not again while it lives, unless the fetch failed and the user asks again.
export function PodScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<PodsStackParams>>();
  const playlist = useAppSelector(selectPlaylist);
  const { requestPlaylist } = useBoundActions(playlistActions);

  // A layout effect runs before the screen is painted, so the title is set by the first frame.
  useLayoutEffect(() => navigation.setOptions({ title: 'Home' }), [navigation]);
  // Starts as loading, not idle, so the first frame already counts as busy, before the effect
  // below has sent the request.
  const [load, setLoad] = useState<'loading' | 'failed' | 'done'>('loading');
  // The effect depends on this function, so its identity must hold between renders: a new one
  // would fetch again after each state change it causes itself.
  const fetchGroups = useCallback(
    () =>
      requestPlaylist(
        () => setLoad('done'),
        () => setLoad('failed'),
      ),
    [requestPlaylist],
  );
  useEffect(() => fetchGroups(), [fetchGroups]);
  // Going back to loading first takes the failure notice away at once. The effect does not run
  // again on its own, since its dependency is unchanged, so the fetch is called here.
  const retry = () => {
    setLoad('loading');
    fetchGroups();
  };

  // The busy mark needs an empty list as well as a running request. A group's key joins its id and
  // its place, as in "1-0", or "-1" for a second group without an id, so missing or repeated ids
  // still give distinct keys.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
        <TitleHeader text={t('podcast.title')} />
        {/* Where the downloaded tracks are, also without the network. */}
        <View style={styles.downloads}>
          <IconTextButton
            icon="download-done"
            text={t('podcastDownloads.open')}
            onPress={() => navigation.navigate('Downloads')}
          />
        </View>
        {load === 'loading' && playlist.length === 0 ? (
          <BusyIndicator
            size="large"
            color={colors.accent}
            style={styles.busy}
            testID="playlists-busy"
          />
        ) : null}
        {load === 'failed' ? (
          <LoadFailed
            text={t('podcast.catalogueFailed')}
            retryText={t('podcast.retry')}
            onRetry={retry}
          />
        ) : null}
        {playlist.map((group, index) => (
          <View key={`${String(group.id ?? '')}-${index}`} style={styles.group}>
            <Label text={group.title} type="bold" color={colors.textMuted} />
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={group.playlists ?? []}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => <PlaylistCard playlist={item} navigation={navigation} />}
            />
          </View>
        ))}
      </ScrollView>
      <MiniPlayer />
    </SafeAreaView>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    scroll: { flex: 1, backgroundColor: t.colors.background },
    group: { paddingHorizontal: space.md, paddingTop: space.sm },
    busy: { marginTop: space.xxl },
    downloads: { paddingHorizontal: space.xxs },
  });
