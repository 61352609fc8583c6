import { guestAccess } from '../accounts/guestAccess.js';
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { blogPage } from '../feed/blogPage.js';
import { blogPost, feedPage, type FeedRow } from '../feed/feedItems.js';
import { HttpError } from '../http/errors.js';
import { LruCache } from '../prayer/cache.js';
import { errorBody, htmlPage } from '../http/replies.js';
import { publicBase } from '../http/publicUrl.js';
import { homeFeedAnswer } from '../feed/replies.js';
import { feedKindLabel, labelLanguage } from '../messages/labels.js';
import type { MessageLanguage } from '../messages/language.js';

// The feed is the same for everyone and changes only when items are added to the database, so
// each page is read at most this often.
const PAGE_KEPT_MS = 30_000;

// A feed row as the app shows it: a quote's kind in the asked language, blog pages addressed on
// the host the app asked.
const cardOf = (row: FeedRow, base: string, language: MessageLanguage) =>
  row.type === 'quote'
    ? {
        id: `feed-${row.id}`,
        type: 'quote' as const,
        title: feedKindLabel(language, row.title),
        body: row.body,
        meta: row.meta,
      }
    : {
        id: `feed-${row.id}`,
        type: 'blog' as const,
        title: row.title,
        body: row.body.replace(/\n+/g, ' '),
        url: `${base}/blog/${row.slug}`,
        source: row.source,
      };

/**
 * The card type is taken from cardOf, so a change to the cards reaches the cache and the route by
 * itself.
 */
type FeedPage = { feeds: ReturnType<typeof cardOf>[]; page: number };

export async function homeFeedRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { kysely } = app.deps.db;
  const now = () => app.now().getTime();
  const pages = new LruCache<{ at: number; answer: Promise<FeedPage> }>(1000);

  const read = async (page: number, base: string, language: MessageLanguage): Promise<FeedPage> => {
    const rows = await feedPage(kysely, page);
    return { feeds: rows.map((row) => cardOf(row, base, language)), page };
  };

  const pageOf = (page: number, base: string, language: MessageLanguage): Promise<FeedPage> => {
    const key = `${page} ${language} ${base}`;
    const at = now();
    const kept = pages.get(key);
    if (kept && at >= kept.at && at - kept.at < PAGE_KEPT_MS) return kept.answer;
    const answer = read(page, base, language);
    pages.set(key, { at, answer });
    // A failed read is not kept: the next request asks the database again.
    answer.catch(() => pages.get(key)?.answer === answer && pages.delete(key));
    return answer;
  };

  api.get(
    '/api/home/feeds',
    {
      config: guestAccess(app),
      schema: {
        querystring: z.object({
          page: z
            .string({ error: 'page is required.' })
            .regex(/^[1-9]\d{0,5}$/, { error: 'page must be a whole number from 1.' })
            .transform(Number),
        }),
        response: { 200: homeFeedAnswer },
      },
    },
    (request, reply) =>
      pageOf(request.query.page, publicBase(request), labelLanguage(request, reply)),
  );

  api.get(
    '/blog/:slug',
    {
      schema: {
        params: z.object({
          slug: z.string().regex(/^[a-z0-9-]{1,80}$/, { error: 'No such post.' }),
        }),
        querystring: z.object({
          theme: z.enum(['light', 'dark'], { error: 'theme must be light or dark.' }).optional(),
        }),
        // Every refusal the route can meet, each a JSON { message } (422: a theme of neither kind).
        response: { 200: htmlPage, 400: errorBody, 403: errorBody, 404: errorBody, 422: errorBody },
      },
    },
    async (request, reply) => {
      const post = await blogPost(kysely, request.params.slug);
      if (!post) throw new HttpError(404, 'No such post.');
      return reply
        .type('text/html; charset=utf-8')
        .send(blogPage(post.title, post.source, post.body, request.query.theme));
    },
  );
}
