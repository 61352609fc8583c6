/*
 * Maps screen keys to components in one table, which the tab stacks read to fill their routes.
 * LoginScreen is imported directly, so its code loads with this module, while the others hand
 * lazyScreen an import function and a component name. Because the table is typed by plain string,
 * the compiler does not check its keys against the route names. Everything is built once, when the
 * module loads, so each component keeps its identity from render to render and React does not
 * remount a screen.
 */
import type { ComponentType } from 'react';
import { LoginScreen } from '#/screens/accounts/LoginScreen';
import { lazyScreen } from './lazyScreen';
import { withRootNavigation } from './withRootNavigation';

/**
 * Kept in a constant because it is needed twice: wrapped for the Signup entry, and bare for
 * prefetchRegistration. The prefetch has to be read from here, since the table types its entries
 * as plain components and so hides that member from anyone holding screens.Signup.
 */
const Registration = lazyScreen(
  () => import('#/screens/accounts/RegistrationScreen'),
  'RegistrationScreen',
);

// Which component each route shows. Only the first screen is in the start-up bundle: every other
// one is fetched on first use.
export const screens: Record<string, ComponentType<object>> = {
  Login: withRootNavigation(LoginScreen),
  Signup: withRootNavigation(Registration),
  HomeScreen: lazyScreen(() => import('#/screens/home/HomeScreen'), 'HomeScreen'),
  WebScreen: lazyScreen(() => import('#/screens/home/WebScreen'), 'WebScreen'),
  ChooseLocationList: lazyScreen(
    () => import('#/screens/home/ChooseLocationList'),
    'ChooseLocationList',
  ),
  MonthTimetable: lazyScreen(() => import('#/screens/home/MonthTimetable'), 'MonthTimetable'),
  HijriCalendar: lazyScreen(
    () => import('#/screens/calendar/HijriCalendarScreen'),
    'HijriCalendarScreen',
  ),
  AmalChallenge: lazyScreen(() => import('#/screens/amal/ChallengeMonth'), 'ChallengeMonth'),
  PodScreen: lazyScreen(() => import('#/screens/podcast/PodScreen'), 'PodScreen'),
  Player: lazyScreen(() => import('#/screens/podcast/Player'), 'Player'),
  AudioPlayer: lazyScreen(() => import('#/screens/podcast/AudioPlayer'), 'AudioPlayer'),
  Downloads: lazyScreen(() => import('#/screens/podcast/Downloads'), 'Downloads'),
  Feed: lazyScreen(() => import('#/screens/masjid/FeedScreen'), 'FeedScreen'),
  Search: lazyScreen(() => import('#/screens/masjid/SearchScreen'), 'SearchScreen'),
  Details: lazyScreen(() => import('#/screens/masjid/DetailsScreen'), 'DetailsScreen'),
  Feedback: lazyScreen(() => import('#/screens/masjid/FeedbackScreen'), 'FeedbackScreen'),
  Program: lazyScreen(() => import('#/screens/masjid/ProgramScreen'), 'ProgramScreen'),
  Announcement: lazyScreen(
    () => import('#/screens/masjid/AnnouncementScreen'),
    'AnnouncementScreen',
  ),
  ProgramDetails: lazyScreen(() => import('#/screens/masjid/ProgramDetails'), 'ProgramDetails'),
  AnnouncementDetails: lazyScreen(
    () => import('#/screens/masjid/AnnouncementDetails'),
    'AnnouncementDetails',
  ),
  Profile: lazyScreen(() => import('#/screens/accounts/ProfileScreen'), 'ProfileScreen'),
  Qibla: lazyScreen(() => import('#/screens/qibla/QiblaScreen'), 'QiblaScreen'),
  AzanReminders: lazyScreen(
    () => import('#/screens/reminders/AzanRemindersScreen'),
    'AzanRemindersScreen',
  ),
};

// Where Login leads when it is not Home: fetched with the navigator while Login shows, so that
// pressing Register draws the form at once.
export const prefetchRegistration = Registration.prefetch;
