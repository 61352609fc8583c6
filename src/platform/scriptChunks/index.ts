import type { ScriptChunks } from './types';

// A phone's bundle holds every module: there are no chunks to fetch.
export const scriptChunks = {
  fetchSharedWithFirstChunk: () => undefined,
} satisfies ScriptChunks;
