/*
 * Checks the link rules in both directions: addresses resolved into nested navigation states, and
 * states written back as addresses. resolve runs the app's own path check ahead of the library's
 * parser, and focusedPath flattens the resulting state so that a whole route can be compared as a
 * list. The closing cases go through makeLinking, which adds the sign-in condition and the
 * callback for links held back.
 */
import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { getStateFromPath, linkConfig, makeLinking } from '../linking';

type AnyState = PartialState<NavigationState> | NavigationState | undefined;

// Follows the focused route down the nested states: [route name, params] at each level.
function focusedPath(state: AnyState): [string, unknown][] {
  const out: [string, unknown][] = [];
  let current = state;
  while (current) {
    // A partial state may carry no index; its last route then counts as the focused one, so with a
    // details screen stacked on a first screen the details screen is followed.
    const route = current.routes[current.index ?? current.routes.length - 1];
    out.push([route.name, route.params]);
    current = route.state as AnyState;
  }
  return out;
}

const resolve = (path: string) => getStateFromPath(path, { screens: linkConfig.screens });

describe('link paths', () => {
  // Routes are listed from the root down. The Amal tab adds no segment of its own, so "home" alone
  // reaches three levels and "home/lokasi" lands inside that tab.
  it.each([
    ['signup', ['Signup']],
    ['home', ['Home', 'Amal', 'NewChallengeScreen']],
    ['home/pod', ['Home', 'Pods', 'PodScreen']],
    ['home/feed', ['Home', 'Feed', 'Feed']],
    ['home/search', ['Home', 'Search', 'Search']],
    ['home/profile', ['Home', 'Profile', 'Profile']],
    ['home/profile/kiblat', ['Home', 'Profile', 'Qibla']],
    ['home/profile/azan', ['Home', 'Profile', 'AzanReminders']],
    ['home/feed/announcement/42', ['Home', 'Feed', 'AnnouncementDetails']],
    ['home/search/announcement/7', ['Home', 'Search', 'AnnouncementDetails']],
    ['/home/feed/announcement/42/', ['Home', 'Feed', 'AnnouncementDetails']],
    ['home/search/masjid/12', ['Home', 'Search', 'Details']],
    ['home/feed/masjid/12/program', ['Home', 'Feed', 'Program']],
    ['home/search/masjid/12/hebahan', ['Home', 'Search', 'Announcement']],
    ['home/search/masjid/12/maklumbalas', ['Home', 'Search', 'Feedback']],
    ['home/feed/masjid/program/34', ['Home', 'Feed', 'ProgramDetails']],
    ['home/pod/playlist/5?title=Tazkirah', ['Home', 'Pods', 'Player']],
    ['home/pod/player', ['Home', 'Pods', 'AudioPlayer']],
    ['home/lokasi', ['Home', 'Amal', 'ChooseLocationList']],
    ['home/jadual/2027-03', ['Home', 'Amal', 'MonthTimetable']],
    ['home/takwim', ['Home', 'Amal', 'HijriCalendar']],
    ['home/takwim/2027-02', ['Home', 'Amal', 'HijriCalendar']],
    ['home/cabaran', ['Home', 'Amal', 'AmalChallenge']],
    ['home/bacaan/adab-ke-masjid?title=Adab', ['Home', 'Amal', 'WebScreen']],
  ])('%s opens %j', (path, routes) => {
    expect(focusedPath(resolve(path)).map(([name]) => name)).toEqual(routes);
  });

  it('opens an announcement on top of its tab’s first screen, with its id', () => {
    const state = resolve('home/search/announcement/7');
    const tab = state!.routes[0].state!.routes[0];
    expect(tab.name).toBe('Search');
    // The first screen lies underneath because of the tab's initialRouteName; without it, going
    // back from a linked announcement would have no screen of that tab to return to.
    expect(tab.state!.routes.map((r) => r.name)).toEqual(['Search', 'AnnouncementDetails']);
    // The id stays the text '7', since this path has no parse function that would turn it into a
    // number.
    expect(tab.state!.routes[1].params).toEqual({ id: '7' });
  });

  // The menu screens take a whole record as their one parameter, so parsing builds it from the
  // path: "masjid/12/program" becomes type 'program' with id '12', without the item list an in-app
  // visit may carry.
  it.each([
    ['home/search/masjid/12', 'Details', { id: '12' }],
    ['home/feed/masjid/12/program', 'Program', { params: { type: 'program', id: '12' } }],
    [
      'home/search/masjid/12/hebahan',
      'Announcement',
      { params: { type: 'announcement', id: '12' } },
    ],
    ['home/feed/masjid/12/maklumbalas', 'Feedback', { params: { type: 'feedback', id: '12' } }],
    ['home/feed/masjid/program/34', 'ProgramDetails', { id: '34' }],
    ['home/pod/playlist/5?title=Tazkirah', 'Player', { id: '5', title: 'Tazkirah' }],
    ['home/takwim/2027-02', 'HijriCalendar', { month: '2027-02' }],
  ])('%s opens %s with %j, on top of its tab’s first screen', (path, name, params) => {
    const tab = resolve(path)!.routes[0].state!.routes[0];
    expect(tab.state!.routes).toHaveLength(2);
    expect(tab.state!.routes[1]).toMatchObject({ name, params });
  });

  // The ids are numbers here, as opposed to the text a link yields, and some menus carry lists.
  // Writing the address must keep the id alone: the Program row's item list leaves no trace in
  // "/home/search/masjid/12/program".
  it.each([
    ['Details', { id: 12 }, '/home/search/masjid/12'],
    [
      'Program',
      { params: { type: 'program', id: 12, item: [{ id: 3, title: 'Kuliah' }] } },
      '/home/search/masjid/12/program',
    ],
    [
      'Announcement',
      { params: { type: 'announcement', id: 12, item: [] } },
      '/home/search/masjid/12/hebahan',
    ],
    ['Feedback', { params: { type: 'feedback', id: 12 } }, '/home/search/masjid/12/maklumbalas'],
    ['ProgramDetails', { id: 34 }, '/home/search/masjid/program/34'],
  ])('writes %s as a clean address that opens it again', (name, params, path) => {
    const state = {
      routes: [
        {
          name: 'Home',
          state: {
            routes: [{ name: 'Search', state: { routes: [{ name: 'Search' }, { name, params }] } }],
          },
        },
      ],
    };
    const written = getPathFromState(state as never, { screens: linkConfig.screens });
    expect(written).toBe(path);
    // Just the screen's name is compared, because the parameters do not survive unchanged: 12
    // comes back as '12' and the item list is gone.
    expect(focusedPath(resolve(written)).at(-1)?.[0]).toBe(name);
  });

  describe('the in-app web page', () => {
    const blog = (slug: string) => `http://localhost:8080/blog/${slug}`;
    const written = (params: object) =>
      getPathFromState(
        {
          routes: [
            {
              name: 'Home',
              state: {
                routes: [
                  {
                    name: 'Amal',
                    state: {
                      routes: [{ name: 'NewChallengeScreen' }, { name: 'WebScreen', params }],
                    },
                  },
                ],
              },
            },
          ],
        } as never,
        { screens: linkConfig.screens },
      );

    it('opens the service’s blog page its address names, on top of Home', () => {
      const tab = resolve('home/bacaan/adab-ke-masjid?title=Adab%20Ke%20Masjid')!.routes[0].state!
        .routes[0];
      expect(tab.state!.routes.map((r) => r.name)).toEqual(['NewChallengeScreen', 'WebScreen']);
      // The address holds just the slug, from which the full uri is rebuilt; the title arrives
      // through the query string, decoded.
      expect(tab.state!.routes[1].params).toEqual({
        uri: blog('adab-ke-masjid'),
        title: 'Adab Ke Masjid',
      });
    });

    it('writes a blog page as its slug, and any other page as no address of its own', () => {
      const path = written({ uri: blog('adab-ke-masjid'), title: 'Adab' });
      expect(path).toBe('/home/bacaan/adab-ke-masjid?title=Adab');
      expect(focusedPath(resolve(path)).at(-1)).toEqual([
        'WebScreen',
        { uri: blog('adab-ke-masjid'), title: 'Adab' },
      ]);
      // The second uri starts like a blog page but runs on past a single slug. Neither may come
      // back as a page to open: a uri without a slug is written as an empty segment, and the path
      // check wants at least one slug character after "bacaan/".
      for (const uri of ['https://elsewhere.example/blog/x', `${blog('x')}/../../evil`])
        expect(resolve(written({ uri, title: 'T' }))).toBeUndefined();
    });
  });

  // The path check sees the id still encoded, so "4%2F2" counts as one segment. Decoding it
  // beforehand would split it in two and the link would be refused.
  it.each([
    ['an encoded slash', 'home/feed/announcement/4%2F2', '4/2'],
    ['an encoded question mark', 'home/feed/announcement/a%3Fb', 'a?b'],
  ])('keeps %s inside the id as data', (_what, path, id) => {
    const leaf = focusedPath(resolve(path)).at(-1)!;
    expect(leaf).toEqual(['AnnouncementDetails', { id }]);
  });

  // The empty path and "/" fit the pattern, whose parts are all optional, and are turned away by a
  // separate check. Others fail on form: "1448" is no four digits, dash and two digits, and
  // "Adab_Ke_Masjid" has capitals and underscores outside the slug's characters.
  it.each([
    '',
    '/',
    'nowhere',
    'home/amal',
    'home/feed/program/3',
    'home/profile/nowhere',
    'home/feed/kiblat',
    'announcement/42',
    'home/feed/announcement/',
    'home/feed/masjid',
    'home/feed/masjid/12/nowhere',
    'home/pod/playlist',
    'home/profile/masjid/12',
    'home/bacaan',
    'home/takwim/1448',
    'home/takwim/2027-02/extra',
    'home/bacaan/https%3A%2F%2Felsewhere.example%2F',
    'home/bacaan/Adab_Ke_Masjid',
    'home/WebScreen?uri=https%3A%2F%2Felsewhere.example%2F',
  ])('ignores %j, leaving the app where it is', (path) => {
    expect(resolve(path)).toBeUndefined();
  });
});

describe('links into Home', () => {
  const stateFor = (signedIn: boolean, path: string) =>
    makeLinking([], () => signedIn).getStateFromPath!(path, { screens: linkConfig.screens });

  it('open only for a signed-in account', () => {
    expect(stateFor(false, 'home/feed/announcement/42')).toBeUndefined();
    expect(focusedPath(stateFor(true, 'home/feed/announcement/42')).at(-1)?.[0]).toBe(
      'AnnouncementDetails',
    );
    // The guard looks at the first root route alone, so Signup opens without an account.
    expect(focusedPath(stateFor(false, 'signup'))[0][0]).toBe('Signup');
  });

  it('hand a link held back to be followed after sign-in', () => {
    const held = jest.fn();
    const guarded = (signedIn: boolean, path: string) =>
      makeLinking([], () => signedIn, held).getStateFromPath!(path, {
        screens: linkConfig.screens,
      });
    // These two calls come first because the mock counts over the whole test: a Home link while
    // signed in and a signup link while signed out must both leave it untouched.
    guarded(true, 'home/feed/announcement/42');
    guarded(false, 'signup');
    expect(held).not.toHaveBeenCalled();
    guarded(false, 'home/feed/announcement/42');
    // The path is handed over exactly as it came in, so it can be resolved again later.
    expect(held).toHaveBeenCalledWith('home/feed/announcement/42');
  });
});
