import { setCurrentTrackTime, skipToTrack } from '#/features/podcasts/trackActions';
import type { AppThunk } from '#/features/thunks';
import type { AudioPlayer } from '#/platform/audio/types';
import type { RootState } from '#/store/rootReducer';
import type { PlaylistTrack, TrackRecord } from '#/features/podcasts/types';
import { selectTrackState } from '#/features/podcasts/selectors';

/** Further in than this, "previous" starts the track again rather than going back a track. */
export const PREVIOUS_RESTARTS_AFTER = 3;

export type SkipDirection = 'next' | 'previous';

/** The current-track record of a playlist's track, as the track list starts it. */
export const trackRecordOf = (
  track: PlaylistTrack,
  playlistTitle: string,
  artwork: string,
): TrackRecord => ({
  id: track.id,
  url: track.file_url,
  title: track.title,
  speaker: playlistTitle,
  artwork,
  podcast_channel: track.podcast_channel,
});

/** The track before or after the current one in its playlist; none at either end. */
export function neighbourTrack(
  queue: unknown,
  current: TrackRecord | [],
  direction: SkipDirection,
): TrackRecord | undefined {
  if (!Array.isArray(queue) || Array.isArray(current)) return undefined;
  const at = (queue as TrackRecord[]).findIndex((track) => track?.id === current.id);
  if (at < 0) return undefined;
  return (queue as TrackRecord[])[at + (direction === 'next' ? 1 : -1)];
}

const hasNeighbour =
  (direction: SkipDirection) =>
  ({ TrackReducer: { queue, currentTrack } }: RootState) =>
    Boolean(neighbourTrack(queue, currentTrack, direction));

export const selectHasNext = hasNeighbour('next');
export const selectHasPrevious = hasNeighbour('previous');

/**
 * Next or previous, as players do: "previous" a few seconds into a track, or on the first one,
 * starts it again. The new track plays on when this one was playing.
 */
export const skipTrack =
  (direction: SkipDirection, player: AudioPlayer | null): AppThunk =>
  (dispatch, getState) => {
    const { queue, currentTrack, currentTime, paused } = selectTrackState(getState());
    const target =
      direction === 'previous' && currentTime > PREVIOUS_RESTARTS_AFTER
        ? undefined
        : neighbourTrack(queue, currentTrack, direction);
    if (target) dispatch(skipToTrack({ track: target, play: !paused }));
    else if (direction === 'previous') {
      player?.seekTo(0);
      dispatch(setCurrentTrackTime(0));
    }
  };
