import type { RootState } from '#/store/rootReducer';

// What the screens read of this feature's slices, one named selector each.

export const selectHomeFeed = (state: RootState) => state.FeedReducer.feeds;
export const selectFeedGeneration = (state: RootState) => state.FeedReducer.generation;
