// Written by `npm run api:types` from the service's OpenAPI document: do not edit.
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
      }),
    ),
  }),
});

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
  programs: list(record({ id: 'id', title: 'text' })),
  announcements: list(record({ id: 'id', title: 'text' })),
});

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

/** GET /api/masjid/programs/{id} */
export const programAnswer: Shape = record({
  event: record({ title: 'text', featured_photo_path: optional('text'), body: optional('text') }),
});

/** GET /api/masjid/announcement/{id} */
export const announcementAnswer: Shape = record({
  announcement: record({ title: 'text', body: optional('text') }),
});

/** POST /api/user/follow/masjid/{id} */
export const followAnswer: Shape = record({ isFollowing: 'boolean' });

/** POST /api/masjid/feedback */
export const feedbackAnswer: Shape = record({ message: 'text' });
