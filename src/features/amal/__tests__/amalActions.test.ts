/*
 * Drives the challenge thunks through a store and checks the order of their actions, the payloads
 * and the slice they leave. The tests share one service and one account but build a store each, so
 * what the service has recorded carries over while the slice starts anew. Their order therefore
 * matters: the account joins and records eight pages in the third test, and the fifth reads them
 * back.
 */
import { makeTestStore } from '../../../../test/renderWithProviders';
import {
  registerUser,
  startRealService,
  type RealService,
  type RegisteredUser,
} from '../../../../test/realService';
import { ServerClient, setBearerToken } from '#/api/ServerClient';
import type { RootState } from '#/store/rootReducer';
import {
  joinChallenge,
  requestAmalChallenge,
  requestListChallenges,
  updateAmal,
} from '../amalActions';
import { initialAmalState } from '../amalSlice';

// Real HTTP against the real service, its clock on 5 Ramadan 1448 in the evening.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The limit covers the hooks too, so starting the service and registering must also fit in it.
jest.setTimeout(30_000);

const SLUG = 'ramadan_challenge';
let service: RealService;
let user: RegisteredUser;
// The token comes out of the registration, so the account is made before the client gets its
// bearer token. Address and token are set once on the shared client, and the stores built below
// send through it.
beforeAll(async () => {
  // 1 Ramadan is 2027-02-08, so 12 February is day 5. At +08:00 this is 13:00 UTC, the same date
  // on either clock.
  service = await startRealService({ CLOCK_START: '2027-02-12T21:00:00+08:00' });
  ServerClient.defaults.baseURL = service.url;
  user = await registerUser(service);
  setBearerToken(user.api_token);
});
// The optional call covers a start that failed, when service was never assigned.
afterAll(() => service?.stop());

/**
 * Builds a store that is already signed in and logs action types and failure messages in one list,
 * so that their order can be compared. A type that comes twice keeps only its latest payload.
 */
function recorder(preloaded: Partial<RootState> = {}) {
  const events: string[] = [];
  const payloads: Record<string, unknown> = {};
  const store = makeTestStore(
    {
      LoginReducer: { user, isLoggedIn: true, api_token: user.api_token, loading: false },
      ...preloaded,
    },
    (type, action) => {
      events.push(type);
      payloads[type] = action.payload;
    },
  );
  return {
    store,
    events,
    payloads,
    // Read anew on each call, since the reducer replaces the slice as actions come in.
    amal: () => store.getState().AmalReducer,
    onFailure: jest.fn((message: string) => events.push(`failure callback: ${message}`)),
  };
}

describe('the challenge requests against the service', () => {
  it('lists the challenges', async () => {
    const r = recorder();
    await r.store.dispatch(requestListChallenges());
    expect(r.events).toEqual(['REQUEST_LIST_CHALLENGE_START', 'REQUEST_LIST_CHALLENGE_SUCCESS']);
    const [listed] = r.amal().challenges as { slug: string; days: unknown[] }[];
    expect(listed.slug).toBe(SLUG);
    expect(listed.days).toHaveLength(30);
    expect(r.amal().loading).toBe(false);
  });

  it('reads the challenge: its deeds, slug and title; nothing joined yet', async () => {
    const r = recorder();
    await r.store.dispatch(requestAmalChallenge(SLUG));
    expect(r.events).toEqual(['REQUEST_AMAL_CHALLENGE_START', 'REQUEST_AMAL_CHALLENGE_SUCCESS']);
    expect(r.payloads.REQUEST_AMAL_CHALLENGE_SUCCESS).toEqual({
      deeds: expect.any(Array),
      challenge: expect.objectContaining({ slug: SLUG, title: 'Cabaran Ramadan' }),
    });
    expect((r.amal().amals as { key: string }[]).map((d) => d.key)).toEqual([
      'fasted',
      'prayers',
      'tarawih',
      'quran_pages',
      'charity',
    ]);
    expect(r.amal().title).toBe('Cabaran Ramadan');
    // Without a joined summary in the answer no joining action follows, so this field keeps its
    // initial null.
    expect(r.amal().currentChallenge).toBeNull();
  });

  it('records a deed only once joined; the update carries the slice as it was sent', async () => {
    const r = recorder();
    await r.store.dispatch(
      updateAmal({ date: '2027-02-12', deed: 'fasted', value: 1 }, undefined, r.onFailure),
    );
    // The callback's entry sits between the two actions: it hears of the failure before the failed
    // action is logged.
    expect(r.events).toEqual([
      'UPDATE_AMAL_START',
      'failure callback: Join the challenge before recording its deeds.',
      'UPDATE_AMAL_FAILED',
    ]);
    // The reducer has no case for the start or the failure of an update, so even loading is not
    // added.
    expect(r.amal()).toEqual(initialAmalState);

    await r.store.dispatch(joinChallenge(SLUG));
    // The refused attempt left three entries, so the joining begins at index 3. It is a single
    // entry because joinChallenge has no start action.
    expect(r.events.slice(3)).toEqual(['JOIN_CHALLENGE_SUCCESS']);
    expect(r.payloads.JOIN_CHALLENGE_SUCCESS).toEqual({
      slug: SLUG,
      summary: expect.objectContaining({ account_id: user.id, records: [] }),
      hijri: expect.arrayContaining([{ day: 1, date: '2027-02-08', hijri: '1448-09-01' }]),
    });
    expect(r.amal().hijri).toHaveLength(30);

    // Held by reference, so that toBe below can show that the success action carries this very
    // object and not a later state.
    const sentWith = r.amal();
    await r.store.dispatch(updateAmal({ date: '2027-02-12', deed: 'quran_pages', value: 8 }));
    expect(r.events.slice(4)).toEqual(['UPDATE_AMAL_START', 'UPDATE_AMAL_SUCCESS']);
    const payload = r.payloads.UPDATE_AMAL_SUCCESS as { amalReducer: unknown; data: unknown };
    expect(payload.amalReducer).toBe(sentWith);
    expect(payload.data).toEqual({ summary: expect.objectContaining({ pages_read: 8 }) });
    // The earlier fasting entry was refused, so the pages are the only record and 12 February the
    // only day in the streak.
    expect(r.amal().currentChallenge).toEqual({
      [SLUG]: { summary: expect.objectContaining({ pages_read: 8, streak: 1 }) },
    });
  });

  it('refuses a day that has not come, leaving the slice as it was', async () => {
    const r = recorder();
    const before = r.amal();
    await r.store.dispatch(
      updateAmal({ date: '2027-02-13', deed: 'fasted', value: 1 }, undefined, r.onFailure),
    );
    expect(r.events).toEqual([
      'UPDATE_AMAL_START',
      'failure callback: 2027-02-13 has not come yet.',
      'UPDATE_AMAL_FAILED',
    ]);
    // Identity, not just equality: no case matched, so the reducer handed back the object it was
    // given.
    expect(r.amal()).toBe(before);
  });

  it('reads the joined challenge with the summary, taken in as a joining', async () => {
    const r = recorder();
    await r.store.dispatch(requestAmalChallenge(SLUG));
    // This store never dispatched joinChallenge; the last action comes from requestAmalChallenge
    // finding a summary in the answer.
    expect(r.events).toEqual([
      'REQUEST_AMAL_CHALLENGE_START',
      'REQUEST_AMAL_CHALLENGE_SUCCESS',
      'JOIN_CHALLENGE_SUCCESS',
    ]);
    expect(r.amal().currentChallenge?.[SLUG]?.summary).toMatchObject({ pages_read: 8 });
  });

  it('fails without an answer through the failure path', async () => {
    const r = recorder();
    const url = ServerClient.defaults.baseURL;
    ServerClient.defaults.baseURL = 'http://127.0.0.1:9/';
    try {
      await r.store.dispatch(joinChallenge(SLUG, undefined, r.onFailure));
      await r.store.dispatch(requestAmalChallenge(SLUG));
    } finally {
      // The address belongs to the shared client, so it is put back even when an expectation or a
      // request throws.
      ServerClient.defaults.baseURL = url;
    }
    // Two requests fail, but only the joining was given the callback.
    expect(r.onFailure).toHaveBeenCalledTimes(1);
    expect(r.events.filter((e) => !e.startsWith('failure'))).toEqual([
      'JOIN_CHALLENGE_FAILED',
      'REQUEST_AMAL_CHALLENGE_START',
      'REQUEST_AMAL_CHALLENGE_FAILED',
    ]);
    // The initial state has no loading field; the failed challenge request is what sets it to
    // false.
    expect(r.amal()).toEqual({ ...initialAmalState, loading: false });
  });
});
