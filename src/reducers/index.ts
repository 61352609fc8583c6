import { combineReducers } from '@reduxjs/toolkit';
import { AmalReducer } from './AmalReducer';
import { AppearanceReducer } from './AppearanceReducer';
import { FeedReducer } from './FeedReducer';
import { LanguageReducer } from './LanguageReducer';
import { LocationReducer } from './LocationReducer';
import { LoginReducer } from './LoginReducer';
import { MasjidReducer } from './MasjidReducer';
import { PlaylistReducer } from './PlaylistReducer';
import { PrayerReducer } from './PrayerReducer';
import { TrackReducer } from './TrackReducer';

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
});

export type RootState = ReturnType<typeof rootReducer>;
