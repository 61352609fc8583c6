import type { RootState } from '#/store/rootReducer';

// What the screens read of this feature's slices, one named selector each.

export const selectMosqueFeed = (state: RootState) => state.MasjidReducer.feeds;
/** A request for the feed, a mosque's details or a search is under way. */
export const selectMosquesLoading = (state: RootState) => state.MasjidReducer.loading;
export const selectMosqueDetails = (state: RootState) => state.MasjidReducer.masjid;
export const selectSearchResult = (state: RootState) => state.MasjidReducer.searchResult;
export const selectProgram = (state: RootState) => state.MasjidReducer.event;
export const selectProgramLoading = (state: RootState) => state.MasjidReducer.loadingEvent;
export const selectAnnouncement = (state: RootState) => state.MasjidReducer.announcement;
export const selectAnnouncementLoading = (state: RootState) =>
  state.MasjidReducer.loadingAnnouncement;
