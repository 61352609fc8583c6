/*
 * Lists the downloaded tracks in groups, one for each playlist, and offers playing and removal on
 * them. The groups and the total size are worked out from the download state at each render, so a
 * removal handler only starts its action and leaves the list to follow that state. Playing goes
 * through startTrack, which gets the tapped track, its group as the queue, the current track and
 * the position to resume from. The one piece of state held here is whether the button that removes
 * everything has had its first tap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackHeader } from '#/components/BackHeader';
import { HIDDEN_FROM_READERS, Label } from '#/components/kit';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { space } from '#/components/theming/sizes';
import { TitleHeader } from '#/components/TitleHeader';
import { useDownloads } from '#/components/useDownloads';
import {
  removeAllDownloads,
  removeDownload,
  removePlaylistDownloads,
} from '#/features/podcasts/downloadActions';
import {
  resumePosition,
  trackRecordOfDownload,
  type DownloadedTrack,
} from '#/features/podcasts/downloadedTrack';
import { selectDownloadsByPlaylist, selectSpaceTaken } from '#/features/podcasts/downloadSelectors';
import { selectCurrentTrack } from '#/features/podcasts/selectors';
import { trackActions as trackActionCreators } from '#/features/podcasts/trackActions';
import { useAppSelector, useBoundActions } from '#/hooks/store';
import type { PodsStackParams } from '#/navigation/types';
import { byteSize } from './byteSize';
import { TrackFacts } from './TrackFacts';
import { TrackLine } from './TrackLine';
import { startTrack } from './startTrack';

// The tracks kept on the device, by playlist, with the space they take; they play without the
// network, each from where it was left, and go one by one, by playlist or all at once.
export function Downloads() {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<PodsStackParams>>();
  const downloads = useDownloads();
  // Read here only to be handed to startTrack along with the tapped track; nothing on this screen
  // is drawn from it.
  const currentTrack = useAppSelector(selectCurrentTrack);
  const trackActions = useBoundActions(trackActionCreators);
  // True between the first and the second tap on the button that removes everything. It changes
  // that button's text, label and colour, and lives only as long as the screen is mounted.
  const [confirming, setConfirming] = useState(false);
  // An empty result has two meanings: nothing is kept, or the state has not been loaded yet. The
  // rendering below therefore asks downloads.loaded before it says that there are none.
  const groups = selectDownloadsByPlaylist(downloads);
  // Called without a playlist id, so the total is not narrowed to one playlist, as it is above a
  // single playlist's tracks.
  const taken = selectSpaceTaken(downloads);

  // The queue is the tapped track's own group, so with groups of 3 and 5 tracks a tap in the first
  // hands over 3. The track and the queue both go through trackRecordOfDownload, so that they have
  // the same shape. The resume position is read from the downloaded track itself, and the row's
  // facts show the same value as progress.
  const play = (track: DownloadedTrack, queue: DownloadedTrack[]) =>
    startTrack(trackActions, navigation, {
      track: trackRecordOfDownload(track),
      queue: queue.map(trackRecordOfDownload),
      current: currentTrack,
      resumeAt: resumePosition(track),
    });

  // Removing everything takes two taps on the same button. The first only sets confirming, which
  // turns the text into the question to tap again; the second clears it and starts the removal.
  // The removals of one track or one playlist act at the first tap.
  const removeAll = () => {
    if (!confirming) {
      setConfirming(true);
      // Without this return the first tap would fall through and remove everything at once.
      return;
    }
    // Cleared without waiting for the removal, so the button is back at its first step: a further
    // tap asks again and does not start a second removal.
    setConfirming(false);
    void removeAllDownloads();
  };

  // Until the downloads are loaded, neither the size nor the text for an empty list is drawn. Once
  // loaded with no groups, both appear, and the button that removes everything is left out. Ids
  // become strings for the keys because React keys are strings.
  return (
    <View style={styles.screen}>
      <BackHeader />
      <TitleHeader text={t('podcastDownloads.title')} style={styles.noTopRoom} />
      <ScrollView contentContainerStyle={styles.content}>
        {downloads.loaded ? (
          <Text style={styles.space} accessibilityLiveRegion="polite">
            {t('podcastDownloads.spaceUsed', { size: byteSize(taken) })}
          </Text>
        ) : null}
        {downloads.loaded && groups.length === 0 ? (
          <Label text={t('podcastDownloads.none')} type="regular" />
        ) : null}
        {groups.map((group) => (
          <View key={String(group.playlistId)} style={styles.group}>
            <View style={styles.groupHead}>
              <Text style={styles.groupTitle} accessibilityRole="header">
                {group.title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('podcastDownloads.removePlaylistLabel', {
                  title: group.title,
                })}
                onPress={() => void removePlaylistDownloads(group.playlistId)}
                style={styles.textButton}
              >
                <Text style={styles.textButtonText}>{t('podcastDownloads.removePlaylist')}</Text>
              </Pressable>
            </View>
            {group.tracks.map((track) => (
              <TrackLine
                key={String(track.id)}
                title={track.title}
                inset={false}
                onPlay={() => play(track, group.tracks)}
                control={
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('podcastDownloads.remove', { title: track.title })}
                    onPress={() => void removeDownload(track.id)}
                    hitSlop={8}
                    style={styles.remove}
                  >
                    <MaterialIcons
                      name="delete-outline"
                      size={24}
                      color={colors.textMuted}
                      {...HIDDEN_FROM_READERS}
                    />
                  </Pressable>
                }
              >
                <TrackFacts duration={track.duration} progress={resumePosition(track)} downloaded />
                <Text style={styles.size}>{byteSize(track.bytes)}</Text>
              </TrackLine>
            ))}
          </View>
        ))}
        {groups.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              confirming ? t('podcastDownloads.removeAllAgain') : t('podcastDownloads.removeAll')
            }
            onPress={removeAll}
            style={[styles.textButton, styles.removeAll]}
          >
            <Text style={[styles.textButtonText, confirming && styles.confirming]}>
              {confirming ? t('podcastDownloads.removeAllAgain') : t('podcastDownloads.removeAll')}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The confirming style holds only a colour and comes after textButtonText in the style array,
 * where the later entry wins, so it replaces the accent colour. The pressable styles keep a height
 * of at least 44 to stay easy to hit.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    noTopRoom: { paddingTop: space.none },
    content: { paddingHorizontal: space.md, paddingBottom: space.lg },
    space: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(14),
      color: t.colors.textMuted,
      marginBottom: space.xs,
    },
    group: { marginTop: space.sm },
    groupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    groupTitle: {
      flex: 1,
      fontFamily: t.fonts.bold,
      fontSize: t.font(16),
      color: t.colors.text,
    },
    size: { fontFamily: t.fonts.regular, fontSize: t.font(12), color: t.colors.textMuted },
    remove: {
      minWidth: 44,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: space.xs,
    },
    textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: space.xs },
    textButtonText: { fontFamily: t.fonts.bold, fontSize: t.font(14), color: t.colors.accent },
    removeAll: { alignSelf: 'center', marginTop: space.md },
    confirming: { color: t.colors.error },
  });
