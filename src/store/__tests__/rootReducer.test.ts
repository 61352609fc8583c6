/*
 * Checks the combined reducer directly, without a store: first that slices keep their identity
 * when an action does not concern them, then the values they start with. Passing undefined as the
 * state with a type no slice handles makes the reducers return their initial values.
 */
import { AmalActions } from '#/features/ActionTypes';
import { selectCurrentTrack } from '#/features/podcasts/selectors';
import { toggleCurrentTrack } from '#/features/podcasts/trackActions';
import { selectHomeFeed } from '#/features/homeFeed/selectors';
import { selectSavedLocation } from '#/features/prayer/selectors';
import { selectAppearance, selectLanguage } from '#/features/settings/selectors';
import { rootReducer, type RootState } from '../rootReducer';

describe('actions a slice does not list', () => {
  const slices = Object.keys(rootReducer(undefined, { type: '@@init' })) as (keyof RootState)[];
  const unlisted = [
    AmalActions.UPDATE_AMAL_FAILED,
    AmalActions.UPDATE_AMAL_START,
    AmalActions.JOIN_CHALLENGE_FAILED,
    'SOMETHING_ELSE',
  ];

  // The comparison is by reference, so a slice that returned an equal copy would fail. Selectors
  // and components that compare by reference rely on this to avoid needless work and redraws.
  it.each(unlisted)('%s leaves every slice the very same record', (type) => {
    const before = rootReducer(undefined, { type: '@@init' });
    const after = rootReducer(before, { type });
    for (const key of slices) expect(after[key]).toBe(before[key]);
  });

  it('each group leaves the slices of other groups untouched', () => {
    const before = rootReducer(undefined, { type: '@@init' });
    const after = rootReducer(before, toggleCurrentTrack());
    for (const key of slices.filter((k) => k !== 'TrackReducer'))
      expect(after[key]).toBe(before[key]);
  });
});

describe('initial store', () => {
  it('holds the eleven slices in order with their first values', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    // Array equality makes the order count too, so adding, removing or moving a slice means
    // editing this list. Four of the eleven, MasjidReducer, PlaylistReducer, PrayerReducer and
    // FeedReducer, are not persisted and start from their initial values on each launch.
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
      'CalendarReducer',
    ]);
    expect(state.MasjidReducer).toMatchObject({
      loadingEvent: true,
      loadingAnnouncement: true,
      masjid: [],
    });
    expect(selectHomeFeed(state)).toEqual([
      { id: '1', type: 'background' },
      { id: '2', type: 'greetings' },
      { id: '3', type: 'countdown' },
      { id: '4', type: 'prayer-card' },
    ]);
    expect(selectSavedLocation(state)).toEqual({
      latitude: '',
      longitude: '',
    });
    expect(selectCurrentTrack(state)).toEqual([]);
    expect(state.AppearanceReducer).toEqual({ appearance: 'system' });
    expect(selectAppearance(state)).toBe('system');
    // Null stands for no choice, which followChosenLanguage turns into the 'default' texts and an
    // Accept-Language of "*".
    expect(state.LanguageReducer).toEqual({ language: null });
    expect(selectLanguage(state)).toBeNull();
  });
});
