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

export interface TrackRecord {
  id?: number | string;
  url?: string;
  title?: string;
  [field: string]: unknown;
}
