import type { RootState } from '#/store/rootReducer';

// What the screens read of this feature's slices, one named selector each.

export { selectHeldDays } from './heldDays';

export const selectPrayerState = (state: RootState) => state.PrayerReducer;
export const selectTodayPrayerTime = (state: RootState) => state.PrayerReducer.prayerTime;
export const selectPrayerMonth = (state: RootState) => state.PrayerReducer.month;
export const selectPrayerTimeZone = (state: RootState) => state.PrayerReducer.timeZone;
export const selectPrayerCity = (state: RootState) => state.PrayerReducer.city;
export const selectPrayerSource = (state: RootState) => state.PrayerReducer.source;
export const selectPrayerLoading = (state: RootState) => state.PrayerReducer.loading;
export const selectPrayerFailed = (state: RootState) => state.PrayerReducer.failed;
export const selectPrayerFailureMessage = (state: RootState) => state.PrayerReducer.failureMessage;
export const selectPrayerFailureStatus = (state: RootState) => state.PrayerReducer.failureStatus;
export const selectPrayerKeptAt = (state: RootState) => state.PrayerReducer.keptAt;
/** The place of the rows shown, or else of the latest request. */
export const selectPrayerPlace = (state: RootState) =>
  state.PrayerReducer.place ?? state.PrayerReducer.asked;
/** No answer came to the last request (no connection, a time-out). */
export const selectPrayerUnanswered = (state: RootState) =>
  state.PrayerReducer.failed && state.PrayerReducer.failureStatus === null;

export const selectLocationState = (state: RootState) => state.LocationReducer;
export const selectSavedLocation = (state: RootState) => state.LocationReducer.location;
export const selectPlaceMode = (state: RootState) => state.LocationReducer.mode;
export const selectKeptMonths = (state: RootState) => state.LocationReducer.kept;
/** The area picked, while prayer times follow one. */
export const selectChosenPlace = (state: RootState) =>
  state.LocationReducer.mode === 'chosen' ? state.LocationReducer.chosen : null;
