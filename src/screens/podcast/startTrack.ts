import type { NavigationProp } from '@react-navigation/native';
import type { trackActions as trackActionCreators } from '#/features/podcasts/trackActions';
import type { TrackRecord } from '#/features/podcasts/types';
import type { Bound } from '#/hooks/store';
import type { PodsStackParams } from '#/navigation/types';

/**
 * Makes `track` the current one, with `queue` (its playlist) for next and previous, and opens
 * the player. Another track than the current one starts from `resumeAt` seconds, where this
 * listener left it, which the engine goes to once it loads; the current one goes on as it is.
 */
export function startTrack(
  trackActions: Bound<typeof trackActionCreators>,
  navigation: NavigationProp<PodsStackParams>,
  {
    track,
    queue,
    current,
    resumeAt,
  }: {
    track: TrackRecord;
    queue: TrackRecord[];
    current: TrackRecord | [];
    resumeAt: unknown;
  },
) {
  trackActions.setTrackQueue(queue);
  trackActions.setCurrentTrack(track);
  if ((current as TrackRecord).id !== track.id) {
    trackActions.resetSlider();
    if (typeof resumeAt === 'number' && resumeAt > 0) trackActions.setCurrentTrackTime(resumeAt);
  }
  navigation.navigate('AudioPlayer', {
    artwork: String(track.artwork ?? ''),
    title: String(track.speaker ?? ''),
  });
}
