/*
 * Runs the browser's side of MediaDownloads with fetch and Cache Storage replaced in memory. A
 * save takes its answer from fetchMock, reads the body chunk by chunk and puts the whole into the
 * one shared FakeCache, which the tests read directly or through kept. The caches global is
 * installed once for all tests; the cache's entries, its full flag and the fetch mock are reset
 * before each.
 */
import { DownloadFailed } from '../downloadFailed';
import type { MediaDownloads } from '../types';

// The browser's side over a stand-in for Cache Storage (Jest has none); the journey in
// e2e/podcastDownloads.test.ts runs the same code in Chromium against the real thing.
const { mediaDownloads, DOWNLOADS_CACHE } = jest.requireActual('../index.web') as {
  mediaDownloads: MediaDownloads;
  DOWNLOADS_CACHE: string;
};

class FakeCache {
  entries = new Map<string, Response>();
  full = false;
  /**
   * The quota check comes before the entry is set, so a refused put leaves the earlier entries
   * untouched. The body is read into a buffer first because a Response can be read only once.
   */
  async put(url: string, response: Response) {
    const body = await response.arrayBuffer();
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.entries.set(url, new Response(body, { headers: response.headers }));
  }
  /**
   * Hands out a clone, since reading the stored Response itself would leave nothing for the next
   * match.
   */
  async match(request: string | Request) {
    return this.entries.get(typeof request === 'string' ? request : request.url)?.clone();
  }
  async delete(url: string) {
    return this.entries.delete(url);
  }
  /**
   * Bare objects with a url are enough: kept reads that field and passes the object back to match.
   */
  async keys() {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
}

const cache = new FakeCache();
const opened: string[] = [];
// Notes the name asked for, then gives the same cache whatever the name.
Object.assign(globalThis, {
  caches: { open: async (name: string) => (opened.push(name), cache) },
});

// An answer whose body comes in chunks of 100 bytes and may break off after some of them.
function answer(
  size: number,
  { breakAfter, length = size }: { breakAfter?: number; length?: number } = {},
) {
  // answer(250) sends 100, 100 and 50 bytes and then closes; with breakAfter 200 the third pull
  // fails instead. length changes only the header, so it can disagree with the body.
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (breakAfter !== undefined && sent >= breakAfter) {
        controller.error(new TypeError('network error'));
        return;
      }
      if (sent >= size) {
        controller.close();
        return;
      }
      const chunk = new Uint8Array(Math.min(100, size - sent)).fill(7);
      sent += chunk.length;
      controller.enqueue(chunk);
    },
  });
  return new Response(body, {
    headers: { 'Content-Type': 'audio/mpeg', 'Content-Length': String(length) },
  });
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
beforeEach(() => {
  cache.entries.clear();
  cache.full = false;
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => (error instanceof DownloadFailed ? error.kind : String(error)),
  );

describe('downloads in the browser', () => {
  it('keeps the whole file in its own cache, telling how far it has come', async () => {
    fetchMock.mockResolvedValue(answer(250));
    const progress: [number, number | null][] = [];
    const bytes = await mediaDownloads.save('http://svc/media/a.mp3', (p) =>
      progress.push([p.received, p.total]),
    );
    expect(bytes).toBe(250);
    expect(opened).toContain(DOWNLOADS_CACHE);
    // The first report comes before any byte is read, so the total is known from the start.
    expect(progress).toEqual([
      [0, 250],
      [100, 250],
      [200, 250],
      [250, 250],
    ]);
    const kept = await cache.match('http://svc/media/a.mp3');
    expect(kept?.headers.get('content-length')).toBe('250');
    expect(kept?.headers.get('content-type')).toBe('audio/mpeg');
    expect((await kept!.arrayBuffer()).byteLength).toBe(250);
    expect(await mediaDownloads.kept()).toEqual(new Map([['http://svc/media/a.mp3', 250]]));
    expect(mediaDownloads.playableUrl('http://svc/media/a.mp3')).toBe('http://svc/media/a.mp3');
  });

  it.each([
    ['a body broken off halfway', () => answer(500, { breakAfter: 200 }), 'interrupted'],
    ['a body shorter than the length told', () => answer(300, { length: 500 }), 'interrupted'],
    ['a refusal of the service', () => new Response('gone', { status: 404 }), 'failed'],
  ])('keeps nothing of %s', async (_case, reply, kind) => {
    // The reply is built here, inside its own case, because a body stream serves one read.
    fetchMock.mockResolvedValue(reply());
    expect(await failureOf(mediaDownloads.save('http://svc/media/b.mp3', () => {}))).toBe(kind);
    expect(cache.entries.size).toBe(0);
  });

  it('says when there is no network', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    // An own property hides the inherited onLine, and deleting it below brings that one back. Were
    // the browser online, the same TypeError would be reported as 'interrupted'.
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
    expect(await failureOf(mediaDownloads.save('http://svc/media/c.mp3', () => {}))).toBe(
      'offline',
    );
    delete (navigator as { onLine?: boolean }).onLine;
  });

  it('says the storage is full, and keeps what it had', async () => {
    fetchMock.mockResolvedValueOnce(answer(100));
    await mediaDownloads.save('http://svc/media/first.mp3', () => {});
    cache.full = true;
    // All 400 bytes arrive; it is the put afterwards that fails.
    fetchMock.mockResolvedValueOnce(answer(400));
    expect(await failureOf(mediaDownloads.save('http://svc/media/big.mp3', () => {}))).toBe('full');
    expect([...(await mediaDownloads.kept()).keys()]).toEqual(['http://svc/media/first.mp3']);
  });

  it('is called off by its signal', async () => {
    const controller = new AbortController();
    fetchMock.mockImplementation(async (_url, init) => {
      // Aborting inside fetch means the signal is already set when save catches the error, and
      // save goes by the signal, not by the error's name. The next check shows that the signal was
      // passed on.
      controller.abort();
      expect(init?.signal?.aborted).toBe(true);
      throw new DOMException('aborted', 'AbortError');
    });
    expect(
      await failureOf(mediaDownloads.save('http://svc/media/d.mp3', () => {}, controller.signal)),
    ).toBe('cancelled');
  });

  it('lets a kept copy go', async () => {
    fetchMock.mockResolvedValue(answer(100));
    await mediaDownloads.save('http://svc/media/e.mp3', () => {});
    await mediaDownloads.remove('http://svc/media/e.mp3');
    expect(await mediaDownloads.kept()).toEqual(new Map());
  });
});
