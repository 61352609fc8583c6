/*
 * Tells the generator which fields of the service's answers the app reads, without saying of what
 * kind they are. scripts/apiTypes.mts writes a file for each outer key, with one constant per
 * inner key and a type named after it with a capital first letter, so feedAnswer also gives
 * FeedAnswer. It looks up the answer's schema, and checked() walks it beside the reads to fill in
 * the kinds. The records declared first are shared by several answers or keep a nested one short,
 * so a change to one reaches each check that uses it.
 */
import type { Reads } from './checked.mjs';

/**
 * The operation must be spelled as successBodies() builds its keys: method in capitals, a space,
 * then the route with its braces, as in "GET /api/playlists/{id}". Any other spelling stops the
 * generator, as does a field the schema lacks. A list needs no mark of its own in the reads, since
 * checked() passes them on to the list's items.
 */
export interface AnswerCheck {
  /** The operation whose success body is checked. */
  answer: string;
  /** What the app reads of it (of each entry, for a list). */
  reads: Reads;
}

/**
 * With dateTime as 'may', a text in the document becomes optional('text'), so a programme without
 * a time still passes.
 */
const program: Reads = { id: 'must', title: 'must', dateTime: 'may' };
/**
 * Serves the list within the mosque's details; announcementAnswer names its own fields, so a field
 * added here does not reach it.
 */
const announcement: Reads = { id: 'must', title: 'must', created_at: 'may' };
/**
 * Shared by the POST and the GET search, so both answers must have all five fields in the document
 * or generation fails.
 */
const mosqueSummary: Reads = {
  id: 'must',
  name: 'must',
  address: 'may',
  distance: 'may',
  image: 'may',
};
/**
 * Login holds this directly under data, both registrations under data.user. Without an api_token
 * none of the three answers passes, unless the document itself lets it be null: a 'must' does not
 * override that.
 */
const account: Reads = {
  id: 'must',
  name: 'may',
  email: 'may',
  api_token: 'must',
  created_at: 'may',
};
/**
 * Used for the entries of a playlist group. playlistAnswer lists its fields anew because there
 * even the title may be missing.
 */
const playlist: Reads = { id: 'must', title: 'must', description: 'may', thumbnail_url: 'may' };

/**
 * Here hijri is read as a plain value, unlike in hijriCalendarAnswer. If the document made it a
 * record, checked() would stop and ask which of its fields are read.
 */
const challengeDay: Reads = { day: 'must', date: 'must', hijri: 'must' };
/**
 * The list and the single challenge share this, so the list must carry the days too. For days,
 * 'must' applies to the field itself, while challengeDay says what is read of each entry.
 */
const challenge: Reads = {
  slug: 'must',
  title: 'must',
  title_ms: 'must',
  title_en: 'must',
  days: { must: challengeDay },
};
/**
 * Its own fields are all needed, but whether the whole may be absent is decided where it is used:
 * challengeAnswer wraps it as optional(record(...)), while joining and recording a deed require
 * it.
 */
const challengeSummary: Reads = {
  account_id: 'must',
  records: { must: { date: 'must', deed: 'must', value: 'must' } },
  days_fasted: 'must',
  pages_read: 'must',
  streak: 'must',
  longest_streak: 'must',
};

// The answer checks the app makes, one file per group of screens so that each loads with its
// screens.
export const answerChecks: Record<string, Record<string, AnswerCheck>> = {
  'src/api/shapes/mosqueAnswers.ts': {
    feedAnswer: {
      answer: 'GET /api/feeds/{kind}',
      reads: {
        data: {
          must: {
            feeds: {
              must: {
                type: 'must',
                title: 'may',
                event_id: 'may',
                announcement_id: 'may',
                id: 'may',
                masjid: 'may',
                date: 'may',
                thumbnail: 'may',
                location: 'may',
                athan_time: 'may',
                total_collection: 'may',
                collection_goal: 'may',
              },
            },
          },
        },
      },
    },
    detailsAnswer: {
      answer: 'GET /api/masjid/details/{id}',
      reads: {
        id: 'must',
        title: 'must',
        image_url: 'may',
        address: 'may',
        email: 'may',
        tel: 'may',
        description: 'may',
        isFollowing: 'may',
        programs: { must: program },
        announcements: { must: announcement },
      },
    },
    searchAnswer: { answer: 'POST /api/masjid/search', reads: mosqueSummary },
    nameSearchAnswer: { answer: 'GET /api/masjid/search', reads: mosqueSummary },
    programAnswer: {
      answer: 'GET /api/masjid/programs/{id}',
      reads: {
        event: {
          must: {
            title: 'must',
            featured_photo_path: 'may',
            teacher_name: 'may',
            dateTime: 'may',
            body: 'may',
          },
        },
      },
    },
    announcementAnswer: {
      answer: 'GET /api/masjid/announcement/{id}',
      reads: { announcement: { must: { title: 'must', body: 'may' } } },
    },
    followAnswer: { answer: 'POST /api/user/follow/masjid/{id}', reads: { isFollowing: 'must' } },
    feedbackAnswer: { answer: 'POST /api/masjid/feedback', reads: { message: 'must' } },
  },
  'src/api/shapes/prayerAnswers.ts': {
    // Every time of a row may be missing: the table shows a gap, and the rest of the day holds.
    // The place's fields are read apart, each falling back on its own when it is not a text.
    prayerTimesAnswer: {
      answer: 'GET /api/prayer-times',
      reads: {
        prayerTimes: {
          must: {
            date: 'may',
            hijri: 'may',
            imsak: 'may',
            fajr: 'may',
            syuruk: 'may',
            dhuhr: 'may',
            asr: 'may',
            maghrib: 'may',
            isha: 'may',
          },
        },
      },
    },
  },
  'src/api/shapes/calendarAnswers.ts': {
    hijriCalendarAnswer: {
      answer: 'GET /api/hijri-calendar',
      reads: {
        zone: 'must',
        days: {
          must: {
            date: 'must',
            hijri: {
              must: {
                year: 'must',
                month: 'must',
                day: 'must',
                monthName: { must: { ms: 'must', en: 'must' } },
              },
            },
            official: 'may',
            observances: { must: { key: 'must', name: { must: { ms: 'must', en: 'must' } } } },
            whiteDay: 'must',
          },
        },
      },
    },
  },
  'src/api/shapes/accountAnswers.ts': {
    loginAnswer: { answer: 'POST /api/login', reads: { data: { must: account } } },
    registerAnswer: {
      answer: 'POST /api/register',
      reads: { data: { must: { user: { must: account } } } },
    },
    googleRegisterAnswer: {
      answer: 'POST /api/register/google',
      reads: { data: { must: { user: { must: account } } } },
    },
  },
  'src/api/shapes/homeFeedAnswers.ts': {
    homeFeedAnswer: {
      answer: 'GET /api/home/feeds',
      reads: {
        feeds: {
          must: {
            id: 'must',
            type: 'must',
            title: 'may',
            body: 'may',
            meta: 'may',
            url: 'may',
            source: 'may',
          },
        },
      },
    },
  },
  'src/api/shapes/podcastAnswers.ts': {
    playlistGroupsAnswer: {
      answer: 'GET /api/playlists/group',
      reads: { result: { must: { id: 'may', title: 'must', playlists: { must: playlist } } } },
    },
    playlistAnswer: {
      answer: 'GET /api/playlists/{id}',
      reads: {
        title: 'may',
        description: 'may',
        thumbnail_url: 'may',
        tracks: {
          must: {
            id: 'must',
            title: 'must',
            file_url: 'must',
            duration: 'may',
            progress: 'may',
            podcast_channel: { may: { name: 'may', avatar_url: 'may' } },
          },
        },
      },
    },
  },
  'src/api/shapes/challengeAnswers.ts': {
    challengeListAnswer: {
      answer: 'GET /api/challenges',
      reads: { challenges: { must: challenge } },
    },
    challengeAnswer: {
      answer: 'GET /api/challenges/{slug}',
      reads: {
        challenge: { must: challenge },
        deeds: {
          must: {
            key: 'must',
            kind: 'must',
            title: 'must',
            title_ms: 'must',
            title_en: 'must',
            most: 'must',
          },
        },
        joined: 'must',
        summary: { may: challengeSummary },
      },
    },
    joinAnswer: {
      answer: 'POST /api/challenges/{slug}/join',
      reads: { slug: 'must', hijri: { must: challengeDay }, summary: { must: challengeSummary } },
    },
    deedAnswer: {
      answer: 'POST /api/challenges/{slug}/deeds',
      reads: { summary: { must: challengeSummary } },
    },
  },
};

/**
 * Relative to the repository root, or to the temporary folder under --check. The formatting
 * options for all generated files are also looked up from this path. It must differ from every key
 * of answerChecks, as both go into one map by path and the later entry would replace this one.
 */
export const answerTypesFile = 'src/api/serviceAnswers.generated.ts';
