/*
 * Runs the account thunks against a real store and a local HTTP server, so that requests, actions,
 * callbacks and push calls are all checked together. A test puts its replies in the shared answers
 * table, dispatches a thunk, then reads what the server recorded in seen and what the store and
 * the push mock hold. Topic changes, the device token post and the sign-out request are started
 * without being awaited, so tests that look at them wait with settle first. The client's base
 * address and bearer header are also shared between tests, and the header is cleared before each
 * one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { makeTestStore } from '../../../../test/renderWithProviders';
import { t } from '#/i18n/i18n';
import { removeBearerToken, ServerClient } from '#/api/ServerClient';
import { push } from '#/platform/push';
import {
  doInitialLoad,
  logout,
  requestLogin,
  requestLoginWithGoogle,
  requestSignup,
} from '../accountActions';

// Real HTTP at the boundary: the Node build of axios talks to a local server that answers as
// each test says.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Each mock returns a promise because the thunks chain catch on the results; a plain undefined
// would throw there.
jest.mock('#/platform/push', () => ({
  push: {
    getToken: jest.fn(async () => 'device-1'),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  },
}));

/**
 * One request as the server received it; body is undefined when the request carried none.
 */
interface Seen {
  method?: string;
  url?: string;
  authorization?: string;
  body: unknown;
}
let seen: Seen[] = [];
/**
 * Replies by exact request URL, leading slash included, each a status and a body. A URL with no
 * entry gets the 404 below.
 */
let answers: Record<string, [number, unknown]> = {};
const server = http.createServer((req, res) => {
  let raw = '';
  req.on('data', (c) => (raw += c));
  req.on('end', () => {
    // Recorded before the reply is looked up, so a request that no test expected still shows in
    // seen, and a caller holding its response can rely on the entry being there. An empty body
    // skips JSON.parse, which would throw on it.
    seen.push({
      method: req.method,
      url: req.url,
      authorization: req.headers.authorization,
      body: raw ? JSON.parse(raw) : undefined,
    });
    const [status, body] = answers[req.url ?? ''] ?? [404, { message: 'No such address' }];
    res.writeHead(status, { 'content-type': 'application/json' });
    // Strings are encoded too: the HTML page used further down arrives as a JSON string, not as a
    // syntax error.
    res.end(JSON.stringify(body));
  });
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server is listening, so
  // the base address is set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  ServerClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  answers = {};
  removeBearerToken();
  // Set again for each test because some tests replace this result with an empty token or a
  // rejection that would otherwise last. mockClear below only empties the recorded calls and keeps
  // the implementations.
  jest.mocked(push.getToken).mockResolvedValue('device-1');
  jest.mocked(push.subscribeToTopic).mockClear();
  jest.mocked(push.unsubscribeFromTopic).mockClear();
});

const user = { id: 5, name: 'Siti', email: 'siti@example.my', api_token: 'token-5' };
/**
 * Gives work that the thunks start but do not return 50 ms to reach the server or the push mock.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

/**
 * Action types and callbacks go into one array, so a test can assert their order relative to each
 * other and not just that each happened.
 */
function recorder() {
  const events: string[] = [];
  const store = makeTestStore(undefined, (type) => events.push(type));
  return {
    store,
    events,
    onSuccess: jest.fn(() => events.push('success callback')),
    onFailure: jest.fn((m: string) => events.push(`failure callback: ${m}`)),
  };
}

describe('requestLogin', () => {
  it('sets the header, joins both topics, posts the device token, then succeeds', async () => {
    answers['/api/login'] = [200, { data: user }];
    answers['/api/user/register/token'] = [200, {}];
    const r = recorder();
    await r.store.dispatch(
      requestLogin({ email: 'siti@example.my', password: 'pw' }, r.onSuccess, r.onFailure),
    );
    // The dispatched promise does not cover the device token post, so seen[1] may not exist before
    // this wait.
    await settle();
    expect(r.events).toEqual(['REQUEST_LOGIN_START', 'REQUEST_LOGIN_SUCCESS', 'success callback']);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/login',
      body: { email: 'siti@example.my', password: 'pw' },
    });
    expect(jest.mocked(push.subscribeToTopic).mock.calls).toEqual([['general'], ['user_5']]);
    // The bearer value here shows that the header was set before the device token was posted; the
    // service could not tie the device to the account otherwise.
    expect(seen[1]).toMatchObject({
      url: '/api/user/register/token',
      body: { device_token: 'device-1' },
      authorization: 'Bearer token-5',
    });
    expect(r.store.getState().LoginReducer).toMatchObject({
      isLoggedIn: true,
      api_token: 'token-5',
      loading: false,
    });
  });

  it('posts no token when the device has none', async () => {
    answers['/api/login'] = [200, { data: user }];
    // An empty string is falsy, so registerDeviceToken stops before its post.
    jest.mocked(push.getToken).mockResolvedValue('');
    const r = recorder();
    await r.store.dispatch(requestLogin({ email: '', password: '' }));
    await settle();
    expect(seen.map((s) => s.url)).toEqual(['/api/login']);
  });

  it('calls the failure callback before the failure action and leaves header and topics alone', async () => {
    answers['/api/login'] = [401, { message: 'Wrong username/password combination' }];
    const r = recorder();
    await r.store.dispatch(requestLogin({ email: 'a', password: 'b' }, r.onSuccess, r.onFailure));
    expect(r.events).toEqual([
      'REQUEST_LOGIN_START',
      'failure callback: Wrong username/password combination',
      'REQUEST_LOGIN_FAILED',
    ]);
    expect(ServerClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
    expect(r.store.getState().LoginReducer.loading).toBe(false);
  });

  it('takes the same path when nothing answers', async () => {
    const r = recorder();
    const saved = ServerClient.defaults.baseURL;
    // Nothing is expected to listen on port 1, so the connection is refused and there is no
    // response to take a message from.
    ServerClient.defaults.baseURL = 'http://127.0.0.1:1/';
    try {
      await r.store.dispatch(requestLogin({ email: 'a', password: 'b' }, r.onSuccess, r.onFailure));
    } finally {
      // Restored even if the dispatch throws, since beforeEach does not reset the base address and
      // later tests need the local server.
      ServerClient.defaults.baseURL = saved;
    }
    expect(r.events).toEqual([
      'REQUEST_LOGIN_START',
      `failure callback: ${t('failures.noConnection')}`,
      'REQUEST_LOGIN_FAILED',
    ]);
  });
});

describe('requestLoginWithGoogle and requestSignup', () => {
  it('Google: no start action, the body from the result, topics but no device token', async () => {
    answers['/api/register/google'] = [200, { data: { user } }];
    const r = recorder();
    await r.store.dispatch(
      requestLoginWithGoogle(
        { user: { name: 'Siti', email: 'siti@example.my' }, accessToken: 'g-token' },
        r.onSuccess,
      ),
    );
    // Without this wait the single URL below would prove little, as a device token post might
    // simply not have arrived yet.
    await settle();
    expect(r.events).toEqual(['REQUEST_SIGNUP_SUCCESS', 'success callback']);
    expect(seen.map((s) => s.url)).toEqual(['/api/register/google']);
    // The nested Google result is flattened: name and email move up beside accessToken.
    expect(seen[0].body).toEqual({
      name: 'Siti',
      email: 'siti@example.my',
      accessToken: 'g-token',
    });
    expect(jest.mocked(push.subscribeToTopic).mock.calls).toEqual([['general'], ['user_5']]);
    expect(ServerClient.defaults.headers.common.Authorization).toBe('Bearer token-5');
  });

  it('Google failure clears loading through REQUEST_LOGIN_FAILED', async () => {
    answers['/api/register/google'] = [401, { message: 'could not be verified' }];
    const r = recorder();
    await r.store.dispatch(
      requestLoginWithGoogle(
        { user: { name: 'S', email: 's@x.my' }, accessToken: 'x' },
        r.onSuccess,
        r.onFailure,
      ),
    );
    // Success is reported with the signup action but failure with the login one, and no start
    // action comes before either.
    expect(r.events).toEqual(['failure callback: could not be verified', 'REQUEST_LOGIN_FAILED']);
  });

  it('registration: start, topics, header, success; no device token', async () => {
    answers['/api/register'] = [201, { data: { user } }];
    const r = recorder();
    await r.store.dispatch(
      requestSignup({ email: 'siti@example.my', password: 'password1', name: 'Siti' }, r.onSuccess),
    );
    await settle();
    // Registration borrows the login start action, then ends with its own success action.
    expect(r.events).toEqual(['REQUEST_LOGIN_START', 'REQUEST_SIGNUP_SUCCESS', 'success callback']);
    expect(seen.map((s) => s.url)).toEqual(['/api/register']);
    expect(r.store.getState().LoginReducer.user).toEqual(user);
    expect(ServerClient.defaults.headers.common.Authorization).toBe('Bearer token-5');
  });

  it('registration failure hands the service message over and ends with REQUEST_SIGNUP_FAILED', async () => {
    answers['/api/register'] = [409, { message: 'The email has already been taken.' }];
    const r = recorder();
    await r.store.dispatch(
      requestSignup(
        { email: 'a@b.my', password: 'password1', name: 'A' },
        r.onSuccess,
        r.onFailure,
      ),
    );
    expect(r.events).toEqual([
      'REQUEST_LOGIN_START',
      'failure callback: The email has already been taken.',
      'REQUEST_SIGNUP_FAILED',
    ]);
    expect(r.onSuccess).not.toHaveBeenCalled();
  });
});

describe('doInitialLoad and logout', () => {
  it('restores the header only for a signed-in account', () => {
    // This store goes first: the header is shared by both, so the signed-in store would leave one
    // behind. A token alone is not enough, isLoggedIn must be true as well.
    const stale = makeTestStore({
      LoginReducer: { user, isLoggedIn: false, api_token: 'old', loading: false },
    });
    stale.dispatch(doInitialLoad());
    expect(ServerClient.defaults.headers.common.Authorization).toBeUndefined();
    const signedIn = makeTestStore({
      LoginReducer: { user, isLoggedIn: true, api_token: 'token-5', loading: false },
    });
    signedIn.dispatch(doInitialLoad());
    expect(ServerClient.defaults.headers.common.Authorization).toBe('Bearer token-5');
  });

  it('logout drops the header and the account', async () => {
    const store = makeTestStore({
      LoginReducer: { user, isLoggedIn: true, api_token: 'token-5', loading: false },
    });
    // Puts a header in place, so that its absence after logout means something.
    store.dispatch(doInitialLoad());
    store.dispatch(logout());
    answers['/api/playlists/group'] = [200, { result: [] }];
    await ServerClient.get('api/playlists/group');
    // Looked up by URL because the sign-out request, which carries its own Authorization header,
    // may be recorded before or after this one.
    expect(seen.find((s) => s.url === '/api/playlists/group')?.authorization).toBeUndefined();
    expect(store.getState().LoginReducer).toMatchObject({
      isLoggedIn: false,
      api_token: null,
      user: { name: '' },
    });
  });
});

describe('signing out at the service', () => {
  const signedInStore = () =>
    makeTestStore({
      LoginReducer: { user, isLoggedIn: true, api_token: 'token-5', loading: false },
    });

  it('is signed out at once, then leaves the personal topic and revokes the token', async () => {
    answers['/api/logout'] = [200, { message: 'Signed out.' }];
    const events: string[] = [];
    const store = makeTestStore(
      { LoginReducer: { user, isLoggedIn: true, api_token: 'token-5', loading: false } },
      (type) => events.push(type),
    );
    store.dispatch(doInitialLoad());
    store.dispatch(logout());
    // Checked before any waiting: the state changes synchronously, ahead of the network work.
    expect(events).toEqual(['REQUEST_LOGOUT']);
    expect(store.getState().LoginReducer.isLoggedIn).toBe(false);
    await settle();
    expect(jest.mocked(push.unsubscribeFromTopic).mock.calls).toEqual([['user_5']]);
    // The old token still reaches the service although the default header is gone, because logout
    // reads it from the state first and passes it on for this one request.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/api/logout',
        authorization: 'Bearer token-5',
        body: { device_token: 'device-1' },
      },
    ]);
    expect(ServerClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('stays signed out when the service cannot be told', async () => {
    answers['/api/logout'] = [500, { message: 'down' }];
    // With the device token unavailable the request is still sent, with an empty object as its
    // body, so the account token can be revoked.
    jest.mocked(push.getToken).mockRejectedValue(new Error('no push'));
    jest.mocked(push.unsubscribeFromTopic).mockRejectedValueOnce(new Error('offline'));
    const store = signedInStore();
    store.dispatch(logout());
    await settle();
    expect(seen.map((s) => [s.url, s.body])).toEqual([['/api/logout', {}]]);
    expect(store.getState().LoginReducer).toMatchObject({ isLoggedIn: false, api_token: null });
  });
});

describe("answers that are not the service's", () => {
  const portalPage = '<html><body>Sign in to the hotel Wi-Fi</body></html>';
  // Each row gives the thunk, its URL, the closing failure action and a 200 body. The bodies are a
  // page of text, a record without a token, or, for Google, a record one level too high: data
  // itself instead of data.user.
  it.each([
    ['requestLogin', '/api/login', 'REQUEST_LOGIN_FAILED', portalPage],
    ['requestLogin', '/api/login', 'REQUEST_LOGIN_FAILED', { data: { name: 'no token' } }],
    ['requestSignup', '/api/register', 'REQUEST_SIGNUP_FAILED', portalPage],
    ['requestSignup', '/api/register', 'REQUEST_SIGNUP_FAILED', { data: { user: { id: 5 } } }],
    ['requestLoginWithGoogle', '/api/register/google', 'REQUEST_LOGIN_FAILED', portalPage],
    ['requestLoginWithGoogle', '/api/register/google', 'REQUEST_LOGIN_FAILED', { data: user }],
  ])('%s takes its failure path on a 2xx from %s carrying %j', async (name, path, failed, body) => {
    answers[path] = [200, body];
    const r = recorder();
    // Wrapped in functions so that only the row's own thunk is built.
    const calls = {
      requestLogin: () => requestLogin({ email: 'a', password: 'b' }, r.onSuccess, r.onFailure),
      requestSignup: () =>
        requestSignup({ email: 'a', password: 'b', name: 'c' }, r.onSuccess, r.onFailure),
      requestLoginWithGoogle: () =>
        requestLoginWithGoogle(
          { accessToken: 't', user: { name: 'c', email: 'a' } },
          r.onSuccess,
          r.onFailure,
        ),
    };
    await r.store.dispatch(calls[name as keyof typeof calls]());
    // Only the last two events are compared, because login and registration record a start action
    // first and Google does not.
    expect(r.events.slice(-2)).toEqual([`failure callback: ${t('failures.malformed')}`, failed]);
    expect(r.onSuccess).not.toHaveBeenCalled();
    expect(r.store.getState().LoginReducer).toMatchObject({ isLoggedIn: false, loading: false });
    expect(ServerClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
  });
});
