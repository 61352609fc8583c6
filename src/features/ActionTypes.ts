// The catalogue of action types. These names are fixed: every type string, group and constant is
// known by this exact name (the slices, the action log, the tests), so none is ever renamed or
// reused; new ones are added. Every constant's value is its own name, so logged actions read the
// same as the code. The typed creators of these types are in ./creators.ts.
function group<const K extends string>(...names: K[]): { readonly [P in K]: P } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as {
    readonly [P in K]: P;
  };
}

export const AuthActions = group(
  'REQUEST_LOGIN_START',
  'REQUEST_LOGIN_SUCCESS',
  'REQUEST_LOGIN_FAILED',
  'REQUEST_SIGNUP_SUCCESS',
  'REQUEST_SIGNUP_FAILED',
  'REQUEST_LOGOUT',
  'CONTINUE_AS_GUEST',
);

export const MasjidActions = group(
  'REQUEST_FEEDS_START',
  'REQUEST_FEEDS_SUCCESS',
  'REQUEST_FEEDS_FAILED',
  'REQUEST_FEEDS_PAGE_SUCCESS',
  'REQUEST_MASJID_DETAILS_START',
  'REQUEST_MASJID_DETAILS_SUCCESS',
  'REQUEST_MASJID_DETAILS_FAILED',
  'REQUEST_SEARCH_MASJID_START',
  'REQUEST_SEARCH_MASJID_SUCCESS',
  'REQUEST_SEARCH_MASJID_FAILED',
  'REQUEST_PROGRAM_DETAILS_START',
  'REQUEST_PROGRAM_DETAILS_SUCCESS',
  'REQUEST_PROGRAM_DETAILS_FAILED',
  'REQUEST_ANNOUNCEMENT_DETAILS_START',
  'REQUEST_ANNOUNCEMENT_DETAILS_SUCCESS',
  'REQUEST_ANNOUNCEMENT_DETAILS_FAILED',
);

export const PlaylistActionTypes = group(
  'REQUEST_PLAYLIST_START',
  'REQUEST_PLAYLIST_SUCCESS',
  'REQUEST_PLAYLIST_FAILED',
  'REQUEST_PLAYLIST_DETAILS_START',
  'REQUEST_PLAYLIST_DETAILS_SUCCESS',
  'REQUEST_PLAYLIST_DETAILS_FAILED',
);

export const TrackActionsTypes = group(
  'SET_CURRENT_TRACK',
  'SET_CURRENT_TRACK_TIME',
  'SET_CURRENT_TRACK_DURATION',
  'PAUSED_CURRENT_TRACK',
  'RESUME_CURRENT_TRACK',
  'TOGGLE_CURRENT_TRACK',
  'SET_ARTWORK',
  'SET_ARTIST',
  'RESET_SLIDER',
  'SET_PLAYBACK_RATE',
  'SET_PLAY_NEXT',
  'SET_TRACK_QUEUE',
  'SKIP_TO_TRACK',
  'SET_SLEEP_TIMER',
);

export const AmalActions = group(
  'REQUEST_LIST_CHALLENGE_START',
  'REQUEST_LIST_CHALLENGE_SUCCESS',
  'REQUEST_LIST_CHALLENGE_FAILED',
  'REQUEST_AMAL_CHALLENGE_START',
  'REQUEST_AMAL_CHALLENGE_SUCCESS',
  'REQUEST_AMAL_CHALLENGE_FAILED',
  'UPDATE_AMAL_START',
  'UPDATE_AMAL_SUCCESS',
  'UPDATE_AMAL_FAILED',
  'JOIN_CHALLENGE_SUCCESS',
  'JOIN_CHALLENGE_FAILED',
  'GET_CHALLENGE_SUCCESS',
  'GET_CHALLENGE_FAILED',
);

export const PrayerActions = group(
  'GET_PRAYER_TIMES_START',
  'GET_PRAYER_TIMES_SUCCESS',
  'GET_PRAYER_TIMES_FAILED',
);

export const HomeFeedActionsTypes = group('FETCH_FEED_SUCCESS');

export const LocationActionsTypes = group(
  'GET_LOCATION_SUCCESS',
  'SET_PLACE_MODE',
  'KEEP_PRAYER_MONTH',
);

export const CalendarActionTypes = group('KEEP_CALENDAR_MONTH');

export const AppearanceActions = group('SET_APPEARANCE');
export const LanguageActionTypes = group('CHOOSE_LANGUAGE');

export const ActionTypes = {
  AuthActions,
  MasjidActions,
  PlaylistActionTypes,
  TrackActionsTypes,
  AmalActions,
  PrayerActions,
  HomeFeedActionsTypes,
  LocationActionsTypes,
  AppearanceActions,
  LanguageActionTypes,
  CalendarActionTypes,
} as const;
