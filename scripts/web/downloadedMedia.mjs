// The part of the service worker that plays downloaded podcasts. The app keeps a downloaded
// track whole in Cache Storage (src/platform/downloads, under DOWNLOADS_CACHE); the worker answers
// the audio element's requests for such an address from there, with or without the network.
// Audio asks for byte ranges (to find its length, to seek, to resume), so a kept whole file
// answers a range with 206 and the bytes asked for. Audio not downloaded goes to the network as
// before, untouched. The functions are written into sw.js as their source text, so each uses
// only what the worker has and what is passed to it.

export const DOWNLOADS_CACHE = 'zumarin-downloads';

/** The answer to `range` (a Range header, or null) from a kept whole response. */
export async function answerRange(kept, range) {
  const blob = await kept.blob();
  const size = blob.size;
  const type = kept.headers.get('content-type') || 'audio/mpeg';
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  // One range only; several (rare from a player) are answered with the whole file, as allowed.
  const asked = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!asked || (asked[1] === '' && asked[2] === '')) {
    return new Response(blob, {
      status: 200,
      headers: { ...headers, 'Content-Length': String(size) },
    });
  }
  let start;
  let end;
  if (asked[1] === '') {
    start = Math.max(0, size - Number(asked[2]));
    end = size - 1;
  } else {
    start = Number(asked[1]);
    end = asked[2] === '' ? size - 1 : Math.min(Number(asked[2]), size - 1);
  }
  if (start >= size || start > end || (asked[1] === '' && Number(asked[2]) === 0)) {
    return new Response(null, {
      status: 416,
      statusText: 'Range Not Satisfiable',
      headers: { 'Content-Range': `bytes */${size}` },
    });
  }
  return new Response(blob.slice(start, end + 1, type), {
    status: 206,
    statusText: 'Partial Content',
    headers: {
      ...headers,
      'Content-Length': String(end - start + 1),
      'Content-Range': `bytes ${start}-${end}/${size}`,
    },
  });
}

/** Whether the worker answers this request itself: the audio of the service's own /media/. */
export function isMediaAudio(request, origin) {
  if (request.method !== 'GET' || request.destination !== 'audio') return false;
  const url = new URL(request.url);
  return url.origin === origin && url.pathname.startsWith('/media/');
}

/** The kept copy, ranged as asked; the network when there is none. */
export async function keptOrNetwork(request, cacheStorage, cacheName, network) {
  const cache = await cacheStorage.open(cacheName);
  const kept = await cache.match(request.url);
  if (!kept) return network(request);
  return answerRange(kept, request.headers.get('range'));
}

// The text put at the head of sw.js, so that its fetch listener comes before workbox's (which
// has no route for /media/ and leaves such requests alone).
export function downloadedMediaScript() {
  return [
    '(() => {',
    `const DOWNLOADS_CACHE = ${JSON.stringify(DOWNLOADS_CACHE)};`,
    answerRange.toString(),
    isMediaAudio.toString(),
    keptOrNetwork.toString(),
    'self.addEventListener("fetch", (event) => {',
    '  if (!isMediaAudio(event.request, self.location.origin)) return;',
    '  event.respondWith(keptOrNetwork(event.request, caches, DOWNLOADS_CACHE, (r) => fetch(r)));',
    '});',
    '})();',
    '',
  ].join('\n');
}
