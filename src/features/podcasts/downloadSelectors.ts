import type { DownloadedTrack } from './downloadedTrack';
import type { DownloadsSnapshot } from './downloadsStore';

// What the screens read of the downloads, as plain functions of the store's snapshot.

/** The kept entry of a track, by its id and its recording's address. */
export const selectDownloaded = (
  snapshot: DownloadsSnapshot,
  track: { id: number | string; file_url: string },
) => snapshot.tracks.find((t) => String(t.id) === String(track.id) && t.url === track.file_url);

/** The bytes the kept copies take (a copy several tracks share counted once), or one playlist's. */
export function selectSpaceTaken(snapshot: DownloadsSnapshot, playlistId?: number | string) {
  const copies = new Map<string, number>();
  for (const track of snapshot.tracks)
    if (playlistId === undefined || String(track.playlistId) === String(playlistId))
      copies.set(track.url, track.bytes);
  return [...copies.values()].reduce((sum, bytes) => sum + bytes, 0);
}

/** The kept tracks by their playlist, in the order each playlist's first track was kept. */
export function selectDownloadsByPlaylist(snapshot: DownloadsSnapshot) {
  const groups = new Map<
    string,
    { playlistId: number | string; title: string; tracks: DownloadedTrack[] }
  >();
  for (const track of snapshot.tracks) {
    const key = String(track.playlistId);
    const group = groups.get(key) ?? {
      playlistId: track.playlistId,
      title: track.speaker,
      tracks: [],
    };
    group.tracks.push(track);
    groups.set(key, group);
  }
  return [...groups.values()];
}

/** How far a download under way has come, 0 to 1; nothing while its length is not known. */
export function selectDownloadShare(snapshot: DownloadsSnapshot, url: string) {
  const progress = snapshot.active[url];
  if (!progress) return undefined;
  return progress.total ? Math.min(1, progress.received / progress.total) : 0;
}
