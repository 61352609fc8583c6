import { useCallback } from 'react';
import { toggleCurrentTrack } from '#/features/podcasts/trackActions';
import { useAppDispatch, useAppStore } from '#/hooks/store';
import { audio } from '#/platform/audio';
import { selectCurrentTime } from '#/features/podcasts/selectors';

// Flips `paused` and tells the media controls, with the position as it is at the press. The
// position is read then, so that the buttons do not redraw at every position report.
export function useToggleTrack(): (wasPlaying: boolean) => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(
    (wasPlaying: boolean) => {
      dispatch(toggleCurrentTrack());
      audio.mediaControls.updatePlaybackState(
        wasPlaying ? 'paused' : 'playing',
        selectCurrentTime(store.getState()),
      );
    },
    [dispatch, store],
  );
}
