import type { LinkingOptions } from '@react-navigation/native';
import { getStateFromPath as defaultGetStateFromPath } from '@react-navigation/native';
import { blogAddress, blogSlug } from '#/api/blogPages';
import type { MenuParams, RootStackParams } from './types';

export const LINK_PREFIX = 'zumarin://';

// The menu's record goes into the address as the mosque's id alone: the lists it carries are
// fetched again by that id when the address is opened anew.
const menuLink = (type: MenuParams['type'], path: string) => ({
  path: `masjid/:params/${path}`,
  parse: { params: (id: string): MenuParams => ({ type, id }) },
  stringify: { params: (menu: MenuParams | undefined) => String(menu?.id ?? '') },
});

const mosqueLinks = {
  Details: 'masjid/:id',
  Feedback: menuLink('feedback', 'maklumbalas'),
  Program: menuLink('program', 'program'),
  Announcement: menuLink('announcement', 'hebahan'),
  ProgramDetails: 'masjid/program/:id',
  AnnouncementDetails: 'announcement/:id',
};

export const linkConfig: NonNullable<LinkingOptions<RootStackParams>['config']> = {
  screens: {
    Signup: 'signup',
    // The app's own address: the page shows "/" while Login is up, never "/Login".
    Login: '',
    Home: {
      path: 'home',
      screens: {
        Amal: {
          initialRouteName: 'NewChallengeScreen',
          screens: {
            NewChallengeScreen: '',
            // Only the service's own blog pages: the address carries the post's slug alone.
            WebScreen: {
              path: 'bacaan/:uri',
              parse: { uri: (slug: string) => blogAddress(slug) ?? 'NO-URI' },
              stringify: { uri: (uri: string | undefined) => blogSlug(uri) ?? '' },
            },
            ChooseLocationList: 'lokasi',
            MonthTimetable: 'jadual/:month?',
            HijriCalendar: 'takwim/:month?',
            AmalChallenge: 'cabaran',
          },
        },
        Pods: {
          path: 'pod',
          initialRouteName: 'PodScreen',
          screens: {
            PodScreen: '',
            Player: 'playlist/:id',
            AudioPlayer: 'player',
            Downloads: 'muat-turun',
          },
        },
        Feed: { path: 'feed', initialRouteName: 'Feed', screens: { Feed: '', ...mosqueLinks } },
        Search: {
          path: 'search',
          initialRouteName: 'Search',
          screens: { Search: '', ...mosqueLinks },
        },
        Profile: {
          path: 'profile',
          initialRouteName: 'Profile',
          screens: { Profile: '', Qibla: 'kiblat', AzanReminders: 'azan' },
        },
      },
    },
  },
};

const ID = '[^/?#]+';
const MOSQUE = `announcement/${ID}|masjid/program/${ID}|masjid/${ID}(/(maklumbalas|program|hebahan))?`;
const KNOWN = new RegExp(
  `^/?(signup|home(/(bacaan/[a-z0-9-]{1,80}|lokasi|cabaran|(jadual|takwim)(/\\d{4}-\\d{2})?|pod(/(playlist/${ID}|player|muat-turun))?|(feed|search)(/(${MOSQUE}))?|profile(/(kiblat|azan))?))?)?/?$`,
);

type GetStateFromPath = NonNullable<LinkingOptions<RootStackParams>['getStateFromPath']>;

// Only the link paths above open anything; any other path leaves the app where it is.
export const getStateFromPath: GetStateFromPath = (path, options) => {
  const [pathname] = path.split(/[?#]/);
  if (pathname.replace(/\//g, '') === '' || !KNOWN.test(pathname)) return undefined;
  return defaultGetStateFromPath(path, options);
};

// Links into Home open it only for a signed-in account; otherwise the app starts on Login.
export function makeLinking(
  extraPrefixes: string[] = [],
  isSignedIn: () => boolean = () => true,
  onHeldBack: (path: string) => void = () => undefined,
): LinkingOptions<RootStackParams> {
  const guarded: GetStateFromPath = (path, options) => {
    const state = getStateFromPath(path, options);
    if (state?.routes[0]?.name !== 'Home' || isSignedIn()) return state;
    onHeldBack(path);
    return undefined;
  };
  return {
    prefixes: [LINK_PREFIX, ...extraPrefixes],
    config: linkConfig,
    getStateFromPath: guarded,
  };
}
