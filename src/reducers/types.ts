import type { PrayerField } from '../prayer/prayerMoment';
import type { ServiceAnswers } from '../api/serviceAnswers.generated';
import type { FeedAnswer } from '../api/shapes/mosqueAnswers';
import type { PlaylistAnswer, PlaylistGroupsAnswer } from '../api/shapes/podcastAnswers';

// Shapes of what the service returns come from its OpenAPI document (npm run api:types): as the
// document gives them, or as far as an answer check lets them through. The app's own records,
// as the slices and screens keep them, are written here.

type Answer<Operation extends keyof ServiceAnswers> = ServiceAnswers[Operation];

export type PrayerTimeRow = Answer<'GET /api/prayer-times'>['prayerTimes'][number];

/** The account as the service answers a sign-in. */
export type AccountRecord = Answer<'POST /api/login'>['data'];

// The signed-in user as the slice keeps it: signed out, only an empty name.
export type UserRecord = Partial<AccountRecord> & { name: string; [field: string]: unknown };

/** A quote or blog card of the home feed. */
export type HomeFeedCard = Answer<'GET /api/home/feeds'>['feeds'][number];
/** A card of the followed-mosque feed, as far as its answer check lets it through. */
export type MosqueFeedCard = FeedAnswer['data']['feeds'][number];

/** The home screen's own rows, ahead of the cards of the feed. */
export interface FixedFeedRow {
  id: string;
  type: 'background' | 'greetings' | 'countdown' | 'prayer-card';
}

/** A row of a feed list: one of the home screen's own, or a card of the home or mosque feed. */
export type FeedItem = FixedFeedRow | HomeFeedCard | MosqueFeedCard;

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
  /** The service's tag of the answer, sent back when the month is asked for again. */
  etag?: string;
}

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
