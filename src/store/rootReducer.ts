import { combineReducers } from '@reduxjs/toolkit';
import { AmalReducer } from '#/features/amal/amalSlice';
import { CalendarReducer } from '#/features/calendar/calendarSlice';
import { AppearanceReducer } from '#/features/settings/appearanceSlice';
import { FeedReducer } from '#/features/homeFeed/feedSlice';
import { LanguageReducer } from '#/features/settings/languageSlice';
import { LocationReducer } from '#/features/prayer/locationSlice';
import { LoginReducer } from '#/features/accounts/loginSlice';
import { MasjidReducer } from '#/features/mosques/masjidSlice';
import { PlaylistReducer } from '#/features/podcasts/playlistSlice';
import { PrayerReducer } from '#/features/prayer/prayerSlice';
import { TrackReducer } from '#/features/podcasts/trackSlice';

// The slices' keys are fixed names: they are the store's record as the screens read it and as it
// is saved on the device (store/persistence.ts), so a key is never renamed and the order stays.
export const rootReducer = combineReducers({
  LoginReducer,
  MasjidReducer,
  PlaylistReducer,
  TrackReducer,
  AmalReducer,
  PrayerReducer,
  FeedReducer,
  LocationReducer,
  AppearanceReducer,
  LanguageReducer,
  CalendarReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
