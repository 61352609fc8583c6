import { guestAccess } from '../accounts/guestAccess.js';
import { accountWriteLimit } from '../accounts/writeLimit.js';
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { displayDateTime } from '../messages/displayDate.js';
import { labelLanguage } from '../messages/labels.js';
import { HttpError, notFound } from '../http/errors.js';
import { bodyId, idParam } from '../http/ids.js';
import { followedFeed } from '../mosques/followedFeed.js';
import { FOLLOWS_TOPIC, FollowedMosques } from '../mosques/followedMosques.js';
import { MosqueDirectory } from '../mosques/mosqueDirectory.js';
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
import { mediaUrl } from '../http/publicUrl.js';

const FEED_PAGE_SIZE = 30;
const wholeFrom1 = (name: string) =>
  z
    .string()
    .regex(/^[1-9]\d{0,5}$/, { error: `${name} must be a whole number from 1.` })
    .transform(Number);

const searchRange = 'distance must be more than 0 and at most 500 kilometres.';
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

// The app sends feedback of one kind only. A message of blanks only is still a message.
const feedbackBody = z.object({
  type: z.literal('feedback', { error: 'type must be "feedback".' }),
  mosque_id: bodyId('mosque_id must be the id of a mosque.'),
  body: z
    .string({ error: 'Please write your feedback.' })
    .min(1, { error: 'Please write your feedback.' })
    .max(5000, { error: 'Feedback can be at most 5000 characters.' }),
});

const formatKm = (km: number) => (km < 10 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`);

export async function mosqueRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { kysely } = app.deps.db;
  const followed = new FollowedMosques(kysely, app.notices);
  const directory = new MosqueDirectory(kysely, () => (app.deps.clock?.() ?? new Date()).getTime());

  // Following and unfollowing carry no body, and some clients label that empty body as a form.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) =>
      body === ''
        ? done(null, undefined)
        : done(new HttpError(415, 'Send the request as JSON.'), undefined),
  );

  const mustExist = async (id: number) => {
    const mosque = await kysely
      .selectFrom('mosques')
      .select([
        'id',
        'name',
        'address',
        'state',
        'lat',
        'lng',
        'email',
        'tel',
        'description',
        'image_path',
      ])
      .where('id', '=', id)
      .executeTakeFirst();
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
        app.deps.clock?.() ?? new Date(),
        labelLanguage(request, reply),
      );
      const page = request.query.page;
      const feeds = items.slice((page - 1) * FEED_PAGE_SIZE, page * FEED_PAGE_SIZE);
      return { data: { feeds, page } };
    },
  );

  const following = {
    config: accountWriteLimit(app),
    schema: { params: idParam, response: { 200: followReply, ...failures } },
  };
  // The change and its notice to every process go together, or neither does.
  const changeFollows = (userId: number, change: (trx: typeof kysely) => Promise<unknown>) =>
    kysely.transaction().execute(async (trx) => {
      await change(trx);
      await app.notices.publish(FOLLOWS_TOPIC, String(userId), trx);
    });

  // Following is idempotent: following a mosque again keeps it followed.
  api.post('/api/user/follow/masjid/:id', following, async (request) => {
    await mustExist(request.params.id);
    await changeFollows(request.userId, (trx) =>
      trx
        .insertInto('follows')
        .values({ user_id: request.userId, mosque_id: request.params.id })
        .onConflict((oc) => oc.columns(['user_id', 'mosque_id']).doNothing())
        .execute(),
    );
    return { message: 'Following', isFollowing: true };
  });

  // So is unfollowing: a mosque not followed stays not followed.
  api.post('/api/user/unfollow/masjid/:id', following, async (request) => {
    await mustExist(request.params.id);
    await changeFollows(request.userId, (trx) =>
      trx
        .deleteFrom('follows')
        .where('user_id', '=', request.userId)
        .where('mosque_id', '=', request.params.id)
        .execute(),
    );
    return { message: 'Not following', isFollowing: false };
  });

  const byId = <R extends z.ZodType>(reply: R) => ({
    config: guestAccess(app),
    schema: { params: idParam, response: { 200: reply, ...failures } },
  });

  api.get('/api/masjid/details/:id', byId(detailsReply), async (request, reply) => {
    const language = labelLanguage(request, reply);
    const mosque = await mustExist(request.params.id);
    const [follow, programs, announcements] = await Promise.all([
      kysely
        .selectFrom('follows')
        .select('mosque_id')
        .where('user_id', '=', request.userId)
        .where('mosque_id', '=', mosque.id)
        .executeTakeFirst(),
      kysely
        .selectFrom('programs')
        .select(['id', 'title', 'starts_at'])
        .where('mosque_id', '=', mosque.id)
        .orderBy('starts_at')
        .execute(),
      kysely
        .selectFrom('announcements')
        .select(['id', 'title', 'created_at'])
        .where('mosque_id', '=', mosque.id)
        .orderBy('created_at', 'desc')
        .execute(),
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
      isFollowing: Boolean(follow),
      programs: programs.map((p) => ({
        id: p.id,
        title: p.title,
        dateTime: displayDateTime(p.starts_at, language),
      })),
      announcements: announcements.map((a) => ({
        id: a.id,
        title: a.title,
        created_at: displayDateTime(a.created_at, language),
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
      return (await directory.near(lat, lng, distance)).map(({ mosque: m, km }) => ({
        id: m.id,
        name: m.name,
        address: m.address,
        distance: formatKm(km),
        image: mediaUrl(request, m.image_path),
      }));
    },
  );

  api.get('/api/masjid/programs/:id', byId(programReply), async (request, reply) => {
    const program = await kysely
      .selectFrom('programs')
      .innerJoin('mosques', 'mosques.id', 'programs.mosque_id')
      .select([
        'programs.id',
        'programs.mosque_id',
        'programs.title',
        'programs.teacher_name',
        'programs.starts_at',
        'programs.body_html',
        'programs.photo_path',
        'mosques.name as masjid',
      ])
      .where('programs.id', '=', request.params.id)
      .executeTakeFirst();
    if (!program) throw notFound('Program');
    return {
      event: {
        id: program.id,
        mosque_id: program.mosque_id,
        masjid: program.masjid,
        featured_photo_path: mediaUrl(request, program.photo_path),
        title: program.title,
        teacher_name: program.teacher_name,
        dateTime: displayDateTime(program.starts_at, labelLanguage(request, reply)),
        // Cleaned again on the way out, whatever put the row there.
        body: sanitizeProgramHtml(program.body_html),
      },
    };
  });

  api.get('/api/masjid/announcement/:id', byId(announcementReply), async (request, reply) => {
    const row = await kysely
      .selectFrom('announcements')
      .innerJoin('mosques', 'mosques.id', 'announcements.mosque_id')
      .select([
        'announcements.id',
        'announcements.mosque_id',
        'announcements.title',
        'announcements.body',
        'announcements.created_at',
        'mosques.name as masjid',
      ])
      .where('announcements.id', '=', request.params.id)
      .executeTakeFirst();
    if (!row) throw notFound('Announcement');
    return {
      announcement: {
        id: row.id,
        mosque_id: row.mosque_id,
        masjid: row.masjid,
        title: row.title,
        body: row.body,
        created_at: displayDateTime(row.created_at, labelLanguage(request, reply)),
      },
    };
  });

  api.post(
    '/api/masjid/feedback',
    {
      config: accountWriteLimit(app),
      schema: { body: feedbackBody, response: { 201: messageReply, ...failures } },
    },
    async (request, reply) => {
      const { type, mosque_id, body } = request.body;
      await mustExist(mosque_id);
      await kysely
        .insertInto('feedback')
        .values({ user_id: request.userId, mosque_id, type, body })
        .execute();
      reply.code(201);
      return { message: 'Terima kasih atas maklumbalas anda.' };
    },
  );
}
