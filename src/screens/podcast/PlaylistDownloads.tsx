/*
 * Sums up the downloads of one playlist and offers to download all of it. Everything shown is
 * counted from the given tracks and the download state at each render, so no progress is stored
 * here. The status decides between a text and the button: while there is one, the button is gone
 * and a second start cannot be tapped.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useThemedStyles, type Theme } from '#/components/theming';
import { space } from '#/components/theming/sizes';
import { useDownloads } from '#/components/useDownloads';
import { downloadPlaylist } from '#/features/podcasts/downloadActions';
import { selectDownloaded, selectSpaceTaken } from '#/features/podcasts/downloadSelectors';
import type { PlaylistTrack } from '#/features/podcasts/types';
import { notices } from '#/platform/notices';
import { byteSize } from './byteSize';
import { downloadFailureText } from './downloadFailureText';
import { IconTextButton } from './IconTextButton';

export interface PlaylistDownloadsProps {
  tracks: readonly PlaylistTrack[];
  playlistId: number | string;
  playlistTitle: string;
  artwork: string;
}

// Above a playlist's tracks: download them all, how many are kept while they download, and the
// space the playlist's downloads take.
export function PlaylistDownloads({
  tracks,
  playlistId,
  playlistTitle,
  artwork,
}: PlaylistDownloadsProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const downloads = useDownloads();
  // Stays below the hooks, which must run in the same order at every render. It also keeps an
  // empty list from counting as fully downloaded, since 0 kept would equal 0 tracks.
  if (tracks.length === 0) return null;
  const kept = tracks.filter((track) => selectDownloaded(downloads, track)).length;
  // One running track is enough, whether it was started here or from its own button.
  const busy = tracks.some((track) => downloads.active[track.file_url]);
  const taken = selectSpaceTaken(downloads, playlistId);
  // Running downloads are tested first. With 10 tracks, 3 kept and one running, the text gets 3
  // and 10; with all 10 kept and none running, it says so; with 3 kept and none running, the
  // status is undefined and the button returns.
  const status = busy
    ? t('podcastDownloads.downloadingAll', { done: kept, count: tracks.length })
    : kept === tracks.length
      ? t('podcastDownloads.allDownloaded')
      : undefined;

  // Hands over the full list, kept tracks included, each with the playlist's id, title and
  // artwork. The whole run ends in a single result, so at most one notice appears.
  const downloadAll = () =>
    void downloadPlaylist(
      tracks.map((track) => ({ track, playlistId, playlistTitle, artwork })),
    ).then((failure) => {
      const text = downloadFailureText(t, failure);
      if (text) notices.showLong(text);
    });

  return (
    <View style={styles.bar}>
      {status === undefined ? (
        <IconTextButton
          icon="file-download"
          text={t('podcastDownloads.downloadAll')}
          onPress={downloadAll}
          outlined
        />
      ) : (
        <Text style={styles.status} accessibilityLiveRegion="polite">
          {status}
        </Text>
      )}
      {taken > 0 ? (
        <Text style={styles.space}>
          {t('podcastDownloads.spaceUsed', { size: byteSize(taken) })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The row may wrap, so that a long status and the size text can take two lines on a narrow screen.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      paddingHorizontal: space.md,
      paddingBottom: space.xs,
      gap: space.xs,
    },
    status: { fontFamily: t.fonts.bold, fontSize: t.font(14), color: t.colors.accent },
    space: { fontFamily: t.fonts.regular, fontSize: t.font(13), color: t.colors.textMuted },
  });
