import { mediaDownloads } from '#/platform/downloads';
import { failureKindOf } from '#/platform/downloads/downloadFailed';
import type { DownloadFailure } from '#/platform/downloads/types';
import type { DownloadedTrack } from './downloadedTrack';
import { downloadsStore } from './downloadsStore';
import type { PlaylistTrack } from './types';

/** A track of a playlist to download, with the playlist it is listed in. */
export interface DownloadRequest {
  track: PlaylistTrack;
  playlistId: number | string;
  playlistTitle: string;
  artwork: string;
}

// Downloads under way by address; a track whose recording another track is fetching waits for it.
const underway = new Map<
  string,
  { controller: AbortController; done: Promise<{ bytes: number } | DownloadFailure> }
>();

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Downloads one track onto the device and lists it as kept once its copy is whole. Resolves with
 * why it failed, or nothing when it is kept (already or now). A recording several tracks share
 * (the same address) is fetched and kept once, and listed with each of them.
 */
export async function downloadTrack({
  track,
  playlistId,
  playlistTitle,
  artwork,
}: DownloadRequest): Promise<DownloadFailure | undefined> {
  const url = track.file_url;
  await downloadsStore.load();
  const { tracks } = downloadsStore.get();
  if (tracks.some((t) => sameId(t.id, track.id) && t.url === url)) return undefined;
  const copy = tracks.find((t) => t.url === url);
  const fetched = copy ? { bytes: copy.bytes } : await (underway.get(url)?.done ?? fetchCopy(url));
  if (typeof fetched === 'string') return fetched;
  await downloadsStore.add({
    id: track.id,
    url,
    title: track.title,
    speaker: playlistTitle,
    artwork,
    podcast_channel: track.podcast_channel ?? null,
    playlistId,
    duration: Math.trunc(track.duration ?? 0) || 0,
    bytes: fetched.bytes,
    progress: Math.trunc(track.progress ?? 0) || 0,
  });
  return undefined;
}

function fetchCopy(url: string) {
  const controller = new AbortController();
  downloadsStore.setFailed(url, undefined);
  downloadsStore.setProgress(url, { received: 0, total: null });
  // Shown by whole percents (or every quarter megabyte while the length is not known): a screen
  // redraws at each, not at each chunk that arrives.
  let shown = -1;
  const done = mediaDownloads
    .save(
      url,
      (progress) => {
        const step = progress.total
          ? Math.floor((progress.received / progress.total) * 100)
          : Math.floor(progress.received / 250_000);
        if (step === shown) return;
        shown = step;
        downloadsStore.setProgress(url, progress);
      },
      controller.signal,
    )
    .then(
      (bytes) => ({ bytes }),
      (error: unknown) => {
        const kind = failureKindOf(error);
        if (kind !== 'cancelled') downloadsStore.setFailed(url, kind);
        return kind;
      },
    )
    .finally(() => {
      underway.delete(url);
      downloadsStore.setProgress(url, undefined);
    });
  underway.set(url, { controller, done });
  return done;
}

/**
 * The playlist's tracks one after another, those not kept yet. A full device or a lost network
 * stops the rest, as they would fail the same way; resolves with the first such failure.
 */
export async function downloadPlaylist(
  requests: readonly DownloadRequest[],
): Promise<DownloadFailure | undefined> {
  let first: DownloadFailure | undefined;
  for (const request of requests) {
    const failure = await downloadTrack(request);
    first ??= failure === 'cancelled' ? undefined : failure;
    if (failure === 'full' || failure === 'offline' || failure === 'cancelled') break;
  }
  return first;
}

export function cancelDownload(url: string) {
  underway.get(url)?.controller.abort();
}

async function removeWhere(chosen: (track: DownloadedTrack) => boolean) {
  await downloadsStore.load();
  const { tracks } = downloadsStore.get();
  const gone = tracks.filter(chosen);
  // A copy goes with the last track listed with it.
  const stillUsed = new Set(tracks.filter((t) => !chosen(t)).map((t) => t.url));
  for (const url of new Set(gone.map((t) => t.url)))
    if (!stillUsed.has(url)) await mediaDownloads.remove(url).catch(() => undefined);
  await downloadsStore.drop(new Set(gone));
}

export const removeDownload = (id: number | string) => removeWhere((track) => sameId(track.id, id));

export const removePlaylistDownloads = (playlistId: number | string) =>
  removeWhere((track) => sameId(track.playlistId, playlistId));

export const removeAllDownloads = () => removeWhere(() => true);
