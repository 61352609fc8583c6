import type { DownloadedTrack } from './downloadedTrack';
import type { DownloadsSnapshot } from './downloadsStore';

// What the screens read of the downloads, as plain functions of the store's snapshot.

export const selectDownloaded = (snapshot: DownloadsSnapshot, url: string) =>
  snapshot.tracks.find((track) => track.url === url);

/** The bytes every kept copy takes, or those of one playlist. */
export const selectSpaceTaken = (snapshot: DownloadsSnapshot, playlistId?: number | string) =>
  snapshot.tracks
    .filter((track) => playlistId === undefined || String(track.playlistId) === String(playlistId))
    .reduce((sum, track) => sum + track.bytes, 0);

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
