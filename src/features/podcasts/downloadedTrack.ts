import { heardPositions } from './heardPositions';
import type { PlaylistTrack, PodcastChannel, TrackRecord } from './types';

// A track kept on the device for listening offline, with what is needed to list and play it
// without the network.
export interface DownloadedTrack {
  id: number | string;
  /** The network address; the device's copy is found by it. */
  url: string;
  title: string;
  /** The playlist's title, as the track list starts a track with it. */
  speaker: string;
  artwork: string;
  podcast_channel: PodcastChannel | null;
  playlistId: number | string;
  /** Whole seconds; 0 when the service did not say. */
  duration: number;
  /** What the copy takes on the device. */
  bytes: number;
  /** Where the service said this listener was when the track was downloaded, in seconds. */
  progress: number;
}

const isId = (value: unknown): value is number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;

/** A kept entry as read back from the device; nothing when it is not one. */
export function readDownloadedTrack(value: unknown): DownloadedTrack | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const entry = value as Record<string, unknown>;
  if (!isId(entry.id) || typeof entry.url !== 'string' || entry.url === '') return undefined;
  const channel = entry.podcast_channel;
  return {
    id: entry.id,
    url: entry.url,
    title: text(entry.title),
    speaker: text(entry.speaker),
    artwork: text(entry.artwork),
    podcast_channel:
      typeof channel === 'object' && channel !== null ? (channel as PodcastChannel) : null,
    playlistId: isId(entry.playlistId) ? entry.playlistId : '',
    duration: count(entry.duration),
    bytes: count(entry.bytes),
    progress: count(entry.progress),
  };
}

/** The current-track record that plays a downloaded track, as the track list would start it. */
export const trackRecordOfDownload = (track: DownloadedTrack): TrackRecord => ({
  id: track.id,
  url: track.url,
  title: track.title,
  speaker: track.speaker,
  artwork: track.artwork,
  podcast_channel: track.podcast_channel,
});

/** A downloaded track as the playlist's answer lists it, for its row without the network. */
export const listedTrackOf = (track: DownloadedTrack): PlaylistTrack => ({
  id: track.id,
  title: track.title,
  file_url: track.url,
  duration: track.duration,
  progress: resumePosition(track),
  podcast_channel: track.podcast_channel,
});

/** Where a downloaded track goes on from: where this device last heard it, else the service's. */
export const resumePosition = (track: DownloadedTrack): number =>
  heardPositions.peek(track.id)?.seconds ?? track.progress;
