/*
 * Exercises the store's reducers as plain functions: a state and an action go in, and the returned
 * record is compared. A table of transitions feeds one shared test, which checks the fields that
 * change and that the others stay as they were. Further tests cover what a table row does not
 * express: repeated actions, actions that no slice answers, the first state of the whole store,
 * and the growth of the home feed across pages and sign-out. The tests share only fixtures and
 * initial states, so none depends on another having run first.
 */
import { ActionTypes } from '#/features/ActionTypes';
import { rootReducer, type RootState } from '#/store/rootReducer';
import { AmalReducer, initialAmalState } from '#/features/amal/amalSlice';
import { FeedReducer, initialFeedState } from '#/features/homeFeed/feedSlice';
import { LocationReducer, initialLocationState } from '#/features/prayer/locationSlice';
import { LoginReducer, initialLoginState, type LoginState } from '#/features/accounts/loginSlice';
import { MasjidReducer, initialMasjidState } from '#/features/mosques/masjidSlice';
import { PlaylistReducer, initialPlaylistState } from '#/features/podcasts/playlistSlice';
import { PrayerReducer, initialPrayerState } from '#/features/prayer/prayerSlice';
import { TrackReducer, initialTrackState } from '#/features/podcasts/trackSlice';

const { AuthActions, MasjidActions, PlaylistActionTypes, TrackActionsTypes, AmalActions } =
  ActionTypes;

/**
 * The sign-in rows carry this record at payload.data.data, the sign-up rows one level deeper at
 * payload.data.data.user. Both must end in the same login state, with api_token also copied out of
 * the record to the top of the slice.
 */
const user = {
  id: 7,
  name: 'Aminah',
  email: 'aminah@example.my',
  api_token: 'tok-7',
};
/**
 * One day's times, used both as today's record and as an entry of a month. The prayer rows built
 * on it fix how month and timeZone behave: a success without a month, or with one that is not a
 * list, leaves an empty month and the zone 'Asia/Kuala_Lumpur', even when the state held another
 * month before. A failure without a message keeps the month and zone already there, so a failed
 * refresh does not lose the stored days.
 */
const row = {
  date: '2026-12-23',
  hijri: '1448-07-03',
  imsak: '05:45:00',
  fajr: '05:55:00',
  syuruk: '07:10:00',
  dhuhr: '13:15:00',
  asr: '16:38:00',
  maghrib: '19:15:00',
  isha: '20:29:00',
};

/**
 * The reducers take different state and action types. Typing both parameters as never lets them
 * all sit in one array, because a function that accepts more than never is assignable here. The
 * price is that the compiler does not check a row's state or payload against its reducer, so a
 * misspelt field shows up only when the test runs.
 */
type Case = [string, (state: never, action: never) => object, object, string, unknown, object];

// [slice, reducer, state before, action type, payload, fields expected after]
const transitions: Case[] = [
  [
    'Login',
    LoginReducer,
    initialLoginState,
    AuthActions.REQUEST_LOGIN_START,
    undefined,
    { loading: true },
  ],
  [
    'Login',
    LoginReducer,
    { ...initialLoginState, loading: true },
    AuthActions.REQUEST_LOGIN_SUCCESS,
    { data: { data: user } },
    { api_token: 'tok-7', user, isLoggedIn: true, loading: false },
  ],
  [
    'Login',
    LoginReducer,
    { ...initialLoginState, loading: true },
    AuthActions.REQUEST_LOGIN_FAILED,
    'nope',
    { loading: false, isLoggedIn: false },
  ],
  [
    'Login',
    LoginReducer,
    { ...initialLoginState, loading: true },
    AuthActions.REQUEST_SIGNUP_SUCCESS,
    { data: { data: { user } } },
    { api_token: 'tok-7', user, isLoggedIn: true, loading: false },
  ],
  [
    'Login',
    LoginReducer,
    { ...initialLoginState, loading: true },
    AuthActions.REQUEST_SIGNUP_FAILED,
    undefined,
    { loading: false },
  ],
  [
    'Login',
    LoginReducer,
    { user, isLoggedIn: true, api_token: 'tok-7', loading: true },
    AuthActions.REQUEST_LOGOUT,
    undefined,
    { isLoggedIn: false, api_token: null, user: { name: '' }, loading: true },
  ],
  [
    'Login',
    LoginReducer,
    initialLoginState,
    AuthActions.CONTINUE_AS_GUEST,
    undefined,
    { isGuest: true, isLoggedIn: false, api_token: null },
  ],
  [
    'Login',
    LoginReducer,
    { ...initialLoginState, isGuest: true, loading: true },
    AuthActions.REQUEST_LOGIN_SUCCESS,
    { data: { data: user } },
    { api_token: 'tok-7', user, isLoggedIn: true, loading: false, isGuest: undefined },
  ],
  [
    'Login',
    LoginReducer,
    { ...initialLoginState, isGuest: true },
    AuthActions.REQUEST_SIGNUP_SUCCESS,
    { data: { data: { user } } },
    { api_token: 'tok-7', user, isLoggedIn: true, isGuest: undefined },
  ],
  [
    'Masjid',
    MasjidReducer,
    initialMasjidState,
    MasjidActions.REQUEST_FEEDS_START,
    undefined,
    { loading: true },
  ],
  [
    'Masjid',
    MasjidReducer,
    { ...initialMasjidState, loading: true },
    MasjidActions.REQUEST_FEEDS_SUCCESS,
    [{ id: 1 }],
    { feeds: [{ id: 1 }], loading: false },
  ],
  [
    'Masjid',
    MasjidReducer,
    { ...initialMasjidState, loading: true },
    MasjidActions.REQUEST_FEEDS_FAILED,
    undefined,
    { loading: false },
  ],
  [
    'Masjid',
    MasjidReducer,
    { ...initialMasjidState, feeds: [{ id: 1, type: 'event' }], loading: true },
    MasjidActions.REQUEST_FEEDS_PAGE_SUCCESS,
    [{ id: 2, type: 'event' }],
    {
      feeds: [
        { id: 1, type: 'event' },
        { id: 2, type: 'event' },
      ],
      loading: true,
    },
  ],
  [
    'Masjid',
    MasjidReducer,
    initialMasjidState,
    MasjidActions.REQUEST_MASJID_DETAILS_START,
    undefined,
    { loading: true },
  ],
  [
    'Masjid',
    MasjidReducer,
    { ...initialMasjidState, loading: true },
    MasjidActions.REQUEST_MASJID_DETAILS_SUCCESS,
    { id: 3 },
    { masjid: { id: 3 }, loading: false },
  ],
  [
    'Masjid',
    MasjidReducer,
    { ...initialMasjidState, loading: true },
    MasjidActions.REQUEST_MASJID_DETAILS_FAILED,
    undefined,
    { loading: false },
  ],
  [
    'Masjid',
    MasjidReducer,
    initialMasjidState,
    MasjidActions.REQUEST_SEARCH_MASJID_START,
    undefined,
    { loading: true },
  ],
  [
    'Masjid',
    MasjidReducer,
    { ...initialMasjidState, loading: true },
    MasjidActions.REQUEST_SEARCH_MASJID_SUCCESS,
    [{ id: 4 }],
    { searchResult: [{ id: 4 }], loading: false },
  ],
  [
    'Masjid',
    MasjidReducer,
    { ...initialMasjidState, loading: true },
    MasjidActions.REQUEST_SEARCH_MASJID_FAILED,
    undefined,
    { loading: false },
  ],
  [
    'Masjid',
    MasjidReducer,
    { ...initialMasjidState, loadingEvent: false },
    MasjidActions.REQUEST_PROGRAM_DETAILS_START,
    undefined,
    { loadingEvent: true },
  ],
  [
    'Masjid',
    MasjidReducer,
    initialMasjidState,
    MasjidActions.REQUEST_PROGRAM_DETAILS_SUCCESS,
    { event: { id: 5 } },
    { event: { id: 5 }, loadingEvent: false },
  ],
  [
    'Masjid',
    MasjidReducer,
    initialMasjidState,
    MasjidActions.REQUEST_PROGRAM_DETAILS_FAILED,
    undefined,
    { loadingEvent: false, event: null },
  ],
  [
    'Masjid',
    MasjidReducer,
    { ...initialMasjidState, loadingAnnouncement: false },
    MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_START,
    undefined,
    { loadingAnnouncement: true },
  ],
  [
    'Masjid',
    MasjidReducer,
    initialMasjidState,
    MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_SUCCESS,
    { announcement: { id: 6 } },
    { announcement: { id: 6 }, loadingAnnouncement: false },
  ],
  [
    'Masjid',
    MasjidReducer,
    initialMasjidState,
    MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_FAILED,
    undefined,
    { loadingAnnouncement: false, announcement: null },
  ],
  [
    'Playlist',
    PlaylistReducer,
    initialPlaylistState,
    PlaylistActionTypes.REQUEST_PLAYLIST_START,
    undefined,
    { loading: true },
  ],
  [
    'Playlist',
    PlaylistReducer,
    { ...initialPlaylistState, loading: true },
    PlaylistActionTypes.REQUEST_PLAYLIST_SUCCESS,
    [{ id: 1 }],
    { playlist: [{ id: 1 }], loading: false },
  ],
  [
    'Playlist',
    PlaylistReducer,
    { playlist: [{ id: 1 }], tracks: [{ id: 2 }], loading: true },
    PlaylistActionTypes.REQUEST_PLAYLIST_FAILED,
    undefined,
    { playlist: [], tracks: [{ id: 2 }], loading: false },
  ],
  [
    'Playlist',
    PlaylistReducer,
    initialPlaylistState,
    PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_START,
    undefined,
    { loading: true },
  ],
  [
    'Playlist',
    PlaylistReducer,
    { ...initialPlaylistState, loading: true },
    PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_SUCCESS,
    [{ id: 2 }],
    { tracks: [{ id: 2 }], loading: false },
  ],
  [
    'Playlist',
    PlaylistReducer,
    { playlist: [{ id: 1 }], tracks: [{ id: 2 }], loading: true },
    PlaylistActionTypes.REQUEST_PLAYLIST_DETAILS_FAILED,
    undefined,
    { playlist: [{ id: 1 }], tracks: [], loading: false },
  ],
  [
    'Track',
    TrackReducer,
    { ...initialTrackState, currentTime: 40, duration: 90 },
    TrackActionsTypes.RESET_SLIDER,
    undefined,
    { currentTime: 0, duration: 0 },
  ],
  [
    'Track',
    TrackReducer,
    initialTrackState,
    TrackActionsTypes.SET_CURRENT_TRACK,
    { url: 'a.mp3', title: 'A' },
    { currentTrack: { url: 'a.mp3', title: 'A' } },
  ],
  [
    'Track',
    TrackReducer,
    initialTrackState,
    TrackActionsTypes.SET_CURRENT_TRACK_TIME,
    12,
    { currentTime: 12 },
  ],
  [
    'Track',
    TrackReducer,
    initialTrackState,
    TrackActionsTypes.SET_CURRENT_TRACK_DURATION,
    300,
    { duration: 300 },
  ],
  [
    'Track',
    TrackReducer,
    initialTrackState,
    TrackActionsTypes.PAUSED_CURRENT_TRACK,
    undefined,
    { paused: true },
  ],
  [
    'Track',
    TrackReducer,
    { ...initialTrackState, paused: true },
    TrackActionsTypes.RESUME_CURRENT_TRACK,
    undefined,
    { paused: false },
  ],
  [
    'Track',
    TrackReducer,
    initialTrackState,
    TrackActionsTypes.TOGGLE_CURRENT_TRACK,
    undefined,
    { paused: true },
  ],
  [
    'Track',
    TrackReducer,
    initialTrackState,
    TrackActionsTypes.SET_ARTWORK,
    'art.png',
    { artwork: 'art.png' },
  ],
  [
    'Track',
    TrackReducer,
    initialTrackState,
    TrackActionsTypes.SET_ARTIST,
    'Kuliah',
    { artist: 'Kuliah' },
  ],
  [
    'Track',
    TrackReducer,
    initialTrackState,
    TrackActionsTypes.SET_PLAYBACK_RATE,
    1.5,
    { playbackRate: 1.5 },
  ],
  [
    'Track',
    TrackReducer,
    initialTrackState,
    TrackActionsTypes.SET_PLAY_NEXT,
    true,
    { playNext: true },
  ],
  [
    'Track',
    TrackReducer,
    initialTrackState,
    TrackActionsTypes.SET_TRACK_QUEUE,
    [{ id: 1 }, { id: 2 }],
    { queue: [{ id: 1 }, { id: 2 }] },
  ],
  [
    'Track',
    TrackReducer,
    { ...initialTrackState, currentTrack: { id: 1, url: 'a' }, currentTime: 40, duration: 90 },
    TrackActionsTypes.SKIP_TO_TRACK,
    { track: { id: 2, url: 'b' }, play: true },
    { currentTrack: { id: 2, url: 'b' }, currentTime: 0, duration: 0, startOnLoad: true },
  ],
  [
    'Track',
    TrackReducer,
    initialTrackState,
    TrackActionsTypes.SET_SLEEP_TIMER,
    { kind: 'endOfTrack' },
    { sleepTimer: { kind: 'endOfTrack' } },
  ],
  [
    'Track',
    TrackReducer,
    { ...initialTrackState, currentTrack: { id: 1, url: 'a' }, startOnLoad: true },
    TrackActionsTypes.PAUSED_CURRENT_TRACK,
    undefined,
    { paused: true, startOnLoad: false },
  ],
  [
    'Track',
    TrackReducer,
    { ...initialTrackState, currentTrack: { id: 1, url: 'a' }, startOnLoad: true },
    TrackActionsTypes.SET_CURRENT_TRACK,
    { id: 2, url: 'b' },
    { currentTrack: { id: 2, url: 'b' }, startOnLoad: false },
  ],
  [
    'Track',
    TrackReducer,
    { ...initialTrackState, currentTrack: { id: 1, url: 'a' }, startOnLoad: true },
    TrackActionsTypes.SET_CURRENT_TRACK,
    { id: 1, url: 'a' },
    { currentTrack: { id: 1, url: 'a' }, startOnLoad: true },
  ],
  [
    'Amal',
    AmalReducer,
    initialAmalState,
    AmalActions.REQUEST_LIST_CHALLENGE_START,
    undefined,
    { loading: true },
  ],
  [
    'Amal',
    AmalReducer,
    initialAmalState,
    AmalActions.REQUEST_LIST_CHALLENGE_SUCCESS,
    ['c'],
    { challenges: ['c'], loading: false },
  ],
  [
    'Amal',
    AmalReducer,
    initialAmalState,
    AmalActions.REQUEST_LIST_CHALLENGE_FAILED,
    undefined,
    { loading: false },
  ],
  [
    'Amal',
    AmalReducer,
    initialAmalState,
    AmalActions.REQUEST_AMAL_CHALLENGE_START,
    undefined,
    { loading: true },
  ],
  [
    'Amal',
    AmalReducer,
    initialAmalState,
    AmalActions.REQUEST_AMAL_CHALLENGE_SUCCESS,
    { deeds: ['d'], challenge: { slug: 's', title: 'T' } },
    { amals: ['d'], slug: 's', title: 'T', loading: false },
  ],
  [
    'Amal',
    AmalReducer,
    initialAmalState,
    AmalActions.REQUEST_AMAL_CHALLENGE_FAILED,
    undefined,
    { loading: false },
  ],
  [
    'Amal',
    AmalReducer,
    { ...initialAmalState, currentChallenge: { old: { summary: 1 } } },
    AmalActions.UPDATE_AMAL_SUCCESS,
    { amalReducer: { slug: 'puasa' }, data: { summary: 9 } },
    { currentChallenge: { puasa: { summary: 9 } } },
  ],
  [
    'Amal',
    AmalReducer,
    initialAmalState,
    AmalActions.JOIN_CHALLENGE_SUCCESS,
    { slug: 'j', summary: 2, hijri: ['1448-09-01'] },
    {
      currentChallenge: { j: { summary: 2 } },
      hijri: ['1448-09-01'],
      slug: 'j',
    },
  ],
  [
    'Amal',
    AmalReducer,
    initialAmalState,
    AmalActions.GET_CHALLENGE_SUCCESS,
    { challenges: ['x'] },
    { challenges: ['x'] },
  ],
  [
    'Prayer',
    PrayerReducer,
    initialPrayerState,
    ActionTypes.PrayerActions.GET_PRAYER_TIMES_START,
    undefined,
    { loading: true },
  ],
  [
    'Prayer',
    PrayerReducer,
    { ...initialPrayerState, loading: true },
    ActionTypes.PrayerActions.GET_PRAYER_TIMES_SUCCESS,
    { todayPrayerTime: row, city: 'Kuala Lumpur', source: 'calculated' },
    {
      prayerTime: row,
      city: 'Kuala Lumpur',
      source: 'calculated',
      loading: false,
      month: [],
      timeZone: 'Asia/Kuala_Lumpur',
    },
  ],
  [
    'Prayer',
    PrayerReducer,
    { ...initialPrayerState, loading: true, month: [row], timeZone: 'Asia/Kuching' },
    ActionTypes.PrayerActions.GET_PRAYER_TIMES_SUCCESS,
    {
      todayPrayerTime: row,
      city: 'Tawau',
      source: 'S',
      month: [row, { ...row, date: '2026-12-24' }],
      timeZone: 'Asia/Kuching',
    },
    {
      prayerTime: row,
      city: 'Tawau',
      source: 'S',
      loading: false,
      month: [row, { ...row, date: '2026-12-24' }],
      timeZone: 'Asia/Kuching',
    },
  ],
  [
    'Prayer',
    PrayerReducer,
    { ...initialPrayerState, month: [row], timeZone: 'Asia/Kuching' },
    ActionTypes.PrayerActions.GET_PRAYER_TIMES_SUCCESS,
    { todayPrayerTime: row, city: 'C', source: 'S', month: 'not a list', timeZone: '' },
    { prayerTime: row, city: 'C', source: 'S', month: [], timeZone: 'Asia/Kuala_Lumpur' },
  ],
  [
    'Prayer',
    PrayerReducer,
    { ...initialPrayerState, loading: true },
    ActionTypes.PrayerActions.GET_PRAYER_TIMES_FAILED,
    'down',
    { loading: false, prayerTime: null, failed: true, failureMessage: 'down' },
  ],
  [
    'Prayer',
    PrayerReducer,
    { ...initialPrayerState, loading: true, month: [row], timeZone: 'Asia/Kuching' },
    ActionTypes.PrayerActions.GET_PRAYER_TIMES_FAILED,
    undefined,
    { loading: false, month: [row], timeZone: 'Asia/Kuching', failed: true },
  ],
  [
    'Prayer',
    PrayerReducer,
    { ...initialPrayerState, failed: true, failureMessage: 'down' },
    ActionTypes.PrayerActions.GET_PRAYER_TIMES_START,
    undefined,
    { loading: true, failed: false, failureMessage: null },
  ],
  [
    'Location',
    LocationReducer,
    initialLocationState,
    ActionTypes.LocationActionsTypes.GET_LOCATION_SUCCESS,
    { coords: { latitude: 3.1, longitude: 101.7, accuracy: 5 }, timestamp: 1 },
    { location: { latitude: 3.1, longitude: 101.7 } },
  ],
];

// Some neighbouring rows differ on purpose. A further page of feeds is appended and leaves loading
// true, while the first page replaces the list and ends it. A failed playlist request empties
// playlist but keeps tracks, and a failed details request does the reverse. For startOnLoad,
// pausing or setting a track with another id clears it, while setting track 1 again when it is
// already current keeps it, so a track waiting to start is not cancelled by being announced twice.
describe('slice transitions', () => {
  // Each tuple is spread into the callback's arguments. The title holds just the slice's name and
  // the row's index, so inserting a row in the middle renumbers the titles after it.
  it.each(transitions)('%s: %#', (_slice, reducer, before, type, payload, expected) => {
    // A reducer that wrote straight into the state it was given would throw in strict mode. The
    // spread makes a copy first, so this call does not freeze the shared initial state objects.
    // The freeze is shallow: arrays and records inside the state are not protected by it.
    const frozen = Object.freeze({ ...before });
    const after = reducer(frozen as never, { type, payload } as never);
    // Holds even where the content comes out equal, as in the row that sets track 1 over track 1:
    // the slice must still hand back a new record.
    expect(after).not.toBe(frozen);
    // Laying the expected fields over the state before means a row lists only what matters, yet an
    // unexpected change elsewhere in the slice also fails. The merge is one level deep: for
    // UPDATE_AMAL_SUCCESS the expected currentChallenge is { puasa: { summary: 9 } } alone, so the
    // 'old' entry must be gone. toEqual treats an undefined field as absent, so the rows with
    // isGuest: undefined pass whether the reducer deletes the field or sets it to undefined.
    expect(after).toEqual({ ...before, ...expected });
  });

  it('toggling twice brings paused back', () => {
    const toggle = { type: TrackActionsTypes.TOGGLE_CURRENT_TRACK };
    // The table covers a single toggle from the first state, which gives true; the second must
    // read the state the first returned, not the initial one.
    expect(TrackReducer(TrackReducer(initialTrackState, toggle), toggle).paused).toBe(false);
  });

  // This type changes no field but is still answered by the slice, unlike UPDATE_AMAL_FAILED
  // further down, which must return the very same record. Code that compares the whole slice by
  // reference therefore sees a change here.
  it('GET_CHALLENGE_FAILED returns a new record with the same fields', () => {
    const after = AmalReducer(initialAmalState, {
      type: AmalActions.GET_CHALLENGE_FAILED,
    });
    expect(after).not.toBe(initialAmalState);
    expect(after).toEqual(initialAmalState);
  });

  // The body lacks the inner data record that the token and user are read from. The reducer must
  // cope with that instead of throwing, or loading would stay true and the sign-in would look busy
  // for good.
  it('a sign-in whose body has no user record still ends the busy state', () => {
    const state: LoginState = { ...initialLoginState, loading: true };
    const after = LoginReducer(state, {
      type: AuthActions.REQUEST_LOGIN_SUCCESS,
      payload: { data: {} },
    });
    // toMatchObject looks at these two fields only and leaves the rest of the login state open.
    expect(after).toMatchObject({ loading: false, api_token: null });
  });
});

describe('actions a slice does not list', () => {
  const slices = Object.keys(rootReducer(undefined, { type: '@@init' })) as (keyof RootState)[];
  // The first three are types of the catalogue that no slice handles; the last is a string the
  // catalogue does not contain. Giving one of the three a case in a reducer that changes state
  // means taking it off this list.
  const unlisted = [
    AmalActions.UPDATE_AMAL_FAILED,
    AmalActions.UPDATE_AMAL_START,
    AmalActions.JOIN_CHALLENGE_FAILED,
    'SOMETHING_ELSE',
  ];

  it.each(unlisted)('%s leaves every slice the very same record', (type) => {
    const before = rootReducer(undefined, { type: '@@init' });
    const after = rootReducer(before, { type });
    // toBe compares references, so an equal copy fails. Selectors that return part of the state
    // rely on this: with an unchanged reference, React Redux has no reason to render a component
    // again.
    for (const key of slices) expect(after[key]).toBe(before[key]);
  });

  // The action sent is a toggle of the current track, whose only effect should be on paused.
  // Sign-out is not confined to its own slice in this way: FeedReducer answers REQUEST_LOGOUT too,
  // as the home feed tests show.
  it('each group leaves the slices of other groups untouched', () => {
    const before = rootReducer(undefined, { type: '@@init' });
    const after = rootReducer(before, {
      type: TrackActionsTypes.TOGGLE_CURRENT_TRACK,
    });
    // TrackReducer is left out because the toggle must change it; the other slices have to keep
    // their references.
    for (const key of slices.filter((k) => k !== 'TrackReducer'))
      expect(after[key]).toBe(before[key]);
  });
});

describe('initial store', () => {
  it('holds the ten slices in order with their first values', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    // Object.keys gives the names in the order they were added, so this pins the order as well as
    // the set. Adding, renaming or moving a slice in the root reducer has to be matched here.
    expect(Object.keys(state)).toEqual([
      'LoginReducer',
      'MasjidReducer',
      'PlaylistReducer',
      'TrackReducer',
      'AmalReducer',
      'PrayerReducer',
      'FeedReducer',
      'LocationReducer',
      'AppearanceReducer',
      'LanguageReducer',
    ]);
    // Both detail flags begin as true, before any request has started. That is why the table's
    // rows for starting a program or announcement request first set them to false; from the
    // initial state the change could not be seen. masjid begins as an array and becomes a single
    // record once details arrive.
    expect(state.MasjidReducer).toMatchObject({
      loadingEvent: true,
      loadingAnnouncement: true,
      masjid: [],
    });
    // These four rows are in the feed before anything is fetched. Their ids are strings, while the
    // pages built in the home feed tests use numbers, so the two kinds stay distinct in the
    // comparisons there.
    expect(state.FeedReducer.feeds).toEqual([
      { id: '1', type: 'background' },
      { id: '2', type: 'greetings' },
      { id: '3', type: 'countdown' },
      { id: '4', type: 'prayer-card' },
    ]);
    // The coordinates begin as strings and become numbers with GET_LOCATION_SUCCESS, whose table
    // row also shows accuracy and timestamp being left out of the slice.
    expect(state.LocationReducer.location).toEqual({
      latitude: '',
      longitude: '',
    });
    // An empty array, not null, stands for having no current track. neighbourTrack relies on it:
    // it tests the current track with Array.isArray and then finds no next or previous one.
    expect(state.TrackReducer.currentTrack).toEqual([]);
    // With 'system', schemeFor follows the device's setting, so the app starts in its look until
    // the user picks light or dark.
    expect(state.AppearanceReducer).toEqual({ appearance: 'system' });
    expect(state.LanguageReducer).toEqual({ language: null });
  });
});

describe('home feed', () => {
  // Builds the complete action for one fetched page, so a test states only the ids that matter to
  // it; page([]) gives a page without rows.
  const page = (ids: number[]) => ({
    type: ActionTypes.HomeFeedActionsTypes.FETCH_FEED_SUCCESS,
    payload: { feeds: ids.map((id) => ({ id, type: 'quote' })) },
  });

  it('appends pages behind the fixed rows and never drops anything', () => {
    const once = FeedReducer(initialFeedState, page([10, 11]));
    // The same page is sent twice on purpose. The reducer does not merge by id, so the list grows
    // from 4 rows to 6 and then to 8, with 10 and 11 each present twice. Whoever fetches pages
    // must avoid asking for one again if repeats are unwanted.
    const twice = FeedReducer(once, page([10, 11]));
    expect(twice.feeds.map((f) => f.id)).toEqual(['1', '2', '3', '4', 10, 11, 10, 11]);
  });

  it('an empty page leaves the list content as it was', () => {
    const after = FeedReducer(initialFeedState, page([]));
    // Compares content only, so the reducer is free to return either the same list or a new one
    // for an empty page.
    expect(after.feeds).toEqual(initialFeedState.feeds);
  });

  it('goes back to the fixed rows on sign-out, so the next account starts from page 1', () => {
    const loaded = FeedReducer(initialFeedState, page([10, 11]));
    // The action belongs to the sign-in group, yet the feed slice has to answer it as well.
    // Without that, rows fetched for one account would still be in the list when the next one
    // signs in.
    const after = FeedReducer(loaded, { type: AuthActions.REQUEST_LOGOUT });
    expect(after.feeds.map((f) => f.id)).toEqual(['1', '2', '3', '4']);
    // Fetching goes on normally from the reset state: id 10 lands directly behind the four fixed
    // rows, with nothing left of the earlier 10 and 11.
    expect(FeedReducer(after, page([10])).feeds.map((f) => f.id)).toEqual(['1', '2', '3', '4', 10]);
  });
});

describe('catalogue', () => {
  // The 54 of the first release, CONTINUE_AS_GUEST for use without an account, and the place
  // mode and kept month tables of the place, the chosen light or dark look and the chosen language.
  it('has 65 constants whose values are their names', () => {
    const entries = Object.values(ActionTypes).flatMap((group) => Object.entries(group));
    expect(entries).toHaveLength(65);
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});
