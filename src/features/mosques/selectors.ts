import { isRecord } from '#/api/answerShape';
import type { RootState } from '#/store/rootReducer';
import type { AnnouncementRecord, MosqueDetails, ProgramRecord } from './types';

// What the screens read of this feature's slices, one named selector each.

export const selectMosqueFeed = (state: RootState) => state.MasjidReducer.feeds;
/** A request for the feed, a mosque's details or a search is under way. */
export const selectMosquesLoading = (state: RootState) => state.MasjidReducer.loading;
export const selectMosqueDetails = (state: RootState) => state.MasjidReducer.masjid;
export const selectSearchResult = (state: RootState) => state.MasjidReducer.searchResult;

// Until a record came (or after a failed first request) a screen shows one without any field.
const NONE = Object.freeze({});
const shown = <T extends object>(value: unknown): Partial<T> =>
  isRecord(value) ? (value as Partial<T>) : NONE;

/** The mosque's record as a screen shows it. */
export const selectShownMosque = (state: RootState) =>
  shown<MosqueDetails>(state.MasjidReducer.masjid);
export const selectProgram = (state: RootState) => shown<ProgramRecord>(state.MasjidReducer.event);
export const selectProgramLoading = (state: RootState) => state.MasjidReducer.loadingEvent;
export const selectAnnouncement = (state: RootState) =>
  shown<AnnouncementRecord>(state.MasjidReducer.announcement);
export const selectAnnouncementLoading = (state: RootState) =>
  state.MasjidReducer.loadingAnnouncement;
