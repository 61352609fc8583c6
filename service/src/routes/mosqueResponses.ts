/*
 * Describes with zod the shapes of answers about mosques: feeds, following, details, search
 * results, programs, announcements and plain messages. Each object is loose, nested ones included,
 * so a named field must be present with its type while others pass through. Dates and distances
 * are plain text here, not values to calculate with.
 */
import { z } from 'zod';

// Answers name the fields the app relies on; further fields pass, so that additions are not lost.

const id = z.number().int();

/**
 * Spread into both kinds of feed item, so a change here alters events and announcements together.
 */
const feedItemCommon = { masjid: z.string(), date: z.string(), title: z.string() };

/**
 * The literal in type tells the two kinds apart, and each carries its id under its own name:
 * event_id or announcement_id.
 */
export const mosqueFeedAnswer = z.looseObject({
  data: z.looseObject({
    feeds: z.array(
      z.union([
        z.looseObject({
          type: z.literal('event'),
          event_id: id,
          ...feedItemCommon,
          thumbnail: z.string(),
        }),
        z.looseObject({
          type: z.literal('announcement'),
          announcement_id: id,
          ...feedItemCommon,
          thumbnail: z.string(),
        }),
      ]),
    ),
    page: z.number().int(),
  }),
});

export const followAnswer = z.looseObject({ message: z.string(), isFollowing: z.boolean() });

/**
 * No field is nullable or optional, so a mosque without an e-mail address or phone number needs an
 * empty text there.
 */
export const mosqueDetailsAnswer = z.looseObject({
  id,
  title: z.string(),
  image_url: z.string(),
  address: z.string(),
  state: z.string(),
  lat: z.number(),
  lng: z.number(),
  email: z.string(),
  tel: z.string(),
  description: z.string(),
  isFollowing: z.boolean(),
  programs: z.array(z.looseObject({ id, title: z.string(), dateTime: z.string() })),
  announcements: z.array(z.looseObject({ id, title: z.string(), created_at: z.string() })),
});

/**
 * The answer is a bare array, unlike the others, which are objects.
 */
export const mosqueSearchAnswer = z.array(
  z.looseObject({
    id,
    name: z.string(),
    address: z.string(),
    distance: z.string(),
    image: z.string(),
  }),
);

export const programAnswer = z.looseObject({
  event: z.looseObject({
    id,
    mosque_id: id,
    masjid: z.string(),
    featured_photo_path: z.string(),
    title: z.string(),
    teacher_name: z.string(),
    dateTime: z.string(),
    body: z.string(),
  }),
});

export const announcementAnswer = z.looseObject({
  announcement: z.looseObject({
    id,
    mosque_id: id,
    masjid: z.string(),
    title: z.string(),
    body: z.string(),
    created_at: z.string(),
  }),
});

export const messageAnswer = z.looseObject({ message: z.string() });
