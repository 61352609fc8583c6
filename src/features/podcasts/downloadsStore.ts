import { mediaDownloads } from '#/platform/downloads';
import { deviceStorage } from '#/platform/deviceStorage';
import type { DownloadFailure, DownloadProgress } from '#/platform/downloads/types';
import { readDownloadedTrack, type DownloadedTrack } from './downloadedTrack';

export const DOWNLOADS_KEY = 'zumarin.podcasts.downloads';

export interface DownloadsSnapshot {
  /** The kept list has been read from the device. */
  loaded: boolean;
  /** The tracks kept whole on the device, in the order they were downloaded. */
  tracks: DownloadedTrack[];
  /** Downloads under way, by address. */
  active: Readonly<Record<string, DownloadProgress>>;
  /** The last download of an address that failed, and why; cleared by the next try. */
  failed: Readonly<Record<string, DownloadFailure>>;
}

const empty: DownloadsSnapshot = { loaded: false, tracks: [], active: {}, failed: {} };
let snapshot = empty;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function publish(change: Partial<DownloadsSnapshot>) {
  snapshot = { ...snapshot, ...change };
  listeners.forEach((listener) => listener());
}

async function readKept(): Promise<DownloadedTrack[]> {
  let listed: DownloadedTrack[] = [];
  try {
    const raw = await deviceStorage.getItem(DOWNLOADS_KEY);
    const parsed: unknown = raw === null ? [] : JSON.parse(raw);
    if (Array.isArray(parsed))
      listed = parsed.map(readDownloadedTrack).filter((t): t is DownloadedTrack => !!t);
  } catch {
    // The list could not be read this time: its copies are not taken for strays.
    return [];
  }
  // What the list says is kept is checked against what the device holds: an entry whose copy is
  // gone is dropped, a copy no entry names (left by a download broken off) is let go.
  const held = await mediaDownloads.kept().catch(() => undefined);
  if (!held) return listed;
  const present = listed.filter((track) => held.has(track.url));
  const named = new Set(present.map((track) => track.url));
  await Promise.all(
    [...held.keys()]
      .filter((url) => !named.has(url))
      .map((url) => mediaDownloads.remove(url).catch(() => undefined)),
  );
  return present;
}

function load() {
  loading ??= readKept().then((tracks) => {
    // Downloads finished while the list was being read are kept too.
    const added = snapshot.tracks.filter((t) => !tracks.some((k) => String(k.id) === String(t.id)));
    publish({ loaded: true, tracks: [...tracks, ...added] });
  });
  return loading;
}

async function saveList(tracks: DownloadedTrack[]) {
  publish({ tracks });
  await deviceStorage.setItem(DOWNLOADS_KEY, JSON.stringify(tracks)).catch(() => undefined);
}

// The downloaded tracks, kept on the device apart from the store, and the downloads under way.
export const downloadsStore = {
  load,
  get: () => snapshot,
  subscribe(listener: () => void) {
    listeners.add(listener);
    void load();
    return () => {
      listeners.delete(listener);
    };
  },
  setProgress(url: string, progress: DownloadProgress | undefined) {
    const active = { ...snapshot.active };
    if (progress) active[url] = progress;
    else delete active[url];
    publish({ active });
  },
  setFailed(url: string, kind: DownloadFailure | undefined) {
    const failed = { ...snapshot.failed };
    if (kind) failed[url] = kind;
    else delete failed[url];
    publish({ failed });
  },
  async add(track: DownloadedTrack) {
    await load();
    await saveList([...snapshot.tracks.filter((t) => String(t.id) !== String(track.id)), track]);
  },
  async drop(gone: ReadonlySet<DownloadedTrack>) {
    await load();
    await saveList(snapshot.tracks.filter((t) => !gone.has(t)));
  },
  /** Forgets what was read (tests), so the next reader loads the kept list again. */
  reset() {
    loading = undefined;
    snapshot = empty;
    listeners.forEach((listener) => listener());
  },
};
