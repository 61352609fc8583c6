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

const underway = new Map<string, AbortController>();

/**
 * Downloads one track onto the device and lists it as kept once its copy is whole. Resolves with
 * why it failed, or nothing when it is kept (already or now). A second call for a track under way
 * waits for nothing and changes nothing.
 */
export async function downloadTrack({
  track,
  playlistId,
  playlistTitle,
  artwork,
}: DownloadRequest): Promise<DownloadFailure | undefined> {
  const url = track.file_url;
  await downloadsStore.load();
  if (underway.has(url) || downloadsStore.get().tracks.some((t) => t.url === url)) return undefined;
  const controller = new AbortController();
  underway.set(url, controller);
  downloadsStore.setFailed(url, undefined);
  downloadsStore.setProgress(url, { received: 0, total: null });
  try {
    // Shown by whole percents (or every quarter megabyte while the length is not known): a
    // screen redraws at each, not at each chunk that arrives.
    let shown = -1;
    const bytes = await mediaDownloads.save(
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
    );
    const kept: DownloadedTrack = {
      id: track.id,
      url,
      title: track.title,
      speaker: playlistTitle,
      artwork,
      podcast_channel: track.podcast_channel ?? null,
      playlistId,
      duration: Math.trunc(track.duration ?? 0) || 0,
      bytes,
      progress: Math.trunc(track.progress ?? 0) || 0,
    };
    await downloadsStore.add(kept);
    return undefined;
  } catch (error) {
    const kind = failureKindOf(error);
    if (kind !== 'cancelled') downloadsStore.setFailed(url, kind);
    return kind;
  } finally {
    underway.delete(url);
    downloadsStore.setProgress(url, undefined);
  }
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
  underway.get(url)?.abort();
}

async function removeWhere(chosen: (track: DownloadedTrack) => boolean) {
  await downloadsStore.load();
  const gone = downloadsStore.get().tracks.filter(chosen);
  for (const track of gone) await mediaDownloads.remove(track.url).catch(() => undefined);
  await downloadsStore.drop(new Set(gone.map((track) => track.url)));
}

export const removeDownload = (url: string) => removeWhere((track) => track.url === url);

export const removePlaylistDownloads = (playlistId: number | string) =>
  removeWhere((track) => String(track.playlistId) === String(playlistId));

export const removeAllDownloads = () => removeWhere(() => true);
