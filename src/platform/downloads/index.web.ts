import { DownloadFailed } from './downloadFailed';
import type { DownloadProgress, MediaDownloads } from './types';

// The browser keeps downloads in Cache Storage, under a cache of their own; the service worker
// (sw.js) answers the audio element's requests for a kept address from it, ranges included.
// The worker's build names the same cache.
export const DOWNLOADS_CACHE = 'zumarin-downloads';

const isQuotaError = (error: unknown) =>
  error instanceof Error &&
  (error.name === 'QuotaExceededError' || (error as DOMException).code === 22);

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

async function openCache(): Promise<Cache> {
  if (typeof caches === 'undefined') throw new DownloadFailed('failed');
  return caches.open(DOWNLOADS_CACHE);
}

// The whole body in memory first, then one put: a copy in the cache is always complete.
async function readWhole(
  response: Response,
  onProgress: (progress: DownloadProgress) => void,
  signal?: AbortSignal,
): Promise<Blob> {
  // A compressed answer gives the length of what was sent, not of what is read.
  const told = response.headers.get('content-encoding')
    ? null
    : Number(response.headers.get('content-length')) || null;
  const type = response.headers.get('content-type') ?? 'audio/mpeg';
  const chunks: BlobPart[] = [];
  let received = 0;
  onProgress({ received, total: told });
  const reader = response.body!.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress({ received, total: told });
    }
  } catch (error) {
    if (signal?.aborted) throw new DownloadFailed('cancelled', error);
    throw new DownloadFailed(offline() ? 'offline' : 'interrupted', error);
  }
  if (told !== null && received !== told) throw new DownloadFailed('interrupted');
  return new Blob(chunks, { type });
}

export const mediaDownloads = {
  async save(url, onProgress, signal) {
    const cache = await openCache();
    let response: Response;
    try {
      response = await fetch(url, { signal, cache: 'no-store' });
    } catch (error) {
      if (signal?.aborted) throw new DownloadFailed('cancelled', error);
      throw new DownloadFailed(offline() ? 'offline' : 'interrupted', error);
    }
    if (!response.ok || !response.body) throw new DownloadFailed('failed');
    const blob = await readWhole(response, onProgress, signal);
    try {
      await cache.put(
        url,
        new Response(blob, {
          headers: { 'Content-Type': blob.type, 'Content-Length': String(blob.size) },
        }),
      );
    } catch (error) {
      throw new DownloadFailed(isQuotaError(error) ? 'full' : 'failed', error);
    }
    return blob.size;
  },
  async remove(url) {
    if (typeof caches === 'undefined') return;
    await (await caches.open(DOWNLOADS_CACHE)).delete(url);
  },
  async kept() {
    const held = new Map<string, number>();
    if (typeof caches === 'undefined') return held;
    const cache = await caches.open(DOWNLOADS_CACHE);
    for (const request of await cache.keys()) {
      const copy = await cache.match(request);
      const length = Number(copy?.headers.get('content-length'));
      held.set(request.url, Number.isFinite(length) ? length : 0);
    }
    return held;
  },
  playableUrl: (url) => url,
} satisfies MediaDownloads;
