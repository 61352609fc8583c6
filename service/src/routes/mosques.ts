/*
 * Serves the mosque features: the feed of followed mosques, following, details, search by position
 * or by name, programs, announcements and feedback. Request schemas turn text into checked numbers
 * and folded search text, so handlers work with typed values. One FollowedMosques object is shared
 * by the feed, the follow routes and the details, and one MosqueDirectory by both searches. Routes
 * that name a mosque by id look it up first, so an unknown one ends in a 404 before anything is
 * written.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { guestAccess } from '../accounts/guestAccess.js';
import { accountWriteLimit } from '../accounts/writeLimit.js';
import { coordinate } from '../http/coordinates.js';
import { HttpError, notFound } from '../http/errors.js';
import { bodyId, idParam } from '../http/ids.js';
import { mediaUrl, publicBase } from '../http/publicUrl.js';
import { displayDateTime } from '../messages/displayDate.js';
import { labelWording } from '../messages/labels.js';
import type { Wording } from '../messages/language.js';
import { saveFeedback } from '../mosques/feedback.js';
import { followedFeed } from '../mosques/followedFeed.js';
import { foldText } from '../mosques/foldText.js';
import { FollowedMosques } from '../mosques/followedMosques.js';
import { MosqueDirectory, type FoundMosque } from '../mosques/mosqueDirectory.js';
import {
  findAnnouncement,
  findMosque,
  findProgram,
  publishedBy,
} from '../mosques/mosqueRecords.js';
import { sanitizeProgramHtml } from '../mosques/programHtml.js';
import {
  announcementReply,
  detailsReply,
  failures,
  feedReply,
  followReply,
  messageReply,
  programReply,
  searchReply,
} from '../mosques/replies.js';

const FEED_PAGE_SIZE = 30;
/**
 * Path and query values arrive as text, so the pattern is tested before the conversion: '7'
 * becomes 7, while '0', '07' and '1.5' are refused. Six digits are the limit, which makes 999999
 * the largest value.
 */
const wholeFrom1 = (name: string) =>
  z
    .string()
    .regex(/^[1-9]\d{0,5}$/, { error: `${name} must be a whole number from 1.` })
    .transform(Number);

/**
 * Shared by both bounds, so that 0, -5 and 501 get the same sentence. A distance of exactly 500 is
 * accepted.
 */
const searchRange = 'distance must be more than 0 and at most 500 kilometres.';
/**
 * This search comes as a JSON body, so the coordinates must be real numbers; the text '3.1' is
 * refused. The limits of latitude and longitude are themselves allowed.
 */
const searchBody = z.object({
  type: z.literal('my_location', { error: 'type must be "my_location".' }),
  lat: z.number({ error: 'lat must be a number.' }).min(-90).max(90),
  lng: z.number({ error: 'lng must be a number.' }).min(-180).max(180),
  // Kilometres around the position.
  distance: z
    .number({ error: 'distance must be a number of kilometres.' })
    .positive({ error: searchRange })
    .max(500, { error: searchRange }),
});

const searchText = 'Type 2 to 80 characters to search.';
// What is counted is the text as it is compared, accents and runs of spaces gone, in characters
// (an emoji is one); the raw text is bounded first so that folding it stays cheap.
const RAW_TEXT_AT_MOST = 1_000;
/**
 * The order of the steps matters: the raw limit comes before the folding, and the count is made on
 * the folded text. The handler therefore receives q already folded.
 */
const searchedText = z
  .string({ error: searchText })
  .max(RAW_TEXT_AT_MOST, { error: searchText })
  .transform(foldText)
  .refine(
    (folded) => {
      // Spreading a string walks its code points. The length property would count 2 for a single
      // emoji such as 😀 and let it pass the minimum.
      const characters = [...folded].length;
      return characters >= 2 && characters <= 80;
    },
    { error: searchText },
  );
// A name or a town; with a position, the nearest mosques come first.
const nameQuery = z
  .object({
    q: searchedText,
    latitude: coordinate('latitude', 90).optional(),
    longitude: coordinate('longitude', 180).optional(),
  })
  .refine((query) => (query.latitude === undefined) === (query.longitude === undefined), {
    error: 'Send latitude and longitude together.',
  });

// The app sends feedback of one kind only. A message of blanks only is still a message.
const feedbackBody = z.object({
  type: z.literal('feedback', { error: 'type must be "feedback".' }),
  mosque_id: bodyId('mosque_id must be the id of a mosque.'),
  body: z
    .string({ error: 'Please write your feedback.' })
    .min(1, { error: 'Please write your feedback.' })
    .max(5000, { error: 'Feedback can be at most 5000 characters.' }),
});

/**
 * The choice is made before rounding: 3.14 gives '3.1 km' and 12.6 gives '13 km', but 9.96 is
 * still below 10 and gives '10.0 km'.
 */
const formatKm = (km: number) => (km < 10 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`);

// The public address is read from the request once for the whole list (up to 50 summaries).
const summaries = (request: FastifyRequest, found: FoundMosque[]) => {
  // The base ends in a slash and image_path is appended to it directly. A mosque found without a
  // position has no km, and its distance is sent as an empty string so that the field remains
  // text.
  const media = `${publicBase(request)}/media/`;
  return found.map(({ mosque, km }) => ({
    id: mosque.id,
    name: mosque.name,
    address: mosque.address,
    distance: km === undefined ? '' : formatKm(km),
    image: media + mosque.image_path,
  }));
};

export async function mosqueRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { kysely } = app.deps.db;
  const followed = new FollowedMosques(kysely, app.notices);
  // The directory is given a clock in milliseconds taken from app.now(), so it follows the app's
  // clock and not the system's.
  const directory = new MosqueDirectory(kysely, () => app.now().getTime());

  // Following and unfollowing carry no body, and some clients label that empty body as a form.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) =>
      body === ''
        ? done(null, undefined)
        : done(new HttpError(415, 'Send the request as JSON.'), undefined),
  );

  // Gives back the row or ends the request with a 404. The follow, unfollow and feedback routes
  // ignore the row and call this only for the check.
  const mustExist = async (id: number) => {
    const mosque = await findMosque(kysely, id);
    if (!mosque) throw notFound('Mosque');
    return mosque;
  };

  // Cards of the mosques the user follows: next prayers, events, announcements and collections.
  api.get(
    '/api/feeds/:kind',
    {
      schema: {
        params: z.object({ kind: wholeFrom1('The feed kind') }),
        querystring: z.object({
          start: wholeFrom1('start').optional(),
          page: wholeFrom1('page').default(1),
        }),
        response: { 200: feedReply, ...failures },
      },
    },
    async (request, reply) => {
      const items = await followedFeed(
        kysely,
        followed,
        request,
        request.userId,
        app.now(),
        labelWording(request, reply),
        (zone, date) => app.prayerAnswers.day(zone, date),
      );
      const page = request.query.page;
      // Paging is done on the list already built: page 1 takes items 0 to 29 and page 2 items 30
      // to 59. A page past the end gives an empty list, not an error.
      const feeds = items.slice((page - 1) * FEED_PAGE_SIZE, page * FEED_PAGE_SIZE);
      return { data: { feeds, page } };
    },
  );

  // Following and unfollowing share one set of options, so a change to the write limit or the
  // answer's form here applies to both.
  const following = {
    config: accountWriteLimit(app),
    schema: { params: idParam, response: { 200: followReply, ...failures } },
  };

  // The check is awaited before the write, so an unknown id is answered with 404 and no follow is
  // attempted.
  api.post('/api/user/follow/masjid/:id', following, async (request) => {
    await mustExist(request.params.id);
    await followed.follow(request.userId, request.params.id);
    return { message: 'Following', isFollowing: true };
  });

  // An unknown mosque is a 404 here as well, even though there would be nothing to unfollow.
  api.post('/api/user/unfollow/masjid/:id', following, async (request) => {
    await mustExist(request.params.id);
    await followed.unfollow(request.userId, request.params.id);
    return { message: 'Not following', isFollowing: false };
  });

  // Being generic in the reply schema, this keeps the exact type of each answer, so the compiler
  // can hold the details handler to detailsReply.
  const byId = <R extends z.ZodType>(reply: R) => ({
    config: guestAccess(app),
    schema: { params: idParam, response: { 200: reply, ...failures } },
  });

  api.get('/api/masjid/details/:id', byId(detailsReply), async (request, reply) => {
    const wording = labelWording(request, reply);
    const mosque = await mustExist(request.params.id);
    // Neither read needs the other's result, so they run side by side. They start only after the
    // mosque is found, and if one of them fails the whole request fails.
    const [isFollowing, { programs, announcements }] = await Promise.all([
      followed.isFollowing(request.userId, mosque.id),
      publishedBy(kysely, mosque.id),
    ]);
    return {
      id: mosque.id,
      title: mosque.name,
      image_url: mediaUrl(request, mosque.image_path),
      address: mosque.address,
      state: mosque.state,
      lat: mosque.lat,
      lng: mosque.lng,
      email: mosque.email,
      tel: mosque.tel,
      description: mosque.description,
      isFollowing,
      programs: programs.map((p) => ({
        id: p.id,
        title: p.title,
        dateTime: displayDateTime(p.starts_at, wording),
      })),
      announcements: announcements.map((a) => ({
        id: a.id,
        title: a.title,
        created_at: displayDateTime(a.created_at, wording),
      })),
    };
  });

  api.post(
    '/api/masjid/search',
    {
      config: guestAccess(app),
      schema: { body: searchBody, response: { 200: searchReply, ...failures } },
    },
    async (request) => {
      const { lat, lng, distance } = request.body;
      return summaries(request, await directory.near(lat, lng, distance));
    },
  );

  // The same summaries, found by name or town; without a position they carry no distance.
  api.get(
    '/api/masjid/search',
    {
      config: guestAccess(app),
      schema: { querystring: nameQuery, response: { 200: searchReply, ...failures } },
    },
    async (request) => {
      const { q, latitude, longitude } = request.query;
      // nameQuery has already refused a lone coordinate, so this is both or neither; testing the
      // two also narrows their types. The comparison is with undefined because 0 is a valid
      // latitude and longitude.
      const from =
        latitude === undefined || longitude === undefined
          ? undefined
          : { lat: latitude, lng: longitude };
      return summaries(request, await directory.named(q, from));
    },
  );

  // A program and an announcement are each read by id with the name of their mosque, and
  // answered alike: 404 for an unknown id, the date as the asked language writes it.
  const publishedItem = <Row, Reply extends z.ZodType>(
    url: string,
    answer: Reply,
    what: string,
    find: (id: number) => Promise<Row | undefined>,
    shape: (
      row: Row,
      request: FastifyRequest,
      wording: Wording,
    ) => z.infer<Reply> | Promise<z.infer<Reply>>,
  ) =>
    // The route sees the answer's schema as any schema; `shape` is what is held to this one.
    api.get(url, byId<z.ZodType>(answer), async (request, reply) => {
      // The finder returns undefined for an unknown id, and the text in what names the missing
      // thing in the 404.
      const row = await find(request.params.id);
      if (!row) throw notFound(what);
      // The shape function may return a value or a promise. The handler is async, so either is
      // settled before the answer is sent.
      return shape(row, request, labelWording(request, reply));
    });

  // The shape function is async here because cleaning the program's HTML is awaited.
  publishedItem(
    '/api/masjid/programs/:id',
    programReply,
    'Program',
    (id) => findProgram(kysely, id),
    async (program, request, wording) => ({
      event: {
        id: program.id,
        mosque_id: program.mosque_id,
        masjid: program.masjid,
        featured_photo_path: mediaUrl(request, program.photo_path),
        title: program.title,
        teacher_name: program.teacher_name,
        dateTime: displayDateTime(program.starts_at, wording),
        // Cleaned again on the way out, whatever put the row there.
        body: await sanitizeProgramHtml(program.body_html),
      },
    }),
  );

  // Nothing has to be awaited for an announcement, so its shape function returns a plain object.
  publishedItem(
    '/api/masjid/announcement/:id',
    announcementReply,
    'Announcement',
    (id) => findAnnouncement(kysely, id),
    (row, _request, wording) => ({
      announcement: {
        id: row.id,
        mosque_id: row.mosque_id,
        masjid: row.masjid,
        title: row.title,
        body: row.body,
        created_at: displayDateTime(row.created_at, wording),
      },
    }),
  );

  api.post(
    '/api/masjid/feedback',
    {
      config: accountWriteLimit(app),
      schema: { body: feedbackBody, response: { 201: messageReply, ...failures } },
    },
    async (request, reply) => {
      // The schema has no field for the sender; the account stored with the feedback is the
      // request's own userId.
      const { type, mosque_id, body } = request.body;
      // Checked before saving, so feedback for an unknown mosque leaves no row behind.
      await mustExist(mosque_id);
      await saveFeedback(kysely, { user_id: request.userId, mosque_id, type, body });
      // Without this the status would be 200, for which this route declares no schema. The
      // returned object is then sent with 201, and its message is the same whatever language was
      // asked for.
      reply.code(201);
      return { message: 'Terima kasih atas maklumbalas anda.' };
    },
  );
}
