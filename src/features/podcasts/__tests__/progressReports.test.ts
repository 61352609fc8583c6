/*
 * Exercises the path of a listening position from a report, through the copy kept on the device,
 * to the service. A mocked HTTP client plays the service as online, unreachable or refusing, while
 * the real position store writes to AsyncStorage. The tests then compare what was posted with what
 * is still marked unsent. Positions live in module state as well as in storage, so both are
 * cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';
import { ServerClient } from '#/api/ServerClient';
import { initialLoginState } from '#/features/accounts/loginSlice';
import { makeTestStore } from '../../../../test/renderWithProviders';
import { HEARD_KEY, KEPT_POSITIONS, heardPositions } from '../heardPositions';
import { reportProgress, sendUnsentProgress } from '../progressReports';

const http = new MockAdapter(ServerClient);
/**
 * The bodies posted to the progress address, in sending order. The client has already turned each
 * body into JSON text when the mock records it, hence the parsing.
 */
const posted = () =>
  http.history.post
    .filter((r) => String(r.url).endsWith('api/track/progress'))
    .map((r) => JSON.parse(String(r.data)) as { id: number; time: number });
/**
 * reportProgress returns nothing to await, so this yields ten timer turns for the storage write,
 * the mocked request and the marking that follows it.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * sendUnsentProgress returns at once for a guest or a signed-out user, so the tests that expect
 * sending need this login state.
 */
const signedIn = () =>
  makeTestStore({ LoginReducer: { ...initialLoginState, isLoggedIn: true, api_token: 't' } });

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  await AsyncStorage.clear();
  heardPositions.reset();
});

describe('listening progress heard without the network', () => {
  it('is sent when online, as its two keys, and nothing waits afterwards', async () => {
    http.onPost(/track\/progress/).reply(200, { message: 'Saved.' });
    const store = signedIn();
    store.dispatch(reportProgress(7, 10));
    await settle();
    // A direct report has no heard_at; toEqual would fail on the extra key. Late reports add it.
    expect(posted()).toEqual([{ id: 7, time: 10 }]);
    expect(await heardPositions.unsent()).toEqual([]);
    // Being sent does not delete the entry: it stays as the place to resume from, with unsent
    // turned false.
    expect((await heardPositions.get(7))?.seconds).toBe(10);
  });

  it('waits on the device, and goes once when online again, the latest per track', async () => {
    http.onPost(/track\/progress/).networkError();
    const store = signedIn();
    for (const [id, time] of [
      [7, 10],
      [8, 30],
      [7, 20],
      [7, 40],
    ])
      store.dispatch(reportProgress(id, time));
    await settle();
    // Track 7 was reported at 10, 20 and 40 seconds, but each record replaces the one before, so a
    // single entry with 40 is left. It comes after 8 because the list is sorted by the time of
    // hearing.
    expect((await heardPositions.unsent()).map(([id, p]) => [id, p.seconds])).toEqual([
      ['8', 30],
      ['7', 40],
    ]);
    // Kept across a new start of the app.
    expect(JSON.parse((await AsyncStorage.getItem(HEARD_KEY))!)['7'].seconds).toBe(40);
    // Empties the memory but not the storage, so the sending below has to read the positions back
    // from the device.
    heardPositions.reset();

    http.resetHistory();
    http.reset();
    http.onPost(/track\/progress/).reply(200, { message: 'Saved.' });
    // Two chances at once (the browser's online event and the app's return): one sending.
    await Promise.all([store.dispatch(sendUnsentProgress()), store.dispatch(sendUnsentProgress())]);
    // By now the joined run has ended and this starts a new one. It finds nothing unsent, so the
    // list of posts below stays at two.
    await store.dispatch(sendUnsentProgress());
    // Each with when it was heard, so that a later position kept by the service stays.
    const heardAt = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(posted()).toEqual([
      { id: 8, time: 30, heard_at: heardAt },
      { id: 7, time: 40, heard_at: heardAt },
    ]);
    expect(await heardPositions.unsent()).toEqual([]);
  });

  it('stops at the first report that still gets no answer, and keeps the rest', async () => {
    const store = signedIn();
    http.onPost(/track\/progress/).networkError();
    store.dispatch(reportProgress(1, 10));
    store.dispatch(reportProgress(2, 10));
    await settle();
    // Forgets the two direct reports that failed above, leaving just the posts of the resending to
    // count.
    http.resetHistory();
    await store.dispatch(sendUnsentProgress());
    // The loop breaks after track 1, so track 2 is never tried. toMatchObject still checks the
    // array's length but lets heard_at pass.
    expect(posted()).toMatchObject([{ id: 1, time: 10 }]);
    expect((await heardPositions.unsent()).map(([id]) => id)).toEqual(['1', '2']);
  });

  it('drops a report the service refused, rather than sending it for ever', async () => {
    const store = signedIn();
    http.onPost(/track\/progress/).networkError();
    store.dispatch(reportProgress(99, 10));
    await settle();
    http.reset();
    http.onPost(/track\/progress/).reply(404, { message: 'Track not found.' });
    await store.dispatch(sendUnsentProgress());
    // A 404 counts as an answer, so the entry is marked sent like an accepted one.
    expect(await heardPositions.unsent()).toEqual([]);
  });

  it.each([
    ['a guest, who has no account to keep it in', { isGuest: true }],
    ['no one signed in', {}],
  ])('sends nothing for %s', async (_who, login) => {
    // Recorded straight into the store, since reportProgress would itself post and spoil the empty
    // history expected below.
    await heardPositions.record(5, 10, 1);
    const store = makeTestStore({ LoginReducer: { ...initialLoginState, ...login } });
    await store.dispatch(sendUnsentProgress());
    expect(posted()).toEqual([]);
    expect((await heardPositions.unsent()).map(([id]) => id)).toEqual(['5']);
  });

  it('keeps every position still to be sent, and only the latest of those the service has', async () => {
    // With a limit of 200 this records 205 tracks, using the id as the time heard. At 201 there
    // are three unsent (1, 2 and 201), which leaves room for 197 of the 198 sent ones, so track 3
    // goes. By the end 1, 2 and 8 to 205 remain, which is 200.
    for (let id = 1; id <= KEPT_POSITIONS + 5; id++) {
      await heardPositions.record(id, 10, id);
      if (id > 2) await heardPositions.markSent(id, id);
    }
    const kept = JSON.parse((await AsyncStorage.getItem(HEARD_KEY))!);
    expect(Object.keys(kept)).toHaveLength(KEPT_POSITIONS);
    // The two waiting to be sent stay, the earliest of the sent ones go.
    expect(kept['1'].unsent && kept['2'].unsent).toBe(true);
    expect(kept['3']).toBeUndefined();
    expect(kept[String(KEPT_POSITIONS + 5)]).toBeDefined();
  });
});
