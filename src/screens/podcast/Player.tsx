import { useThemedStyles, type Theme } from '../../components/theming';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { getPlaylistTracks, playlistActions } from '../../actions/playlistActions';
import { trackActions as trackActionCreators } from '../../actions/trackActions';
import { BackHeader } from '../../components/BackHeader';
import { Label } from '../../components/kit';
import { TitleHeader } from '../../components/TitleHeader';
import { useAppSelector, useAppStore, useBoundActions } from '../../hooks/store';
import type { PodsStackParams } from '../../navigation/types';
import type { PlaylistTrack } from '../../reducers/types';
import { LoadFailed } from '../../components/LoadFailed';
import { podcastTexts } from './texts';
import { TrackRow } from './TrackRow';
import { useTranslation } from 'react-i18next';

// One playlist: its title, description and tracks. Tapping a track makes it the current one
// and opens the full player.
export function Player() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<PodsStackParams>>();
  const { params } = useRoute<RouteProp<PodsStackParams, 'Player'>>();
  const id = params?.id ?? 'NO-ID';
  const titleParam = params?.title ?? 'NO-TITLE';
  const descriptionParam = params?.description ?? 'NO-TITLE';
  const artwork = params?.artwork ?? 'NO-ARTWORK';

  const store = useAppStore();
  const currentTrack = useAppSelector((state) => state.TrackReducer.currentTrack);
  const trackActions = useBoundActions(trackActionCreators);
  const { requestPlaylistDetails } = useBoundActions(playlistActions);
  const [title, setTitle] = useState(() => t('podcast.noTitle'));
  const [description, setDescription] = useState<string>();
  const [tracks, setTracks] = useState<PlaylistTrack[]>();
  // The tracks could not be had; said only while no row is there to show.
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);

  const fetchTracks = useCallback(
    () =>
      getPlaylistTracks(String(id))
        .then((answer) => {
          if (shown.current && answer) setTracks(answer);
        })
        .catch(() => shown.current && setFailed(true)),
    [id],
  );
  const retry = () => {
    setFailed(false);
    void fetchTracks();
  };

  // Once, when the screen is created.
  useEffect(() => {
    let starting: PlaylistTrack[] = [];
    for (const group of store.getState().PlaylistReducer.playlist)
      if (group.id === id) starting = group.tracks ?? [];
    shown.current = true;
    void fetchTracks();
    // Set after the request went out, so that its answer always replaces the starting rows.
    /* eslint-disable react-hooks/set-state-in-effect */
    setTitle(titleParam);
    setDescription(descriptionParam);
    setTracks(starting);
    /* eslint-enable react-hooks/set-state-in-effect */
    requestPlaylistDetails(id, artwork, titleParam);
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <BackHeader />
      <TitleHeader text={title} style={styles.noTopRoom} />
      {description !== undefined && (
        <Label text={description} type="regular" customContainer={styles.description} />
      )}
      <FlatList
        style={styles.list}
        data={tracks ?? []}
        keyExtractor={(track) => String(track.id)}
        ListEmptyComponent={
          failed ? (
            <LoadFailed
              text={podcastTexts.tracksFailed}
              retryText={podcastTexts.retry}
              onRetry={retry}
            />
          ) : null
        }
        renderItem={({ item }) => (
          <TrackRow
            track={item}
            artwork={artwork}
            playlistTitle={title}
            trackActions={trackActions}
            currentTrack={currentTrack}
            navigation={navigation}
          />
        )}
      />
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    noTopRoom: { paddingTop: 0 },
    description: { paddingHorizontal: 16, paddingBottom: 12 },
    list: { flex: 1 },
  });
