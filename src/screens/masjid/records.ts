// What the mosque screens read of the service's records; every field may be missing when a
// screen shows the slice's initial value after a failed first request.
export interface MosqueRecord {
  id?: number | string;
  title?: string;
  image_url?: string;
  address?: string;
  email?: string;
  tel?: string;
  description?: string;
  isFollowing?: boolean;
  programs?: ProgramSummary[];
  announcements?: AnnouncementSummary[];
}

export interface MosqueSummary {
  id: number | string;
  name?: string;
  address?: string;
  distance?: string;
  image?: string;
}

export interface ProgramSummary {
  id: number | string;
  title?: string;
  dateTime?: string;
}

export interface AnnouncementSummary {
  id: number | string;
  title?: string;
  created_at?: string;
}

export interface MosqueFeedItem {
  type?: string;
  event_id?: number | string;
  announcement_id?: number | string;
  id?: number | string;
  masjid?: string;
  date?: string;
  title?: string;
  thumbnail?: string;
  location?: string;
  athan_time?: string;
  total_collection?: string;
  collection_goal?: string;
}

export interface ProgramRecord {
  featured_photo_path?: string;
  title?: string;
  teacher_name?: unknown;
  dateTime?: unknown;
  body?: string;
}

export interface AnnouncementRecord {
  title?: string;
  body?: string;
}

// A field "turned into text": missing values show as nothing.
export const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export const asRecord = <T extends object>(value: unknown): T =>
  (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
