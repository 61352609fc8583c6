// Written by `npm run api:types` from the service's OpenAPI document: do not edit.
// The fields checked are those named in scripts/api/answerChecks.mts.
import { list, optional, record, type Shape } from './shape';

/** GET /api/feeds/{kind} */
export const feedAnswer: Shape = record({
  data: record({
    feeds: list(
      record({
        type: 'text',
        title: optional('text'),
        event_id: optional('id'),
        announcement_id: optional('id'),
        id: optional('text'),
        masjid: optional('text'),
        date: optional('text'),
        thumbnail: optional('text'),
        location: optional('text'),
        athan_time: optional('text'),
        total_collection: optional('text'),
        collection_goal: optional('text'),
      }),
    ),
  }),
});

/** What feedAnswer lets through. */
export type FeedAnswer = {
  data: {
    feeds: {
      type: string;
      title?: string | null;
      event_id?: number | string | null;
      announcement_id?: number | string | null;
      id?: string | null;
      masjid?: string | null;
      date?: string | null;
      thumbnail?: string | null;
      location?: string | null;
      athan_time?: string | null;
      total_collection?: string | null;
      collection_goal?: string | null;
    }[];
  };
};

/** GET /api/masjid/details/{id} */
export const detailsAnswer: Shape = record({
  id: 'id',
  title: 'text',
  image_url: optional('text'),
  address: optional('text'),
  email: optional('text'),
  tel: optional('text'),
  description: optional('text'),
  isFollowing: optional('boolean'),
  programs: list(record({ id: 'id', title: 'text', dateTime: optional('text') })),
  announcements: list(record({ id: 'id', title: 'text', created_at: optional('text') })),
});

/** What detailsAnswer lets through. */
export type DetailsAnswer = {
  id: number | string;
  title: string;
  image_url?: string | null;
  address?: string | null;
  email?: string | null;
  tel?: string | null;
  description?: string | null;
  isFollowing?: boolean | null;
  programs: { id: number | string; title: string; dateTime?: string | null }[];
  announcements: { id: number | string; title: string; created_at?: string | null }[];
};

/** POST /api/masjid/search */
export const searchAnswer: Shape = list(
  record({
    id: 'id',
    name: 'text',
    address: optional('text'),
    distance: optional('text'),
    image: optional('text'),
  }),
);

/** What searchAnswer lets through. */
export type SearchAnswer = {
  id: number | string;
  name: string;
  address?: string | null;
  distance?: string | null;
  image?: string | null;
}[];

/** GET /api/masjid/search */
export const nameSearchAnswer: Shape = list(
  record({
    id: 'id',
    name: 'text',
    address: optional('text'),
    distance: optional('text'),
    image: optional('text'),
  }),
);

/** What nameSearchAnswer lets through. */
export type NameSearchAnswer = {
  id: number | string;
  name: string;
  address?: string | null;
  distance?: string | null;
  image?: string | null;
}[];

/** GET /api/masjid/programs/{id} */
export const programAnswer: Shape = record({
  event: record({
    title: 'text',
    featured_photo_path: optional('text'),
    teacher_name: optional('text'),
    dateTime: optional('text'),
    body: optional('text'),
  }),
});

/** What programAnswer lets through. */
export type ProgramAnswer = {
  event: {
    title: string;
    featured_photo_path?: string | null;
    teacher_name?: string | null;
    dateTime?: string | null;
    body?: string | null;
  };
};

/** GET /api/masjid/announcement/{id} */
export const announcementAnswer: Shape = record({
  announcement: record({ title: 'text', body: optional('text') }),
});

/** What announcementAnswer lets through. */
export type AnnouncementAnswer = { announcement: { title: string; body?: string | null } };

/** POST /api/user/follow/masjid/{id} */
export const followAnswer: Shape = record({ isFollowing: 'boolean' });

/** What followAnswer lets through. */
export type FollowAnswer = { isFollowing: boolean };

/** POST /api/masjid/feedback */
export const feedbackAnswer: Shape = record({ message: 'text' });

/** What feedbackAnswer lets through. */
export type FeedbackAnswer = { message: string };
