/*
 * Sends the mosque thunks over real HTTP to a service started for the run, and checks the order of
 * actions and callbacks as well as the resulting MasjidReducer state. Each case has its own store,
 * but the service, its database and one registered account are shared. A follow therefore outlasts
 * the case that made it, and the cases that follow a mosque unfollow it before they end.
 */
import { makeTestStore } from '../../../../test/renderWithProviders';
import {
  callJson,
  registerAccount,
  startRealService,
  type RealService,
} from '../../../../test/realService';
import { t } from '#/i18n/i18n';
import { ServerClient, setBearerToken } from '#/api/ServerClient';
import type { RootState } from '#/store/rootReducer';
import { followChanges } from '../followChanges';
import {
  requestAnnouncementDetails,
  requestFeeds,
  requestFeedsPage,
  requestFollowMasjid,
  requestMasjidDetails,
  requestProgramDetails,
  requestSearchMasjid,
  requestUnfollowMasjid,
} from '../masjidActions';

// Real HTTP against the real service: the Node build of axios, the service on a seeded database.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Covers the hooks too: starting the service and registering an account happen in beforeAll, under
// this limit.
jest.setTimeout(30_000);

let service: RealService;
let token: string;
// The client needs the service's address and the account's token before the first thunk runs; both
// are set once on the shared client and hold for all cases.
beforeAll(async () => {
  service = await startRealService();
  ServerClient.defaults.baseURL = service.url;
  token = await registerAccount(service);
  setBearerToken(token);
});
// The optional call matters when the start itself failed and service was never assigned; the
// teardown then adds no second error.
afterAll(() => service?.stop());
// A delay set for one case would otherwise slow matching requests in the next.
afterEach(() => service.clearDelays());

const KL = { type: 'my_location', lat: 3.139, lng: 101.6869 } as const;

/**
 * Action types and callback calls go into one array, so a case can check their order relative to
 * each other and not merely that each happened.
 */
function recorder(preloadedState?: Partial<RootState>) {
  const events: string[] = [];
  const store = makeTestStore(preloadedState, (type) => events.push(type));
  return {
    store,
    events,
    // A function rather than a value, so every call reads the state as it is after the latest
    // dispatch.
    masjid: () => store.getState().MasjidReducer,
    onSuccess: jest.fn(() => events.push('success callback')),
    onFailure: jest.fn((m: string) => events.push(`failure callback: ${m}`)),
  };
}

describe('mosque requests against the service', () => {
  it('search: start, then the whole list; nearest first', async () => {
    const r = recorder();
    await r.store.dispatch(requestSearchMasjid({ ...KL, distance: 10 }));
    expect(r.events).toEqual(['REQUEST_SEARCH_MASJID_START', 'REQUEST_SEARCH_MASJID_SUCCESS']);
    const list = r.masjid().searchResult as { name: string; distance: string }[];
    expect(list[0]).toMatchObject({ name: 'Masjid Negara', distance: '0.6 km' });
    expect(r.masjid().loading).toBe(false);
  });

  it('search: a refused search clears loading and keeps the previous result', async () => {
    const r = recorder();
    await r.store.dispatch(requestSearchMasjid({ ...KL, distance: 10 }));
    const previous = r.masjid().searchResult;
    await r.store.dispatch(requestSearchMasjid({ ...KL, distance: -5 }));
    // The first two events belong to the successful search before it.
    expect(r.events.slice(2)).toEqual([
      'REQUEST_SEARCH_MASJID_START',
      'REQUEST_SEARCH_MASJID_FAILED',
    ]);
    // Identity, not equality: the refused search must leave the very same list in place.
    expect(r.masjid().searchResult).toBe(previous);
    expect(r.masjid().loading).toBe(false);
  });

  it('details, follow, feed and unfollow, in their orders', async () => {
    const r = recorder();
    await r.store.dispatch(requestMasjidDetails(1, r.onSuccess, r.onFailure));
    expect(r.events).toEqual([
      'REQUEST_MASJID_DETAILS_START',
      'REQUEST_MASJID_DETAILS_SUCCESS',
      'success callback',
    ]);
    expect(r.masjid().masjid).toMatchObject({ id: 1, title: 'Masjid Negara', isFollowing: false });

    const changed = jest.fn();
    const unsubscribe = followChanges.subscribe(changed);
    // Emptied in place, because the store's hook and both callbacks push to this same array;
    // assigning a new one to r.events would leave them writing to the old.
    r.events.length = 0;
    await r.store.dispatch(requestFollowMasjid({ id: 1 }, r.onSuccess, r.onFailure));
    // Following dispatches nothing and leaves the held record alone.
    expect(r.events).toEqual(['success callback']);
    expect(r.masjid().masjid).toMatchObject({ isFollowing: false });
    expect(changed).toHaveBeenCalledTimes(1);

    // The follow left isFollowing false in the held record, so the details are asked for again to
    // see what the service now says.
    await r.store.dispatch(requestMasjidDetails(1));
    expect(r.masjid().masjid).toMatchObject({ isFollowing: true });

    r.events.length = 0;
    await r.store.dispatch(requestFeeds(r.onSuccess, r.onFailure));
    expect(r.events).toEqual(['REQUEST_FEEDS_START', 'REQUEST_FEEDS_SUCCESS', 'success callback']);
    const kinds = new Set(r.masjid().feeds.map((f) => f.type));
    expect([...kinds].sort()).toEqual(['announcement', 'campaign', 'event', 'prayer']);

    await r.store.dispatch(requestUnfollowMasjid({ id: 1 }, r.onSuccess, r.onFailure));
    // The count runs on from the follow: one change for it, one for the unfollow.
    expect(changed).toHaveBeenCalledTimes(2);
    unsubscribe();
    await r.store.dispatch(requestFeeds());
    // Holds because mosque 1 was the account's sole follow; one left over from another case would
    // bring rows here.
    expect(r.masjid().feeds).toEqual([]);
  });

  it('the followed feed page by page: later pages go behind the first, an empty one ends it', async () => {
    const r = recorder();
    // Asked for outside the store, so the search adds no events and leaves the slice alone.
    const { body } = await callJson(`${service.url}api/masjid/search`, {
      token,
      method: 'POST',
      body: { ...KL, distance: 500 },
    });
    const near = body as { id: number }[];
    // Twelve mosques give more rows than the 30 of a first page, so that page 2 has something to
    // add. They are followed one after another.
    for (const { id } of near.slice(0, 12)) await r.store.dispatch(requestFollowMasjid({ id }));
    await r.store.dispatch(requestFeeds());
    const first = r.masjid().feeds;
    expect(first).toHaveLength(30);
    r.events.length = 0;
    // Resolves to the number of rows the page brought, which is used below to work out the full
    // length.
    const count = await r.store.dispatch(requestFeedsPage(2));
    expect(count).toBeGreaterThan(0);
    // The shared busy flag is not touched: the list stays in view.
    expect(r.events).toEqual(['REQUEST_FEEDS_PAGE_SUCCESS']);
    expect(r.masjid().feeds.slice(0, 30)).toEqual(first);
    expect(r.masjid().feeds).toHaveLength(30 + count!);
    // 0 means the page came and was empty, the end of the feed; null, below, means the answer was
    // dropped. Neither changes the list, so its length stays at 30 plus the count of page 2.
    expect(await r.store.dispatch(requestFeedsPage(99))).toBe(0);
    // An answer no longer wanted is dropped.
    expect(await r.store.dispatch(requestFeedsPage(2, () => false))).toBeNull();
    expect(r.masjid().feeds).toHaveLength(30 + count!);
    // The account is shared, so these follows are taken back for the cases that expect it to
    // follow nothing.
    for (const { id } of near.slice(0, 12)) await r.store.dispatch(requestUnfollowMasjid({ id }));
  });

  it('a failed follow calls only its failure callback and tells nobody', async () => {
    const r = recorder();
    const changed = jest.fn();
    const unsubscribe = followChanges.subscribe(changed);
    await r.store.dispatch(requestFollowMasjid({ id: 99999 }, r.onSuccess, r.onFailure));
    unsubscribe();
    expect(r.events).toEqual(['failure callback: Mosque not found.']);
    expect(changed).not.toHaveBeenCalled();
  });

  it('a failed details request keeps the previous mosque, failure callback first', async () => {
    const r = recorder();
    await r.store.dispatch(requestMasjidDetails(2));
    r.events.length = 0;
    await r.store.dispatch(requestMasjidDetails('NO-ID', r.onSuccess, r.onFailure));
    // On failure the callback comes before the action, the reverse of success, where the action
    // has already reached the store when the callback runs.
    expect(r.events).toEqual([
      'REQUEST_MASJID_DETAILS_START',
      expect.stringMatching(/^failure callback: .+/),
      'REQUEST_MASJID_DETAILS_FAILED',
    ]);
    expect(r.masjid().masjid).toMatchObject({ id: 2 });
    expect(r.masjid().loading).toBe(false);
  });

  it('the three requests share one loading flag: the first to end clears it', async () => {
    const r = recorder();
    // 300 ms holds the details answer back long enough for the later search to finish first.
    service.delay(/\/api\/masjid\/details\//, 300);
    const details = r.store.dispatch(requestMasjidDetails(1));
    const search = r.store.dispatch(requestSearchMasjid({ ...KL, distance: 5 }));
    // Read without awaiting anything: the start actions are dispatched synchronously, before
    // either answer can come.
    expect(r.masjid().loading).toBe(true);
    await search;
    // The details request is still under way here, yet the flag is down, since the search's
    // success cleared it for both.
    expect(r.masjid().loading).toBe(false);
    await details;
    expect(r.events).toEqual([
      'REQUEST_MASJID_DETAILS_START',
      'REQUEST_SEARCH_MASJID_START',
      'REQUEST_SEARCH_MASJID_SUCCESS',
      'REQUEST_MASJID_DETAILS_SUCCESS',
    ]);
  });

  it('of two overlapping details requests the answer that arrives last wins', async () => {
    const r = recorder();
    // The pattern ends at the id, so mosque 2 is not delayed. Mosque 1 is asked for first but
    // answered last, and its record replaces that of mosque 2.
    service.delay(/\/api\/masjid\/details\/1$/, 300);
    await Promise.all([
      r.store.dispatch(requestMasjidDetails(1)),
      r.store.dispatch(requestMasjidDetails(2)),
    ]);
    expect(r.masjid().masjid).toMatchObject({ id: 1 });
  });

  it('programs and announcements keep their record; a default id fails and keeps it', async () => {
    const r = recorder();
    await r.store.dispatch(requestMasjidDetails(3));
    // The ids come from the mosque's own record, so the requests below ask for a program and an
    // announcement that the service has.
    const mosque = r.masjid().masjid as {
      programs: { id: number; title: string }[];
      announcements: { id: number; title: string }[];
    };
    r.events.length = 0;
    await r.store.dispatch(requestProgramDetails(mosque.programs[0].id, r.onSuccess));
    await r.store.dispatch(requestAnnouncementDetails(mosque.announcements[0].id, r.onSuccess));
    expect(r.events).toEqual([
      'REQUEST_PROGRAM_DETAILS_START',
      'REQUEST_PROGRAM_DETAILS_SUCCESS',
      'success callback',
      'REQUEST_ANNOUNCEMENT_DETAILS_START',
      'REQUEST_ANNOUNCEMENT_DETAILS_SUCCESS',
      'success callback',
    ]);
    expect(r.masjid().event).toMatchObject({ title: mosque.programs[0].title });
    expect(r.masjid().announcement).toMatchObject({ title: mosque.announcements[0].title });

    r.events.length = 0;
    await r.store.dispatch(requestProgramDetails('NO-PARAMS', undefined, r.onFailure));
    await r.store.dispatch(requestAnnouncementDetails('NO-PARAMS', undefined, r.onFailure));
    // The failure callbacks are left out so that the check rests on the actions alone, whatever
    // the messages say.
    expect(r.events.filter((e) => !e.startsWith('failure callback'))).toEqual([
      'REQUEST_PROGRAM_DETAILS_START',
      'REQUEST_PROGRAM_DETAILS_FAILED',
      'REQUEST_ANNOUNCEMENT_DETAILS_START',
      'REQUEST_ANNOUNCEMENT_DETAILS_FAILED',
    ]);
    // The program loaded earlier is still held after the failed request, and both busy flags are
    // down again.
    expect(r.masjid()).toMatchObject({
      event: { title: mosque.programs[0].title },
      loadingEvent: false,
      loadingAnnouncement: false,
    });
  });

  it('a second program request shows the busy state until the second answer, then that program', async () => {
    const r = recorder();
    // Read directly from the service, so the store has seen no action before the first program
    // request.
    const { body } = await callJson(`${service.url}api/masjid/details/4`, { token });
    const { programs } = body as { programs: { id: number; title: string }[] };
    await r.store.dispatch(requestProgramDetails(programs[0].id));
    // Built from the second program's id and closed with `$`, so that an id beginning with the
    // same digits is not delayed as well.
    service.delay(new RegExp(`/api/masjid/programs/${programs[1].id}$`), 200);
    const second = r.store.dispatch(requestProgramDetails(programs[1].id));
    // The flag goes up although a program is already held.
    expect(r.masjid().loadingEvent).toBe(true);
    await second;
    expect(r.masjid()).toMatchObject({ loadingEvent: false, event: { title: programs[1].title } });
  });

  it('without a connection: the failure callback, then the failure action', async () => {
    const r = recorder();
    const saved = ServerClient.defaults.baseURL;
    ServerClient.defaults.baseURL = 'http://127.0.0.1:9/';
    // The client is shared, so its address is put back even if the dispatch throws.
    try {
      await r.store.dispatch(requestFeeds(r.onSuccess, r.onFailure));
    } finally {
      ServerClient.defaults.baseURL = saved;
    }
    // The message is looked up through t, so a change of its wording does not break the check.
    expect(r.events).toEqual([
      'REQUEST_FEEDS_START',
      `failure callback: ${t('failures.noConnection')}`,
      'REQUEST_FEEDS_FAILED',
    ]);
  });
});
