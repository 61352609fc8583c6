import { deviceStorage } from '#/platform/deviceStorage';
import { persistReducer, type PersistConfig } from 'redux-persist';
import { initialAmalState } from '#/features/amal/amalSlice';
import { initialCalendarState } from '#/features/calendar/calendarSlice';
import { initialAppearanceState } from '#/features/settings/appearanceSlice';
import { initialLanguageState } from '#/features/settings/languageSlice';
import { initialLocationState } from '#/features/prayer/locationSlice';
import { initialLoginState } from '#/features/accounts/loginSlice';
import { initialTrackState } from '#/features/podcasts/trackSlice';
import { currentAreaName } from '#/prayer/areaNames';
import { rootReducer, type RootState } from './rootReducer';

export const PERSISTED_SLICES = [
  'LoginReducer',
  'TrackReducer',
  'AmalReducer',
  'LocationReducer',
  'AppearanceReducer',
  'LanguageReducer',
  'CalendarReducer',
] as const satisfies readonly (keyof RootState)[];

type PersistedKey = (typeof PERSISTED_SLICES)[number];

const persistedInitials: Record<PersistedKey, object> = {
  LoginReducer: initialLoginState,
  TrackReducer: initialTrackState,
  AmalReducer: initialAmalState,
  LocationReducer: initialLocationState,
  AppearanceReducer: initialAppearanceState,
  LanguageReducer: initialLanguageState,
  CalendarReducer: initialCalendarState,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A saved copy from an older version may lack fields, and a damaged one may not be a record at
// all: lay each saved slice over its initial value, and ignore what is not a record.
export function mergeSaved(inbound: unknown, current: RootState): RootState {
  if (!isRecord(inbound)) return current;
  const next: Record<string, unknown> = { ...current };
  for (const key of PERSISTED_SLICES) {
    const saved = inbound[key];
    if (isRecord(saved)) next[key] = { ...persistedInitials[key], ...saved };
  }
  // The saved loading flag belonged to a request of the previous run, which is gone: a restored
  // spinner would never stop.
  next.LoginReducer = { ...(next.LoginReducer as RootState['LoginReducer']), loading: false };
  // Likewise a sleep timer and a start that waited for a load: a restored track waits, paused.
  next.TrackReducer = {
    ...(next.TrackReducer as RootState['TrackReducer']),
    startOnLoad: false,
    sleepTimer: null,
  };
  next.LocationReducer = withCurrentAreaNames(next.LocationReducer as RootState['LocationReducer']);
  return next as RootState;
}

// A place chosen, or a month kept, before an area's name was put right shows the right name.
function withCurrentAreaNames(
  location: RootState['LocationReducer'],
): RootState['LocationReducer'] {
  const rename = <T extends { city?: unknown }>(copy: T): T =>
    typeof copy?.city === 'string' && currentAreaName(copy.city) !== copy.city
      ? { ...copy, city: currentAreaName(copy.city) }
      : copy;
  return {
    ...location,
    chosen: location.chosen && rename(location.chosen),
    kept: Array.isArray(location.kept) ? location.kept.map(rename) : location.kept,
  };
}

const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: deviceStorage,
  whitelist: [...PERSISTED_SLICES],
  stateReconciler: (inbound, _original, reduced) => mergeSaved(inbound, reduced),
  // The default timer would keep test runners and slow devices waiting for nothing.
  timeout: 0,
};

export const persistedRootReducer = persistReducer(persistConfig, rootReducer);
