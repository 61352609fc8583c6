import type { ScriptChunks } from './types';

// Must match SHARED_CHUNK_META in scripts/web/finishBuild.mjs.
const SHARED_CHUNK_META = 'zumarin-shared-chunk';

type LoadChunk = (path: string) => Promise<void>;

// The web build leaves the chunk of modules shared by later screens out of index.html, as the
// first screen does not use it, and names it in a meta tag instead. Every chunk is then fetched
// beside it: both only define modules, so their order does not matter, and Expo's loader fetches
// each path once (again after a failure).
export const scriptChunks = {
  fetchSharedWithFirstChunk() {
    const shared = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
    const holder = globalThis as unknown as Record<string, LoadChunk | string | undefined>;
    const key = `${holder.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
    const load = holder[key];
    if (!shared?.content || typeof load !== 'function') return;
    holder[key] = (path: string) =>
      Promise.all([load(shared.content), load(path)]).then(() => undefined);
  },
} satisfies ScriptChunks;
