/*
 * Keeps the mosque feed, one mosque's details, search results, and the event and announcement
 * being viewed. Feeds, details and search share one loading flag, while event and announcement
 * each have their own, so those two can load without marking the rest busy. Failures clear the
 * matching flag and leave the data held before in place.
 */
import { MasjidActions, type Action } from '../actions/ActionTypes';
import type { FeedItem } from './types';

export interface MasjidState {
  feeds: FeedItem[];
  masjid: unknown;
  event: unknown;
  announcement: unknown;
  /**
   * Shared by three kinds of request: if two overlap, the first to finish clears it for both.
   */
  loading: boolean;
  searchResult: unknown;
  /**
   * This and loadingAnnouncement start as true, so a screen opened before its request begins
   * already reads as loading.
   */
  loadingEvent: boolean;
  loadingAnnouncement: boolean;
}

export const initialMasjidState: MasjidState = {
  feeds: [],
  masjid: [],
  event: null,
  announcement: null,
  loading: false,
  searchResult: null,
  loadingEvent: true,
  loadingAnnouncement: true,
};

/**
 * Undefined is allowed, and the optional reads below then store undefined for the event or
 * announcement.
 */
type Payload = { event?: unknown; announcement?: unknown } | undefined;

export function MasjidReducer(
  state: MasjidState = initialMasjidState,
  action: Action,
): MasjidState {
  switch (action.type) {
    case MasjidActions.REQUEST_FEEDS_START:
    case MasjidActions.REQUEST_MASJID_DETAILS_START:
    case MasjidActions.REQUEST_SEARCH_MASJID_START:
      return { ...state, loading: true };
    case MasjidActions.REQUEST_FEEDS_FAILED:
    case MasjidActions.REQUEST_MASJID_DETAILS_FAILED:
    case MasjidActions.REQUEST_SEARCH_MASJID_FAILED:
      return { ...state, loading: false };
    // Replaces the whole list, where a later page appends: with 10 items held, a page of 5 makes
    // 15, and this answer starts over with its own. Nothing removes duplicates.
    case MasjidActions.REQUEST_FEEDS_SUCCESS:
      return { ...state, feeds: action.payload as FeedItem[], loading: false };
    // A later page goes behind the items held; the busy flag belongs to the other requests.
    case MasjidActions.REQUEST_FEEDS_PAGE_SUCCESS:
      return { ...state, feeds: [...state.feeds, ...(action.payload as FeedItem[])] };
    case MasjidActions.REQUEST_MASJID_DETAILS_SUCCESS:
      return { ...state, masjid: action.payload, loading: false };
    case MasjidActions.REQUEST_SEARCH_MASJID_SUCCESS:
      return { ...state, searchResult: action.payload, loading: false };
    case MasjidActions.REQUEST_PROGRAM_DETAILS_START:
      return { ...state, loadingEvent: true };
    case MasjidActions.REQUEST_PROGRAM_DETAILS_SUCCESS:
      return {
        ...state,
        event: (action.payload as Payload)?.event,
        loadingEvent: false,
      };
    case MasjidActions.REQUEST_PROGRAM_DETAILS_FAILED:
      return { ...state, loadingEvent: false };
    case MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_START:
      return { ...state, loadingAnnouncement: true };
    case MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_SUCCESS:
      return {
        ...state,
        announcement: (action.payload as Payload)?.announcement,
        loadingAnnouncement: false,
      };
    case MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_FAILED:
      return { ...state, loadingAnnouncement: false };
    default:
      return state;
  }
}
