/*
 * Hands back values by reference straight from the store, so a reader comparing results re-renders
 * only when its own field changes. The whole-slice selector yields a new object on each handled
 * track action, time updates included.
 */
import type { RootState } from '#/store/rootReducer';

// What the screens read of this feature's slices, one named selector each.

export const selectTrackState = (state: RootState) => state.TrackReducer;
/**
 * An empty list until a track is chosen, so narrow it with `isTrackChosen` before reading fields.
 */
export const selectCurrentTrack = (state: RootState) => state.TrackReducer.currentTrack;
export const selectPaused = (state: RootState) => state.TrackReducer.paused;
export const selectCurrentTime = (state: RootState) => state.TrackReducer.currentTime;
export const selectDuration = (state: RootState) => state.TrackReducer.duration;
export const selectPlaybackRate = (state: RootState) => state.TrackReducer.playbackRate;
export const selectPlayNext = (state: RootState) => state.TrackReducer.playNext;
export const selectSleepTimer = (state: RootState) => state.TrackReducer.sleepTimer;
export const selectPlaylist = (state: RootState) => state.PlaylistReducer.playlist;
