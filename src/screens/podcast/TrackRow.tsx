/*
 * Draws one track of a playlist and starts it when tapped. The tapped track and the whole playlist
 * are turned into player records with the same title and artwork, then handed to the starter
 * together with the stored position. The downloads hook feeds the downloaded mark, and the
 * download control stands beside the row as a separate button.
 */
import { useTheme } from '#/components/theming';
import type { NavigationProp } from '@react-navigation/native';
import type { trackActions as trackActionCreators } from '#/features/podcasts/trackActions';
import { Label } from '#/components/kit';
import type { Bound } from '#/hooks/store';
import type { PodsStackParams } from '#/navigation/types';
import type { PlaylistTrack, TrackRecord } from '#/features/podcasts/types';
import { trackRecordOf } from '#/components/trackQueue';
import { useDownloads } from '#/components/useDownloads';
import { selectDownloaded } from '#/features/podcasts/downloadSelectors';
import { DownloadButton } from './DownloadButton';
import { TrackFacts } from './TrackFacts';
import { TrackLine } from './TrackLine';
import { startTrack } from './startTrack';

export interface TrackRowProps {
  track: PlaylistTrack;
  artwork: string;
  playlistTitle: string;
  trackActions: Bound<typeof trackActionCreators>;
  /**
   * An empty array, not null, stands for no track chosen yet.
   */
  currentTrack: TrackRecord | [];
  /** The playlist's tracks, in order: next and previous go through them. */
  playlist?: PlaylistTrack[];
  /** The playlist's id, to download the track with it; no download control without it. */
  playlistId?: number | string;
  navigation: NavigationProp<PodsStackParams>;
}

/**
 * Without a playlist the queue is this track alone, so there is nothing to go on to.
 */
export function TrackRow({
  track,
  artwork,
  playlistTitle,
  trackActions,
  currentTrack,
  navigation,
  playlist = [track],
  playlistId,
}: TrackRowProps) {
  const { colors } = useTheme();
  // Read through the hook so the row redraws when a download is kept or removed; only whether a
  // copy exists matters here.
  const downloaded = !!selectDownloaded(useDownloads(), track);
  // Tapping the current track again keeps its position and paused state.
  const play = () =>
    startTrack(trackActions, navigation, {
      track: trackRecordOf(track, playlistTitle, artwork),
      queue: playlist.map((each) => trackRecordOf(each, playlistTitle, artwork)),
      current: currentTrack,
      resumeAt: track.progress,
    });

  // The control is tested against undefined, not for truth, so a playlist id of 0 still gets its
  // download button.
  return (
    <TrackLine
      title={track.title}
      onPlay={play}
      control={
        playlistId !== undefined ? (
          <DownloadButton request={{ track, playlistId, playlistTitle, artwork }} />
        ) : null
      }
    >
      {track.podcast_channel ? (
        <Label text={track.podcast_channel.name ?? ''} size={13} color={colors.textMuted} />
      ) : null}
      <TrackFacts duration={track.duration} progress={track.progress} downloaded={downloaded} />
    </TrackLine>
  );
}
