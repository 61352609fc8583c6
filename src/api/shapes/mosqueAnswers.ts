import { list, optional, record } from './shape';

// What the mosque directory's answers hold, as far as the app reads them: one shape per answer.

const feedItem = record({
  type: 'text',
  title: optional('text'),
  event_id: optional('id'),
  announcement_id: optional('id'),
});

/** GET the followed-mosque feed. */
export const feedAnswer = record({ data: record({ feeds: list(feedItem) }) });

const summary = record({ id: 'id', title: 'text' });

/** GET a mosque's details: the record itself. */
export const detailsAnswer = record({
  id: 'id',
  title: 'text',
  image_url: optional('text'),
  address: optional('text'),
  email: optional('text'),
  tel: optional('text'),
  description: optional('text'),
  isFollowing: optional('boolean'),
  programs: list(summary),
  announcements: list(summary),
});

/** POST a nearby search: the list itself. */
export const searchAnswer = list(
  record({
    id: 'id',
    name: 'text',
    address: optional('text'),
    distance: optional('text'),
    image: optional('text'),
  }),
);

/** GET one program. */
export const programAnswer = record({
  event: record({ title: 'text', featured_photo_path: optional('text'), body: optional('text') }),
});

/** GET one announcement. */
export const announcementAnswer = record({
  announcement: record({ title: 'text', body: optional('text') }),
});

/** POST follow or unfollow. */
export const followAnswer = record({ isFollowing: 'boolean' });

/** POST feedback. */
export const feedbackAnswer = record({ message: 'text' });
