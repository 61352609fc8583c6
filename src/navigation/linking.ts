import type { LinkingOptions } from '@react-navigation/native';
import { getStateFromPath as defaultGetStateFromPath } from '@react-navigation/native';
import type { RootStackParams } from './types';

export const LINK_PREFIX = 'zumarin://';

const mosqueLinks = { AnnouncementDetails: 'announcement/:id' };

export const linkConfig: NonNullable<LinkingOptions<RootStackParams>['config']> = {
  screens: {
    Signup: 'signup',
    Home: {
      path: 'home',
      screens: {
        Amal: { screens: { NewChallengeScreen: '' } },
        Pods: { path: 'pod', screens: { PodScreen: '' } },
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

const KNOWN =
  /^\/?(signup|home(\/(pod|(feed|search)(\/announcement\/[^/?#]+)?|profile(\/(kiblat|azan))?))?)?\/?$/;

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
