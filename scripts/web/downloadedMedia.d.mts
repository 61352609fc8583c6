/**
 * Types downloadedMedia.mjs for TypeScript callers; the request of isMediaAudio and the cache
 * storage are typed by the few members used, so plain objects can stand in.
 */
export const DOWNLOADS_CACHE: string;
export function answerRange(kept: Response, range: string | null): Promise<Response>;
export function isMediaAudio(
  request: { method: string; destination: string; url: string },
  origin: string,
): boolean;
export function keptOrNetwork(
  request: Request,
  cacheStorage: {
    open(name: string): Promise<{ match(url: string): Promise<Response | undefined> }>;
  },
  cacheName: string,
  network: (request: Request) => Promise<Response>,
): Promise<Response>;
export function downloadedMediaScript(): string;
