import { useThemedStyles, type Theme } from '#/components/theming';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  requestPlaylistTracks,
  playlistActions,
  type PlaylistAnswer,
} from '#/features/podcasts/playlistActions';
import { trackActions as trackActionCreators } from '#/features/podcasts/trackActions';
import type { FailureKind } from '#/api/failureKind';
import { BackHeader } from '#/components/BackHeader';
import { InlineNotice } from '#/components/InlineNotice';
import { Label } from '#/components/kit';
import { TitleHeader } from '#/components/TitleHeader';
import { useAppDispatch, useAppSelector, useAppStore, useBoundActions } from '#/hooks/store';
import type { PodsStackParams } from '#/navigation/types';
import type { PlaylistRecord, PlaylistTrack } from '#/features/podcasts/types';
import { LoadFailed } from '#/components/LoadFailed';
import { TrackRow } from './TrackRow';
import { PlaylistDownloads } from './PlaylistDownloads';
import { useDownloads } from '#/components/useDownloads';
import { listedTrackOf } from '#/features/podcasts/downloadedTrack';
import { useTranslation } from 'react-i18next';
import { selectCurrentTrack, selectPlaylist } from '#/features/podcasts/selectors';
import { space } from '#/components/theming/sizes';

interface Heading {
  title?: string | null;
  description?: string | null;
  thumbnail_url?: string | null;
}

// The playlist as the podcast home's answer listed it, to head the page until its own answer.
function listedPlaylist(
  groups: readonly { playlists?: readonly PlaylistRecord[] }[],
  id: unknown,
): Heading | undefined {
  for (const group of groups)
    for (const playlist of Array.isArray(group.playlists) ? group.playlists : [])
      if (String(playlist.id) === String(id)) return playlist;
  return undefined;
}

const textIn = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function headingOf(...sources: (Heading | undefined)[]) {
  const first = (field: keyof Heading) =>
    sources.map((source) => textIn(source?.[field])).find((text) => text !== undefined);
  return {
    title: first('title'),
    description: first('description'),
    artwork: first('thumbnail_url'),
  };
}

// One playlist: its title, description and tracks. Tapping a track makes it the current one
// and opens the full player. The heading and the artwork are the service's own, from the answer
// (or, until it comes, from the podcast home's): an address can carry any text, and none of it
// is shown.
export function Player() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<PodsStackParams>>();
  const { params } = useRoute<RouteProp<PodsStackParams, 'Player'>>();
  const id = params?.id ?? 'NO-ID';

  const store = useAppStore();
  const currentTrack = useAppSelector(selectCurrentTrack);
  const dispatch = useAppDispatch();
  const trackActions = useBoundActions(trackActionCreators);
  const { requestPlaylistDetails } = useBoundActions(playlistActions);
  const [listed] = useState(() => listedPlaylist(selectPlaylist(store.getState()), id));
  const [tracks, setTracks] = useState<PlaylistTrack[]>();
  const [answer, setAnswer] = useState<PlaylistAnswer>();
  // Why the tracks could not be had; said only while no row is there to show.
  const [failed, setFailed] = useState<FailureKind>();
  const shown = useRef(true);

  // Each field from the playlist's own answer, or from the podcast home's listing without it.
  const heading = headingOf(answer, listed);
  const shownTitle = heading.title ?? (answer ? t('podcast.noTitle') : '');
  const shownDescription = heading.description;
  const artwork = heading.artwork ?? 'NO-ARTWORK';

  const fetchTracks = useCallback(
    () =>
      dispatch(
        requestPlaylistTracks(id, (_message, _status, kind) => {
          if (shown.current) setFailed(kind ?? 'failed');
        }),
      ).then((playlist) => {
        if (!shown.current || !playlist) return;
        setAnswer(playlist);
        setTracks(playlist.tracks);
        const known = headingOf(playlist, listed);
        requestPlaylistDetails(id, known.artwork ?? 'NO-ARTWORK', known.title ?? '');
      }),
    [dispatch, id, listed, requestPlaylistDetails],
  );
  const retry = () => {
    setFailed(undefined);
    void fetchTracks();
  };

  // Once, when the screen is created.
  useEffect(() => {
    let starting: PlaylistTrack[] = [];
    for (const group of selectPlaylist(store.getState()))
      if (group.id === id) starting = group.tracks ?? [];
    shown.current = true;
    void fetchTracks();
    // Set after the request went out, so that its answer always replaces the starting rows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTracks(starting);
    if (listed)
      requestPlaylistDetails(id, listed.thumbnail_url || 'NO-ARTWORK', listed.title ?? '');
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without the network, the tracks of this playlist kept on the device are still there to play.
  const downloads = useDownloads();
  const keptHere =
    failed === 'offline' && !tracks?.length
      ? downloads.tracks
          .filter((track) => String(track.playlistId) === String(id))
          .map(listedTrackOf)
      : [];
  const rows = keptHere.length > 0 ? keptHere : (tracks ?? []);

  const failure =
    failed === 'notFound' ? (
      <InlineNotice
        text={t('podcast.playlistNotFound')}
        action={{ text: t('podcast.toPodcasts'), onPress: () => navigation.navigate('PodScreen') }}
      />
    ) : failed ? (
      <LoadFailed
        text={failed === 'offline' ? t('podcast.tracksOffline') : t('podcast.tracksFailed')}
        retryText={t('podcast.retry')}
        onRetry={retry}
      />
    ) : undefined;

  return (
    <View style={styles.screen}>
      <BackHeader />
      {shownTitle !== '' && <TitleHeader text={shownTitle} style={styles.noTopRoom} />}
      {shownDescription !== undefined && (
        <Label text={shownDescription} type="regular" customContainer={styles.description} />
      )}
      {keptHere.length > 0 ? (
        <Label text={t('podcastDownloads.offlineList')} customContainer={styles.description} />
      ) : (
        <PlaylistDownloads
          tracks={tracks ?? []}
          playlistId={id}
          playlistTitle={shownTitle}
          artwork={artwork}
        />
      )}
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(track) => String(track.id)}
        ListEmptyComponent={failure}
        renderItem={({ item }) => (
          <TrackRow
            track={item}
            artwork={artwork}
            playlistTitle={shownTitle}
            trackActions={trackActions}
            currentTrack={currentTrack}
            navigation={navigation}
            playlist={rows}
            playlistId={id}
          />
        )}
      />
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    noTopRoom: { paddingTop: space.none },
    description: { paddingHorizontal: space.md, paddingBottom: space.sm },
    list: { flex: 1 },
  });
