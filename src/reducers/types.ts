// Shapes of what the service returns, as far as the slices and screens read them.
export interface UserRecord {
  id?: number;
  name: string;
  email?: string;
  api_token?: string;
  [field: string]: unknown;
}

export interface PrayerTimeRow {
  date: string;
  hijri: string;
  imsak: string;
  fajr: string;
  syuruk: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
}

export interface FeedItem {
  id: string | number;
  type: string;
  [field: string]: unknown;
}

export interface SavedLocation {
  latitude: number | string;
  longitude: number | string;
}

export type PlaceMode = 'gps' | 'chosen';

/** An area picked from the zone list. */
export interface ChosenPlace {
  city: string;
  state: string;
  latitude: number;
  longitude: number;
}

/** A month's table as the service answered it, kept on the device. */
export interface KeptMonth {
  rows: PrayerTimeRow[];
  city: string;
  source: string;
  timeZone?: string;
  /** The coordinates it was asked for. */
  place: { latitude: number; longitude: number };
  /** Zone code the service gave those coordinates: a table holds for its whole zone. */
  zone: string;
  /** Whether the coordinates were the device's or a chosen area's (copies kept before lack it). */
  mode?: PlaceMode;
  /** When it was received, in milliseconds since the epoch. */
  savedAt: number;
}

export interface PodcastChannel {
  name?: string;
  avatar_url?: string | null;
  [field: string]: unknown;
}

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

// One track of a playlist as the service lists it.
export interface PlaylistTrack {
  id: number | string;
  title: string;
  file_url: string;
  podcast_channel?: PodcastChannel | null;
  progress?: number;
  [field: string]: unknown;
}

export interface PlaylistRecord {
  id: number | string;
  title: string;
  description?: string;
  thumbnail_url?: string;
  [field: string]: unknown;
}

export interface PlaylistGroup {
  id?: number | string;
  title: string;
  playlists: PlaylistRecord[];
  tracks?: PlaylistTrack[];
  [field: string]: unknown;
}
