/*
 * Draws a track's download button in one of three states taken from the download state: running,
 * kept or not kept. A running download is looked up by the file's address and tested first, so it
 * wins over the other two; whether the track is kept is asked with the track itself. The component
 * stores nothing: a tap only starts an action, and the picture follows what useDownloads gives at
 * the next render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { space } from '#/components/theming/sizes';
import { useDownloads } from '#/components/useDownloads';
import {
  cancelDownload,
  downloadTrack,
  removeDownload,
  type DownloadRequest,
} from '#/features/podcasts/downloadActions';
import { selectDownloadShare, selectDownloaded } from '#/features/podcasts/downloadSelectors';
import { notices } from '#/platform/notices';
import { downloadFailureText } from './downloadFailureText';

// Beside a track: download it; while it downloads, how far it has come (a tap calls it off);
// once kept, a tap lets the device's copy go.
export function DownloadButton({ request }: { request: DownloadRequest }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const downloads = useDownloads();
  const url = request.track.file_url;
  const title = request.track.title;
  const share = selectDownloadShare(downloads, url);
  const kept = selectDownloaded(downloads, request.track);

  // Compared with undefined because a share of 0 is a download that has begun. A plain truth test
  // would draw the download icon at 0 and let a tap start it again.
  if (share !== undefined) {
    // Rounded down so that 100 is not shown early: a share of 0.996 gives 99.
    const percent = Math.floor(share * 100);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('podcastDownloads.downloadingLabel', { title, percent })}
        onPress={() => cancelDownload(url)}
        hitSlop={8}
        style={styles.button}
      >
        <Text style={styles.percent} {...HIDDEN_FROM_READERS}>
          {t('podcastDownloads.downloading', { percent })}
        </Text>
      </Pressable>
    );
  }
  // Removal needs just the track's id, while a download takes the whole request. A failed download
  // arrives as the promise's value, and void marks that neither press handler waits for its
  // result.
  const press = kept
    ? () => void removeDownload(request.track.id)
    : () =>
        void downloadTrack(request).then((failure) => {
          // An empty or missing text means there is nothing to tell, and no notice is shown.
          const text = downloadFailureText(t, failure);
          if (text) notices.showLong(text);
        });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        kept ? t('podcastDownloads.remove', { title }) : t('podcastDownloads.download', { title })
      }
      onPress={press}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons
        name={kept ? 'download-done' : 'file-download'}
        size={24}
        color={colors.accent}
        {...HIDDEN_FROM_READERS}
      />
    </Pressable>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    button: {
      minWidth: 44,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: space.xs,
    },
    percent: { fontFamily: t.fonts.bold, fontSize: t.font(13), color: t.colors.accent },
  });
