/*
 * Declares response shapes as zod schemas, from which the feed's TypeScript type is also derived.
 * Fields shared by the feed's cards are spread into each variant, and the literal type field tells
 * the variants apart. No field is optional or nullable, so an answer must fill each one, if only
 * with an empty string.
 */
import { z } from 'zod';

// The shapes of the mosque directory's answers, as the routes declare them.
export const messageReply = z.object({ message: z.string() });

/**
 * A plain object rather than a schema, so that it can be spread. A field added here becomes
 * required on all four kinds of card, and followedFeed fills these in one place, its card helper.
 */
const cardBase = {
  masjid: z.string(),
  date: z.string(),
  title: z.string(),
  thumbnail: z.string(),
};

/**
 * Events and announcements carry numeric ids under their own keys, while prayers and campaigns
 * have text ids such as "prayer-7" or "campaign-7" beside a numeric mosque_id.
 */
export const feedItem = z.discriminatedUnion('type', [
  z.object({ type: z.literal('event'), event_id: z.number().int(), ...cardBase }),
  z.object({ type: z.literal('announcement'), announcement_id: z.number().int(), ...cardBase }),
  z.object({
    type: z.literal('prayer'),
    id: z.string(),
    mosque_id: z.number().int(),
    location: z.string(),
    athan_time: z.string(),
    ...cardBase,
  }),
  z.object({
    type: z.literal('campaign'),
    id: z.string(),
    mosque_id: z.number().int(),
    total_collection: z.string(),
    collection_goal: z.string(),
    ...cardBase,
  }),
]);

/**
 * Inferred from the schema, so code that builds cards stops compiling when the two disagree.
 */
export type FeedItem = z.infer<typeof feedItem>;

export const feedReply = z.object({
  data: z.object({ feeds: z.array(feedItem), page: z.number().int() }),
});

export const followReply = z.object({ message: z.string(), isFollowing: z.boolean() });

export const detailsReply = z.object({
  id: z.number().int(),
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
  programs: z.array(z.object({ id: z.number().int(), title: z.string(), dateTime: z.string() })),
  announcements: z.array(
    z.object({ id: z.number().int(), title: z.string(), created_at: z.string() }),
  ),
});

/**
 * The distance is text here, whereas the directory's search gives kilometres as a number, or none
 * without a position.
 */
export const searchReply = z.array(
  z.object({
    id: z.number().int(),
    name: z.string(),
    address: z.string(),
    distance: z.string(),
    image: z.string(),
  }),
);

/**
 * Some keys differ from the columns findProgram selects: photo_path, starts_at and body_html have
 * featured_photo_path, dateTime and body as their counterparts.
 */
export const programReply = z.object({
  event: z.object({
    id: z.number().int(),
    mosque_id: z.number().int(),
    masjid: z.string(),
    featured_photo_path: z.string(),
    title: z.string(),
    teacher_name: z.string(),
    dateTime: z.string(),
    body: z.string(),
  }),
});

export const announcementReply = z.object({
  announcement: z.object({
    id: z.number().int(),
    mosque_id: z.number().int(),
    masjid: z.string(),
    title: z.string(),
    body: z.string(),
    created_at: z.string(),
  }),
});

// Every failure is a JSON message.
export const failures = { '4xx': messageReply } as const;
