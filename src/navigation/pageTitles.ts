// Titles of the browser tab, by route: people read these, not route names. Kept together so
// that a translation finds them in one place.
const APP = 'Zumarin';

const TITLES: Record<string, string> = {
  Login: `${APP} — Log Masuk`,
  Signup: `${APP} — Daftar`,
  // A tab or Home itself is named while its own first screen is not yet in place.
  Home: `${APP} — Waktu Solat`,
  Amal: `${APP} — Waktu Solat`,
  NewChallengeScreen: `${APP} — Waktu Solat`,
  ChooseLocationList: `${APP} — Waktu Solat`,
  WebScreen: `${APP} — Bacaan`,
  Pods: `${APP} — Podcast`,
  PodScreen: `${APP} — Podcast`,
  Player: `${APP} — Podcast`,
  AudioPlayer: `${APP} — Podcast`,
  Feed: `${APP} — Suapan Masjid`,
  Search: `${APP} — Cari Masjid`,
  Details: `${APP} — Masjid`,
  Feedback: `${APP} — Masjid`,
  Program: `${APP} — Masjid`,
  Announcement: `${APP} — Masjid`,
  ProgramDetails: `${APP} — Masjid`,
  AnnouncementDetails: `${APP} — Masjid`,
  Profile: `${APP} — Profil`,
  Qibla: `${APP} — Kiblat`,
  AzanReminders: `${APP} — Peringatan Azan`,
};

export function pageTitle(routeName: string | undefined): string {
  return routeName && Object.prototype.hasOwnProperty.call(TITLES, routeName)
    ? TITLES[routeName]
    : APP;
}
