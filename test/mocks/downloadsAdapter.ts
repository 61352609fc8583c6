import { DownloadFailed } from '../../src/platform/downloads/downloadFailed';
import type { DownloadProgress, MediaDownloads } from '../../src/platform/downloads/types';

// The device's downloads in tests: a map of kept copies by address. Each save waits until the
// test finishes or fails it (`nextSave`), or until its signal calls it off.
export const held = new Map<string, number>();

export interface PendingSave {
  url: string;
  onProgress: (progress: DownloadProgress) => void;
  finish: (bytes: number) => void;
  fail: (error: unknown) => void;
}
export const pending: PendingSave[] = [];

export const mediaDownloads = {
  save: (url, onProgress, signal) =>
    new Promise<number>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DownloadFailed('cancelled')));
      pending.push({
        url,
        onProgress,
        finish: (bytes) => {
          held.set(url, bytes);
          resolve(bytes);
        },
        fail: reject,
      });
    }),
  remove: async (url) => {
    held.delete(url);
  },
  kept: async () => new Map(held),
  playableUrl: (url) => (held.has(url) ? `file:///downloads/${encodeURIComponent(url)}` : url),
} satisfies MediaDownloads;

/** The save asked for next, once the code under test has asked for it. */
export async function nextSave(): Promise<PendingSave> {
  for (let i = 0; i < 50 && pending.length === 0; i++)
    await new Promise((resolve) => setTimeout(resolve, 0));
  const save = pending.shift();
  if (!save) throw new Error('no download was asked for');
  return save;
}

export function resetFakeDownloads() {
  held.clear();
  pending.length = 0;
}
