// Written by `npm run api:types` from the service's OpenAPI document: do not edit.

/** The body of each operation's success, by method and route. */
export interface ServiceAnswers {
  'GET /api/health': { status: 'ok' };
  'GET /api/health/ready': { status: 'ok' };
  'GET /api/health/live': { status: 'ok' };
  'POST /api/login': {
    data: { id: number; name: string; email: string; api_token: string; created_at: string };
  };
  'POST /api/register': {
    data: {
      user: { id: number; name: string; email: string; api_token: string; created_at: string };
    };
  };
  'POST /api/register/google': {
    data: {
      user: { id: number; name: string; email: string; api_token: string; created_at: string };
    };
  };
  'POST /api/user/register/token': { message: string };
  'POST /api/logout': { message: string };
  'GET /api/prayer-times': {
    prayerTimes: {
      date: string;
      hijri: string;
      imsak: string;
      fajr: string;
      syuruk: string;
      dhuhr: string;
      asr: string;
      maghrib: string;
      isha: string;
    }[];
    city: string;
    source: string;
    zone: string;
    year: number;
    timeZone: string;
  };
  'GET /api/hijri-calendar': {
    zone: string;
    month: string | null;
    hijriMonth: string | null;
    days: {
      date: string;
      hijri: { year: number; month: number; day: number; monthName: { ms: string; en: string } };
      official: boolean;
      observances: { key: string; name: { ms: string; en: string } }[];
      whiteDay: boolean;
    }[];
  };
  'GET /api/home/feeds': {
    feeds: (
      | {
          id: string;
          type: 'quote';
          title: string;
          body: string;
          meta: string;
          [field: string]: unknown;
        }
      | {
          id: string;
          type: 'blog';
          title: string;
          body: string;
          url: string;
          source: string;
          [field: string]: unknown;
        }
    )[];
    page: number;
    [field: string]: unknown;
  };
  'GET /api/feeds/{kind}': {
    data: {
      feeds: (
        | {
            type: 'event';
            event_id: number;
            masjid: string;
            date: string;
            title: string;
            thumbnail: string;
          }
        | {
            type: 'announcement';
            announcement_id: number;
            masjid: string;
            date: string;
            title: string;
            thumbnail: string;
          }
        | {
            type: 'prayer';
            id: string;
            mosque_id: number;
            location: string;
            athan_time: string;
            masjid: string;
            date: string;
            title: string;
            thumbnail: string;
          }
        | {
            type: 'campaign';
            id: string;
            mosque_id: number;
            total_collection: string;
            collection_goal: string;
            masjid: string;
            date: string;
            title: string;
            thumbnail: string;
          }
      )[];
      page: number;
    };
  };
  'POST /api/user/follow/masjid/{id}': { message: string; isFollowing: boolean };
  'POST /api/user/unfollow/masjid/{id}': { message: string; isFollowing: boolean };
  'GET /api/masjid/details/{id}': {
    id: number;
    title: string;
    image_url: string;
    address: string;
    state: string;
    lat: number;
    lng: number;
    email: string;
    tel: string;
    description: string;
    isFollowing: boolean;
    programs: { id: number; title: string; dateTime: string }[];
    announcements: { id: number; title: string; created_at: string }[];
  };
  'POST /api/masjid/search': {
    id: number;
    name: string;
    address: string;
    distance: string;
    image: string;
  }[];
  'GET /api/masjid/search': {
    id: number;
    name: string;
    address: string;
    distance: string;
    image: string;
  }[];
  'GET /api/masjid/programs/{id}': {
    event: {
      id: number;
      mosque_id: number;
      masjid: string;
      featured_photo_path: string;
      title: string;
      teacher_name: string;
      dateTime: string;
      body: string;
    };
  };
  'GET /api/masjid/announcement/{id}': {
    announcement: {
      id: number;
      mosque_id: number;
      masjid: string;
      title: string;
      body: string;
      created_at: string;
    };
  };
  'POST /api/masjid/feedback': { message: string };
  'GET /api/playlists/group': {
    result: {
      id: number;
      title: string;
      playlists: {
        id: number;
        title: string;
        description: string;
        thumbnail_url: string;
        [field: string]: unknown;
      }[];
      [field: string]: unknown;
    }[];
    [field: string]: unknown;
  };
  'GET /api/playlists/{id}': {
    id: number;
    title: string;
    description: string;
    thumbnail_url: string;
    tracks: {
      id: number;
      title: string;
      file_url: string;
      duration: number;
      progress: number;
      podcast_channel: { name: string; avatar_url: string | null; [field: string]: unknown } | null;
      [field: string]: unknown;
    }[];
    [field: string]: unknown;
  };
  'POST /api/track/progress': { message: 'Saved.' };
  'GET /api/challenges': {
    challenges: {
      slug: string;
      /** In the language asked for (Malay unless English is preferred) */
      title: string;
      title_ms: string;
      title_en: string;
      days: {
        /** Day of the challenge, from 1 */
        day: number;
        /** Civil date, YYYY-MM-DD */
        date: string;
        /** Hijri date, YYYY-MM-DD */
        hijri: string;
      }[];
    }[];
  };
  'GET /api/challenges/{slug}': {
    challenge: {
      slug: string;
      /** In the language asked for (Malay unless English is preferred) */
      title: string;
      title_ms: string;
      title_en: string;
      days: {
        /** Day of the challenge, from 1 */
        day: number;
        /** Civil date, YYYY-MM-DD */
        date: string;
        /** Hijri date, YYYY-MM-DD */
        hijri: string;
      }[];
    };
    deeds: {
      key: string;
      /** done: 1 or 0; count: a whole number from 0 to most */
      kind: 'done' | 'count';
      title: string;
      title_ms: string;
      title_en: string;
      most: number;
    }[];
    joined: boolean;
    summary: {
      account_id: number;
      records: { date: string; deed: string; value: number }[];
      days_fasted: number;
      pages_read: number;
      days_kept: number;
      streak: number;
      longest_streak: number;
    } | null;
  };
  'POST /api/challenges/{slug}/join': {
    slug: string;
    hijri: {
      /** Day of the challenge, from 1 */
      day: number;
      /** Civil date, YYYY-MM-DD */
      date: string;
      /** Hijri date, YYYY-MM-DD */
      hijri: string;
    }[];
    summary: {
      account_id: number;
      records: { date: string; deed: string; value: number }[];
      days_fasted: number;
      pages_read: number;
      days_kept: number;
      streak: number;
      longest_streak: number;
    };
  };
  'POST /api/challenges/{slug}/deeds': {
    summary: {
      account_id: number;
      records: { date: string; deed: string; value: number }[];
      days_fasted: number;
      pages_read: number;
      days_kept: number;
      streak: number;
      longest_streak: number;
    };
  };
}

/** What each operation that takes any is asked with: its path's parts, its query, its body. */
export interface ServiceRequests {
  'POST /api/login': { body: { email: string; password: string } };
  'POST /api/register': { body: { email: string; password: string; name: string } };
  'POST /api/register/google': { body: { accessToken: string; name?: string; email?: string } };
  'POST /api/user/register/token': { body: { device_token: string } };
  'POST /api/logout': { body: { device_token?: string } | null };
  'GET /api/prayer-times': { query: { latitude: string; longitude: string; month: string } };
  'GET /api/hijri-calendar': { query: { month?: string; hijriMonth?: string; zone?: string } };
  'GET /api/home/feeds': { query: { page: string } };
  'GET /blog/{slug}': { path: { slug: string }; query: { theme?: 'light' | 'dark' } };
  'GET /api/feeds/{kind}': { path: { kind: string }; query: { start?: string; page?: string } };
  'POST /api/user/follow/masjid/{id}': { path: { id: string } };
  'POST /api/user/unfollow/masjid/{id}': { path: { id: string } };
  'GET /api/masjid/details/{id}': { path: { id: string } };
  'POST /api/masjid/search': {
    body: { type: 'my_location'; lat: number; lng: number; distance: number };
  };
  'GET /api/masjid/search': { query: { q: string; latitude?: string; longitude?: string } };
  'GET /api/masjid/programs/{id}': { path: { id: string } };
  'GET /api/masjid/announcement/{id}': { path: { id: string } };
  'POST /api/masjid/feedback': {
    body: { type: 'feedback'; mosque_id: number | string; body: string };
  };
  'GET /api/playlists/{id}': { path: { id: string } };
  'POST /api/track/progress': {
    body: {
      id: number | string;
      time: number;
      /** When the position was heard, for a report sent late; now when absent. */
      heard_at?: string;
    };
  };
  'GET /api/challenges/{slug}': { path: { slug: string } };
  'POST /api/challenges/{slug}/join': { path: { slug: string } };
  'POST /api/challenges/{slug}/deeds': {
    path: { slug: string };
    body: { date: string; deed: string; value: number; user_id?: number };
  };
}
