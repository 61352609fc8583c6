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
