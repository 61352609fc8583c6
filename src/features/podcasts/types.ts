import type { PrayerField } from '#/prayer/prayerMoment';
import type { PlaylistAnswer, PlaylistGroupsAnswer } from '#/api/shapes/podcastAnswers';

// One track of a playlist as the service lists it.
export type PlaylistTrack = PlaylistAnswer['tracks'][number];

export type PodcastChannel = NonNullable<PlaylistTrack['podcast_channel']>;

type ServiceGroup = PlaylistGroupsAnswer['result'][number];

export type PlaylistRecord = ServiceGroup['playlists'][number];

// A group of playlists; the service lists no tracks with it, a group kept with some may.
export type PlaylistGroup = ServiceGroup & { tracks?: PlaylistTrack[] };

// The current track as the podcast screens set it; a restored copy may lack any field.
export interface TrackRecord {
  id?: number | string;
  url?: string;
  title?: string;
  speaker?: string;
  artwork?: string;
  podcast_channel?: PodcastChannel | null;
  [field: string]: unknown;
}

/**
 * When playback is to stop by itself: at a moment (a number of minutes after it was set, or the
 * next prayer's time, named by its key), or when the current track ends.
 */
export type SleepTimer =
  { kind: 'at'; endsAt: number; minutes?: number; prayer?: PrayerField } | { kind: 'endOfTrack' };
