import type { PrayerTimeRow } from '#/prayer/prayerTimeRow';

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
