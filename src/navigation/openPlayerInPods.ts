import type { OpenPlayer } from '#/components/openPlayer';
import { openInTab } from './openInTab';

// The full player stands on the Pods tab's stack, whichever tab the bar was tapped on.
export const openPlayerInPods: OpenPlayer = (navigation, target) =>
  openInTab(navigation, 'Pods', 'AudioPlayer', target);
