/*
 * Follows ticks from tickDeed into the queue on the device and out again through sendPendingDeeds.
 * The service, the account and its recorded deeds are shared by the tests, while the queue is
 * emptied and the address restored before each. A launch gives a fresh store, so ticks that
 * outlast one must come from the queue and not from the slice.
 */
import { makeTestStore } from '../../../../test/renderWithProviders';
import {
  callJson,
  registerUser,
  startRealService,
  type RealService,
  type RegisteredUser,
} from '../../../../test/realService';
import { ServerClient, setBearerToken } from '#/api/ServerClient';
import { deviceStorage } from '#/platform/deviceStorage';
import { joinChallenge } from '../amalActions';
import { PENDING_DEEDS_KEY, pendingDeeds } from '../pendingDeeds';
import { sendPendingDeeds } from '../sendPendingDeeds';
import { tickDeed } from '../tickDeed';

// Ticks kept on the device and sent to the real service, its clock on 5 Ramadan 1448.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.setTimeout(30_000);

const SLUG = 'ramadan_challenge';
const OFFLINE = 'http://127.0.0.1:9/';
let service: RealService;
let user: RegisteredUser;

beforeAll(async () => {
  service = await startRealService({ CLOCK_START: '2027-02-12T21:00:00+08:00' });
  user = await registerUser(service);
  setBearerToken(user.api_token);
  ServerClient.defaults.baseURL = service.url;
  // Joined once for all the tests, since the service takes deeds only from an account that has
  // joined.
  await makeTestStore().dispatch(joinChallenge(SLUG));
});
afterAll(() => service?.stop());
// A test may end with a tick still kept, as the last one does for another account, so the clearing
// is done ahead of each test.
beforeEach(async () => {
  ServerClient.defaults.baseURL = service.url;
  await deviceStorage.removeItem(PENDING_DEEDS_KEY);
});

// A launch of the app: a store of its own, signed in as the user.
function launch() {
  const sent: string[] = [];
  const store = makeTestStore(
    { LoginReducer: { user, isLoggedIn: true, api_token: user.api_token, loading: false } },
    (type) => {
      // Each attempt logs two entries, a start and then a success or a failure, so the length of
      // sent is twice the number of attempts.
      if (type.startsWith('UPDATE_AMAL')) sent.push(type);
    },
  );
  return { store, sent };
}

/**
 * Asks the service directly and not through a store, so the check does not rest on what the slice
 * believes was recorded.
 */
async function recordedOnService() {
  const { body } = await callJson(`${service.url}api/challenges/${SLUG}`, {
    token: user.api_token,
  });
  return (body as { summary: { records: { date: string; deed: string; value: number }[] } }).summary
    .records;
}

describe('ticks made offline', () => {
  it('wait on the device, survive a restart, and are sent once each, in order', async () => {
    const offline = launch();
    ServerClient.defaults.baseURL = OFFLINE;
    await offline.store.dispatch(tickDeed({ date: '2027-02-10', deed: 'fasted', value: 1 }));
    await offline.store.dispatch(tickDeed({ date: '2027-02-10', deed: 'quran_pages', value: 3 }));
    expect(
      await offline.store.dispatch(tickDeed({ date: '2027-02-11', deed: 'fasted', value: 1 })),
    ).toBe('waiting');
    // Each tried once as it was made, and kept.
    expect(offline.sent).toEqual(
      Array.from({ length: 3 }, () => ['UPDATE_AMAL_START', 'UPDATE_AMAL_FAILED']).flat(),
    );
    // The list keeps the order in which the ticks were made, which is also the order they are sent
    // in below.
    const kept = await pendingDeeds.list();
    expect(kept.map((p) => `${p.date} ${p.deed}`)).toEqual([
      '2027-02-10 fasted',
      '2027-02-10 quran_pages',
      '2027-02-11 fasted',
    ]);

    // The app starts again, online.
    ServerClient.defaults.baseURL = service.url;
    // This store's slice knows nothing of the three ticks; they reach it through pendingDeeds.
    const online = launch();
    const order: string[] = [];
    // Notes how many ticks are left at each change of the queue.
    const unsubscribe = pendingDeeds.subscribe((left) => order.push(String(left.length)));
    expect(await online.store.dispatch(sendPendingDeeds())).toBe('sent');
    unsubscribe();
    expect(online.sent).toEqual(
      Array.from({ length: 3 }, () => ['UPDATE_AMAL_START', 'UPDATE_AMAL_SUCCESS']).flat(),
    );
    // Three ticks leave one by one, so each is taken off after its own sending and not all
    // together at the end.
    expect(order).toEqual(['2', '1', '0']);
    expect(await pendingDeeds.list()).toEqual([]);
    // An exact match, which holds because no earlier test has recorded anything; the tests that
    // follow add to the same account.
    expect(await recordedOnService()).toEqual([
      { date: '2027-02-10', deed: 'fasted', value: 1 },
      { date: '2027-02-10', deed: 'quran_pages', value: 3 },
      { date: '2027-02-11', deed: 'fasted', value: 1 },
    ]);
    // Fasting on the 10th and the 11th makes two days, and the one entry of pages makes three.
    expect(online.store.getState().AmalReducer.currentChallenge?.[SLUG]?.summary).toMatchObject({
      days_fasted: 2,
      pages_read: 3,
    });

    // Nothing is left to send a second time.
    await online.store.dispatch(sendPendingDeeds());
    // Still three ticks at two actions each: the second sending found an empty queue.
    expect(online.sent).toHaveLength(6);
  });

  it('are sent once each when sending is asked for twice at the same time', async () => {
    const app = launch();
    ServerClient.defaults.baseURL = OFFLINE;
    await app.store.dispatch(tickDeed({ date: '2027-02-09', deed: 'tarawih', value: 1 }));
    await app.store.dispatch(tickDeed({ date: '2027-02-09', deed: 'charity', value: 1 }));
    ServerClient.defaults.baseURL = service.url;
    // Drops the four entries of the offline attempts. The array is emptied in place because the
    // store's listener holds this same one.
    app.sent.length = 0;
    // Both sendings are started before either is awaited, so they overlap.
    await Promise.all([
      app.store.dispatch(sendPendingDeeds()),
      app.store.dispatch(sendPendingDeeds()),
    ]);
    expect(app.sent.filter((t) => t === 'UPDATE_AMAL_SUCCESS')).toHaveLength(2);
    // Two ticks at two actions each; a tick sent by both calls would push this above four.
    expect(app.sent).toHaveLength(4);
  });

  it("wait out a 429's Retry-After and then send the same tick", async () => {
    const app = launch();
    // Only one request is refused, so the second attempt at the same tick gets through.
    service.refuse(/\/deeds$/, 1, 429, { 'retry-after': '7' });
    const waits: number[] = [];
    // Put in the queue directly, because tickDeed would try it at once and use up the refusal.
    await pendingDeeds.add({
      account: user.id,
      slug: SLUG,
      date: '2027-02-12',
      deed: 'prayers',
      value: 4,
    });
    // The wait is passed in and resolves at once, so the test records the 7 seconds as 7000 ms
    // without spending them.
    const outcome = await app.store.dispatch(
      sendPendingDeeds(async (ms) => {
        waits.push(ms);
      }),
    );
    expect(outcome).toBe('sent');
    expect(waits).toEqual([7000]);
    expect(app.sent).toEqual([
      'UPDATE_AMAL_START',
      'UPDATE_AMAL_FAILED',
      'UPDATE_AMAL_START',
      'UPDATE_AMAL_SUCCESS',
    ]);
    expect(await recordedOnService()).toContainEqual({
      date: '2027-02-12',
      deed: 'prayers',
      value: 4,
    });
  });

  it("drop a tick the service refuses, and keep another account's for it", async () => {
    const app = launch();
    await pendingDeeds.add({
      account: 'someone-else',
      slug: SLUG,
      date: '2027-02-12',
      deed: 'fasted',
      value: 1,
    });
    // 20 February is eight days ahead of the service's clock, so this tick is refused for good and
    // not merely delayed.
    await pendingDeeds.add({
      account: user.id,
      slug: SLUG,
      date: '2027-02-20',
      deed: 'fasted',
      value: 1,
    });
    expect(await app.store.dispatch(sendPendingDeeds())).toBe('sent');
    // One attempt for two kept ticks: the other account's is passed over without a request, and
    // the refused one is not tried again.
    expect(app.sent).toEqual(['UPDATE_AMAL_START', 'UPDATE_AMAL_FAILED']);
    expect((await pendingDeeds.list()).map((p) => p.account)).toEqual(['someone-else']);
  });
});
