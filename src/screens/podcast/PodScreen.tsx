import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { playlistActions } from '../../actions/playlistActions';
import { Label } from '../../components/kit';
import { MiniPlayer } from '../../components/MiniPlayer';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TitleHeader } from '../../components/TitleHeader';
import { BACKGROUND_COLOR, DEFAULT_FONT_FAMILY } from '../../components/theme';
import { useAppSelector, useBoundActions } from '../../hooks/store';
import type { PodsStackParams } from '../../navigation/types';
import { PlaylistCard } from './PlaylistCard';

export const PODCASTS_FAILED_TEXT = 'The podcasts could not be loaded. Check your connection.';

// The podcast home: each group of playlists as a titled row of cards, fetched when the screen
// is created and not again while it lives.
export function PodScreen() {
  const navigation = useNavigation<NavigationProp<PodsStackParams>>();
  const playlist = useAppSelector((state) => state.PlaylistReducer.playlist);
  const { requestPlaylist } = useBoundActions(playlistActions);

  useLayoutEffect(() => navigation.setOptions({ title: 'Home' }), [navigation]);
  const [failed, setFailed] = useState(false);
  const load = useCallback(
    () => requestPlaylist(undefined, () => setFailed(true)),
    [requestPlaylist],
  );
  useEffect(() => load(), [load]);
  const retry = () => {
    setFailed(false);
    load();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
        <TitleHeader text="Podcasts" />
        {failed && playlist.length === 0 && (
          <View style={styles.failed}>
            <Text style={styles.failedText}>{PODCASTS_FAILED_TEXT}</Text>
            <PrimaryButton text="Try again" onPress={retry} />
          </View>
        )}
        {playlist.map((group, index) => (
          <View key={`${String(group.id ?? '')}-${index}`} style={styles.group}>
            <Label text={group.title} type="bold" color="grey" />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  scroll: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  group: { paddingHorizontal: 16, paddingTop: 12 },
  failed: { padding: 24, alignItems: 'center' },
  failedText: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: 16, textAlign: 'center', color: '#333' },
});
