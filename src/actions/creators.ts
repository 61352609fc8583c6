import { createAction } from '@reduxjs/toolkit';
import type { PrayerPlace } from '#/reducers/PrayerReducer';
import type {
  ChosenPlace,
  FeedItem,
  KeptMonth,
  PlaceMode,
  PlaylistGroup,
  PrayerTimeRow,
  SavedLocation,
  UserRecord,
} from '#/reducers/types';
import {
  AmalActions,
  AuthActions,
  HomeFeedActionsTypes,
  LocationActionsTypes,
  MasjidActions,
  PlaylistActionTypes,
  PrayerActions,
} from './ActionTypes';

// The actions of the catalogue with the payload each carries, one creator per type. Each creator
// is named after its type; slices match on it, so that their cases read a typed payload.
// Payloads may still arrive malformed (an old saved copy, an answer of another service), so the
// slices keep their checks.

/** What the account slice keeps of a sign-in answer: its body and status. */
export interface SignInAnswer<D> {
  /**
   * The outer data is the response body, the inner one the body's own data field. After a login
   * the record is therefore at payload.data.data, after a registration at payload.data.data.user.
   */
  data?: { data?: D };
  status?: number;
}

/**
 * Registration by e-mail dispatches this too, so a reducer case for it serves both requests.
 */
export const requestLoginStart = createAction(AuthActions.REQUEST_LOGIN_START);
export const requestLoginSuccess = createAction<SignInAnswer<UserRecord>>(
  AuthActions.REQUEST_LOGIN_SUCCESS,
);
/**
 * Also ends a failed Google sign-in, although a successful one goes through requestSignupSuccess.
 */
export const requestLoginFailed = createAction(AuthActions.REQUEST_LOGIN_FAILED);
/**
 * Shared by registration and Google sign-in, because both answers hold the record under user, one
 * level deeper than the login answer does.
 */
export const requestSignupSuccess = createAction<SignInAnswer<{ user?: UserRecord }>>(
  AuthActions.REQUEST_SIGNUP_SUCCESS,
);
export const requestSignupFailed = createAction(AuthActions.REQUEST_SIGNUP_FAILED);
/**
 * The logout thunk reads the token and user from the state before it dispatches this, because the
 * calls that follow the sign-out still need both.
 */
export const requestLogout = createAction(AuthActions.REQUEST_LOGOUT);
export const continueAsGuestAction = createAction(AuthActions.CONTINUE_AS_GUEST);

export const requestFeedsStart = createAction(MasjidActions.REQUEST_FEEDS_START);
export const requestFeedsSuccess = createAction<FeedItem[]>(MasjidActions.REQUEST_FEEDS_SUCCESS);
export const requestFeedsFailed = createAction(MasjidActions.REQUEST_FEEDS_FAILED);
/**
 * Separate from requestFeedsSuccess so that a reducer can tell a later page from a first one. It
 * has no start or failed partner: requestFeedsPage reports a failure by resolving to null.
 */
export const requestFeedsPageSuccess = createAction<FeedItem[]>(
  MasjidActions.REQUEST_FEEDS_PAGE_SUCCESS,
);
export const requestMasjidDetailsStart = createAction(MasjidActions.REQUEST_MASJID_DETAILS_START);
/**
 * The thunk checks the body's shape before dispatching, but the type stays unknown, so a reader
 * must narrow it first.
 */
export const requestMasjidDetailsSuccess = createAction<unknown>(
  MasjidActions.REQUEST_MASJID_DETAILS_SUCCESS,
);
export const requestMasjidDetailsFailed = createAction(MasjidActions.REQUEST_MASJID_DETAILS_FAILED);
export const requestSearchMasjidStart = createAction(MasjidActions.REQUEST_SEARCH_MASJID_START);
export const requestSearchMasjidSuccess = createAction<unknown>(
  MasjidActions.REQUEST_SEARCH_MASJID_SUCCESS,
);
export const requestSearchMasjidFailed = createAction(MasjidActions.REQUEST_SEARCH_MASJID_FAILED);
export const requestProgramDetailsStart = createAction(MasjidActions.REQUEST_PROGRAM_DETAILS_START);
/**
 * Carries the whole body, with the record under event. Including undefined in the type lets the
 * creator be called without an argument, so a reducer must allow for a missing payload.
 */
export const requestProgramDetailsSuccess = createAction<{ event?: unknown } | undefined>(
  MasjidActions.REQUEST_PROGRAM_DETAILS_SUCCESS,
);
export const requestProgramDetailsFailed = createAction(
  MasjidActions.REQUEST_PROGRAM_DETAILS_FAILED,
);
export const requestAnnouncementDetailsStart = createAction(
  MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_START,
);
export const requestAnnouncementDetailsSuccess = createAction<
  { announcement?: unknown } | undefined
>(MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_SUCCESS);
export const requestAnnouncementDetailsFailed = createAction(
  MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_FAILED,
);

export const requestPlaylistStart = createAction(PlaylistActionTypes.REQUEST_PLAYLIST_START);
export const requestPlaylistSuccess = createAction<PlaylistGroup[]>(
  PlaylistActionTypes.REQUEST_PLAYLIST_SUCCESS,
);
/** Carries the failure's text, which the slice does not keep. */
export const requestPlaylistFailed = createAction<string | undefined>(
  PlaylistActionTypes.REQUEST_PLAYLIST_FAILED,
);
/**
 * Dispatched when a track list opens, just before the artwork and artist are set;
 * requestPlaylistDetails itself sends no request.
 */
export const requestPlaylistDetailsStart = createAction(
  PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_START,
);
export const requestPlaylistDetailsSuccess = createAction<unknown[]>(
  PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_SUCCESS,
);
export const requestPlaylistDetailsFailed = createAction(
  PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_FAILED,
);

export const requestListChallengeStart = createAction(AmalActions.REQUEST_LIST_CHALLENGE_START);
export const requestListChallengeSuccess = createAction<unknown>(
  AmalActions.REQUEST_LIST_CHALLENGE_SUCCESS,
);
export const requestListChallengeFailed = createAction(AmalActions.REQUEST_LIST_CHALLENGE_FAILED);
export const requestAmalChallengeStart = createAction(AmalActions.REQUEST_AMAL_CHALLENGE_START);
export const requestAmalChallengeSuccess = createAction<
  { deeds?: unknown[]; challenge?: { slug: string; title: string } } | undefined
>(AmalActions.REQUEST_AMAL_CHALLENGE_SUCCESS);
export const requestAmalChallengeFailed = createAction(AmalActions.REQUEST_AMAL_CHALLENGE_FAILED);
export const updateAmalSuccess = createAction<
  { amalReducer?: { slug: string }; data?: { summary: unknown } } | undefined
>(AmalActions.UPDATE_AMAL_SUCCESS);
export const joinChallengeSuccess = createAction<
  { slug?: string; summary?: unknown; hijri?: unknown[] } | undefined
>(AmalActions.JOIN_CHALLENGE_SUCCESS);
export const getChallengeSuccess = createAction<{ challenges?: unknown } | undefined>(
  AmalActions.GET_CHALLENGE_SUCCESS,
);
export const getChallengeFailed = createAction(AmalActions.GET_CHALLENGE_FAILED);

export interface PrayerTimesShown {
  /**
   * The key is required but its value may be undefined: when a held January table has no row for 1
   * February, followToday passes undefined along with the old month.
   */
  todayPrayerTime: PrayerTimeRow | undefined;
  city?: string | null;
  source?: string | null;
  /**
   * The whole table, from which followToday takes a new day's row without asking the network.
   */
  month?: PrayerTimeRow[];
  /**
   * Absent when the answer named no zone; the prayer thunks then reckon the day in Malaysia's.
   */
  timeZone?: string;
  place?: PrayerPlace | null;
  /**
   * The time in milliseconds at which a kept table was saved. A fresh network answer leaves it
   * out, which tells the two apart.
   */
  keptAt?: number;
}

export const getPrayerTimesStart = createAction<{ place?: PrayerPlace } | undefined>(
  PrayerActions.GET_PRAYER_TIMES_START,
);
export const getPrayerTimesSuccess = createAction<PrayerTimesShown>(
  PrayerActions.GET_PRAYER_TIMES_SUCCESS,
);
/**
 * Carries the service's failure text, when it gave one, and in `meta` the status of its answer
 * (none when no answer came: no connection, a time-out).
 */
export const getPrayerTimesFailed = createAction(
  PrayerActions.GET_PRAYER_TIMES_FAILED,
  (message?: string, status?: number) => ({ payload: message, meta: { status } }),
);

/** One page of the home feed, as the service answers it. */
export const fetchFeedSuccess = createAction<{ feeds?: FeedItem[] } | undefined>(
  HomeFeedActionsTypes.FETCH_FEED_SUCCESS,
);

/** The device's position fix; the slice keeps its coordinates. */
export const getLocationSuccess = createAction<{ coords: SavedLocation }>(
  LocationActionsTypes.GET_LOCATION_SUCCESS,
);
/**
 * The area goes with the mode 'chosen'; the return to GPS sends the mode alone.
 */
export const setPlaceMode = createAction<{ mode: PlaceMode; chosen?: ChosenPlace }>(
  LocationActionsTypes.SET_PLACE_MODE,
);
/**
 * Carries one month at a time. The thunk stamps savedAt before dispatching, so the reducer need
 * not read the clock.
 */
export const keepPrayerMonth = createAction<KeptMonth>(LocationActionsTypes.KEEP_PRAYER_MONTH);
