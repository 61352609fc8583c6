import { useThemedStyles, type Theme } from '../../components/theming';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { getPlaylist, playlistActions, type PlaylistAnswer } from '../../actions/playlistActions';
import { trackActions as trackActionCreators } from '../../actions/trackActions';
import { BackHeader } from '../../components/BackHeader';
import { Label } from '../../components/kit';
import { TitleHeader } from '../../components/TitleHeader';
import { useAppSelector, useAppStore, useBoundActions } from '../../hooks/store';
import type { PodsStackParams } from '../../navigation/types';
import type { PlaylistTrack } from '../../reducers/types';
import { LoadFailed } from '../../components/LoadFailed';
import { TrackRow } from './TrackRow';
import { useTranslation } from 'react-i18next';

// One playlist: its title, description and tracks. Tapping a track makes it the current one
// and opens the full player. Opened from its address, the route holds the id alone: the title,
// description and artwork are then the playlist's own, from the answer.
export function Player() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<PodsStackParams>>();
  const { params } = useRoute<RouteProp<PodsStackParams, 'Player'>>();
  const id = params?.id ?? 'NO-ID';

  const store = useAppStore();
  const currentTrack = useAppSelector((state) => state.TrackReducer.currentTrack);
  const trackActions = useBoundActions(trackActionCreators);
  const { requestPlaylistDetails } = useBoundActions(playlistActions);
  const [title, setTitle] = useState<string | undefined>(() => t('podcast.noTitle'));
  const [description, setDescription] = useState<string>();
  const [tracks, setTracks] = useState<PlaylistTrack[]>();
  const [answer, setAnswer] = useState<PlaylistAnswer>();
  // The tracks could not be had; said only while no row is there to show.
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);

  // What the route lacks comes from the answer, and falls back once there is none to come.
  const titleParam = params?.title;
  const artworkParam = params?.artwork;
  const fallback = failed ? 'NO-TITLE' : '';
  const shownTitle = title ?? (answer?.title || fallback);
  const shownDescription =
    description ?? (answer?.description || (failed ? 'NO-TITLE' : undefined));
  const artwork = artworkParam ?? (answer?.thumbnail_url || 'NO-ARTWORK');

  const fetchTracks = useCallback(
    () =>
      getPlaylist(id)
        .then((playlist) => {
          if (!shown.current) return;
          setAnswer(playlist);
          setTracks(playlist.tracks);
          if (titleParam === undefined || artworkParam === undefined)
            requestPlaylistDetails(
              id,
              artworkParam ?? (playlist.thumbnail_url || 'NO-ARTWORK'),
              titleParam ?? (playlist.title || 'NO-TITLE'),
            );
        })
        .catch(() => shown.current && setFailed(true)),
    [id, titleParam, artworkParam, requestPlaylistDetails],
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
    setTitle(params?.title);
    setDescription(params?.description);
    setTracks(starting);
    /* eslint-enable react-hooks/set-state-in-effect */
    requestPlaylistDetails(id, params?.artwork ?? 'NO-ARTWORK', params?.title ?? 'NO-TITLE');
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <BackHeader />
      <TitleHeader text={shownTitle} style={styles.noTopRoom} />
      {shownDescription !== undefined && (
        <Label text={shownDescription} type="regular" customContainer={styles.description} />
      )}
      <FlatList
        style={styles.list}
        data={tracks ?? []}
        keyExtractor={(track) => String(track.id)}
        ListEmptyComponent={
          failed ? (
            <LoadFailed
              text={t('podcast.tracksFailed')}
              retryText={t('podcast.retry')}
              onRetry={retry}
            />
          ) : undefined
        }
        renderItem={({ item }) => (
          <TrackRow
            track={item}
            artwork={artwork}
            playlistTitle={shownTitle}
            trackActions={trackActions}
            currentTrack={currentTrack}
            navigation={navigation}
            playlist={tracks}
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
