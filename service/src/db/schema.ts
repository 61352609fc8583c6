import type { Generated } from 'kysely';
import type { TableTimes } from './tableTimes.js';

export interface UsersTable {
  id: Generated<number>;
  name: string;
  // Kept in lower case: addresses are unique whatever their capitals.
  email: string;
  password_hash: string | null;
  google_subject: string | null;
  created_at: Generated<string>;
}

export interface ApiTokensTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: Generated<string>;
  // When the token last signed a request in (milliseconds since 1970), for its sliding lifetime.
  last_used_ms: number;
}

export interface WriteChecksTable {
  id: number;
  checked_at: string;
}

export interface DeviceTokensTable {
  user_id: number;
  device_token: string;
  updated_at: Generated<string>;
}

export interface MosquesTable {
  id: Generated<number>;
  name: string;
  address: string;
  state: string;
  lat: number;
  lng: number;
  email: string;
  tel: string;
  description: string;
  image_path: string;
}

export interface FollowsTable {
  user_id: number;
  mosque_id: number;
  created_at: Generated<string>;
}

export interface ProgramsTable {
  id: Generated<number>;
  mosque_id: number;
  title: string;
  teacher_name: string;
  // Local Malaysian time, "YYYY-MM-DD HH:mm:ss".
  starts_at: string;
  body_html: string;
  photo_path: string;
}

export interface AnnouncementsTable {
  id: Generated<number>;
  mosque_id: number;
  title: string;
  body: string;
  created_at: Generated<string>;
}

export interface FeedbackTable {
  id: Generated<number>;
  user_id: number;
  mosque_id: number;
  type: string;
  body: string;
  created_at: Generated<string>;
}

export interface CampaignsTable {
  id: Generated<number>;
  mosque_id: number;
  title: string;
  // Whole ringgit.
  collected: number;
  goal: number;
  created_at: Generated<string>;
}

export interface FeedItemsTable {
  id: Generated<number>;
  type: 'quote' | 'blog';
  title: string;
  body: string;
  meta: string;
  slug: string;
  source: string;
  position: number;
}

export interface PlaylistGroupsTable {
  id: Generated<number>;
  title: string;
  position: number;
}

export interface PlaylistsTable {
  id: Generated<number>;
  group_id: number;
  title: string;
  description: string;
  thumbnail_path: string;
  position: number;
}

export interface ChannelsTable {
  id: Generated<number>;
  name: string;
  avatar_path: string | null;
}

export interface TracksTable {
  id: Generated<number>;
  playlist_id: number;
  channel_id: number | null;
  title: string;
  audio_path: string;
  duration_seconds: number;
  position: number;
}

export interface TrackProgressTable {
  user_id: number;
  track_id: number;
  seconds: number;
  updated_at: Generated<string>;
}

// Requests counted in a window by client or account and route, shared by every process.
export interface RateCountersTable {
  key: string;
  count: number;
  resets_ms: number;
}

// Failed sign-ins by e-mail address, and by address and client together.
export interface LoginFailuresTable {
  key: string;
  count: number;
  last_ms: number;
}

// One day of an official table, as published (times "HH:MM:SS", dates "YYYY-MM-DD").
export interface OfficialPrayerDaysTable extends TableTimes {
  zone: string;
  date: string;
  hijri: string;
  source_file: string;
  imported_at: Generated<string>;
}

// A zone the operator added or changed; the shipped zones hold for every code not listed.
export interface PrayerZonesTable {
  code: string;
  state: string;
  name: string;
  // District names of the shipped boundaries, separated by ";".
  districts: string;
  valid_from: string | null;
  // The zone whose calculation serves this one's days that no table holds.
  calculated_as: string | null;
}

// The last time a zone-month was asked of the authority ("YYYY-MM", an ISO time) and what came
// of it: stored, changed, unchanged, refused or missing.
export interface OfficialTableFetchesTable {
  zone: string;
  month: string;
  asked_at: string;
  outcome: string;
}

export interface DataVersionsTable {
  topic: string;
  version: number;
}

// A challenge of deeds kept day by day: the Hijri days it runs (first and last, "YYYY-MM-DD"; its
// civil days are read from the Hijri calendar), its deeds ("done": 0 or 1, "count": 0 to `most`),
// who joined it and each account's value of a deed on a civil day (one per deed and day).
export interface ChallengesTable {
  id: Generated<number>;
  slug: string;
  title_ms: string;
  title_en: string;
  hijri_from: string;
  hijri_to: string;
}

export interface ChallengeDeedsTable {
  id: Generated<number>;
  challenge_id: number;
  key: string;
  kind: 'done' | 'count';
  title_ms: string;
  title_en: string;
  most: number;
  position: number;
}

export interface ChallengeMembersTable {
  user_id: number;
  challenge_id: number;
  joined_at: Generated<string>;
}

export interface DeedRecordsTable {
  user_id: number;
  deed_id: number;
  date: string;
  value: number;
  updated_at: string;
}

export interface Database {
  users: UsersTable;
  api_tokens: ApiTokensTable;
  device_tokens: DeviceTokensTable;
  mosques: MosquesTable;
  follows: FollowsTable;
  programs: ProgramsTable;
  announcements: AnnouncementsTable;
  feedback: FeedbackTable;
  campaigns: CampaignsTable;
  feed_items: FeedItemsTable;
  playlist_groups: PlaylistGroupsTable;
  playlists: PlaylistsTable;
  channels: ChannelsTable;
  tracks: TracksTable;
  track_progress: TrackProgressTable;
  write_checks: WriteChecksTable;
  rate_counters: RateCountersTable;
  login_failures: LoginFailuresTable;
  official_prayer_days: OfficialPrayerDaysTable;
  prayer_zones: PrayerZonesTable;
  data_versions: DataVersionsTable;
  official_table_fetches: OfficialTableFetchesTable;
  challenges: ChallengesTable;
  challenge_deeds: ChallengeDeedsTable;
  challenge_members: ChallengeMembersTable;
  deed_records: DeedRecordsTable;
}
