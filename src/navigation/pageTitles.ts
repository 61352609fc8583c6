import { t } from '#/i18n/i18n';
import type { Catalogue } from '#/i18n/catalogues/ms';

// Titles of the browser tab, by route: people read these, not route names.
const APP = 'Zumarin';

const TITLES: Record<string, keyof Catalogue['pageTitles']> = {
  Login: 'login',
  Signup: 'signup',
  // A tab or Home itself is named while its own first screen is not yet in place.
  Home: 'prayerTimes',
  Amal: 'prayerTimes',
  NewChallengeScreen: 'prayerTimes',
  ChooseLocationList: 'prayerTimes',
  MonthTimetable: 'timetable',
  HijriCalendar: 'calendar',
  AmalChallenge: 'challenge',
  WebScreen: 'reading',
  Pods: 'podcast',
  PodScreen: 'podcast',
  Player: 'podcast',
  AudioPlayer: 'podcast',
  Downloads: 'podcast',
  Feed: 'feed',
  Search: 'search',
  Details: 'mosque',
  Feedback: 'mosque',
  Program: 'mosque',
  Announcement: 'mosque',
  ProgramDetails: 'mosque',
  AnnouncementDetails: 'mosque',
  Profile: 'profile',
  Qibla: 'qibla',
  AzanReminders: 'reminders',
};

export function pageTitle(routeName: string | undefined): string {
  return routeName && Object.prototype.hasOwnProperty.call(TITLES, routeName)
    ? `${APP} — ${t(`pageTitles.${TITLES[routeName]}`)}`
    : APP;
}
