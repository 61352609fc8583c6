/*
 * Sends requests from the client to a local HTTP server and checks what arrives there, and which
 * text each kind of failure becomes. The tests share one server, one record of requests, one
 * answer function and the client itself, so the record, the answer and the token are reset before
 * each test.
 */
import http from 'node:http';

import type { AddressInfo } from 'node:net';
import { failureMessage } from '../failureMessage';
import { t } from '#/i18n/i18n';
import {
  REQUEST_TIMEOUT_MS,
  removeBearerToken,
  ServerClient,
  setBearerToken,
} from '../ServerClient';

// The app build of axios speaks through XMLHttpRequest, which the test environment replaces;
// its Node build carries these requests over real sockets instead.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// A real local HTTP server: it records what arrives and answers as each test asks.
interface Seen {
  url?: string;
  authorization?: string;
}
let seen: Seen[] = [];
let answer: (res: http.ServerResponse) => void = (res) => res.end('{}');
const server = http.createServer((req, res) => {
  seen.push({ url: req.url, authorization: req.headers.authorization });
  res.setHeader('content-type', 'application/json');
  // The variable is read anew for each request, so a test changes the reply just by assigning to
  // it.
  answer(res);
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can be set only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  ServerClient.defaults.baseURL = `http://127.0.0.1:${port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  answer = (res) => res.end('{}');
  // The token sits in the client's defaults and would otherwise outlast the test that set it.
  removeBearerToken();
});

describe('ServerClient', () => {
  it('joins both path forms to the same address', async () => {
    await ServerClient.get('/api/login');
    await ServerClient.get('api/login');
    // Read as an address, two leading slashes would make "api" the host. The request must still
    // reach this server, with its query intact.
    await ServerClient.get('//api/login?x=1');
    expect(seen.map((s) => s.url)).toEqual(['/api/login', '/api/login', '/api/login?x=1']);
  });

  it('starts without common headers and sends the bearer header only while it is set', async () => {
    await ServerClient.get('api/a');
    setBearerToken('tok-1');
    await ServerClient.post('api/b', { x: 1 });
    removeBearerToken();
    await ServerClient.get('api/c');
    expect(seen.map((s) => s.authorization)).toEqual([undefined, 'Bearer tok-1', undefined]);
  });

  it('waits ten seconds for an answer', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(10_000);
    expect(ServerClient.defaults.timeout).toBe(10_000);
  });

  it('fails a request that does not complete within the time-out', async () => {
    answer = () => undefined; // never answers
    // The 50 ms hold for this request only. The catch turns the rejection into a plain value for
    // failureMessage to read.
    const error = await ServerClient.get('api/slow', { timeout: 50 }).catch((e: unknown) => e);
    expect(failureMessage(error)).toBe(t('failures.timeout'));
  });
});

describe('failureMessage', () => {
  it.each([
    [
      'the body message',
      422,
      '{"message":"The email has already been taken."}',
      'The email has already been taken.',
    ],
    ['our own text without a message', 500, '{"error":true}', t('failures.unknown')],
    [
      'our own text for a body that is not JSON',
      502,
      '<html>bad gateway</html>',
      t('failures.unknown'),
    ],
  ])('gives %s', async (_what, status, body, expected) => {
    // The server has already set a JSON content type, so the HTML row shows what happens when a
    // body does not parse: it has no message to read.
    answer = (res) => {
      res.statusCode = status;
      res.end(body);
    };
    const error = await ServerClient.get('api/x').catch((e: unknown) => e);
    expect(failureMessage(error)).toBe(expected);
  });

  it('gives the no-connection text when nothing answers', async () => {
    // The base address is replaced as well, because with allowAbsoluteUrls off the address in the
    // path does not choose the host. A refused connection leaves an error without a response.
    const error = await ServerClient.get('http://127.0.0.1:1/api', {
      baseURL: 'http://127.0.0.1:1/',
    }).catch((e: unknown) => e);
    expect(failureMessage(error)).toBe(t('failures.noConnection'));
  });
});
