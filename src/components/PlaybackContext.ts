import { createContext, type RefObject } from 'react';
import type { AudioPlayer } from '#/platform/audio/types';

// The engine's audio player, for the player screen's seeks; its target is null while no
// track with an address is chosen.
export interface PlaybackContextValue {
  audioElement: RefObject<AudioPlayer | null>;
}

export const PlaybackContext = createContext<PlaybackContextValue>({
  audioElement: { current: null },
});
