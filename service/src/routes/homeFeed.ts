import { guestAccess } from '../accounts/guestAccess.js';
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { Selectable } from 'kysely';
import type { Database } from '../db/schema.js';
import { HttpError } from '../http/errors.js';
import { LruCache } from '../prayer/cache.js';
import { errorBody } from '../http/apiDocument.js';
import { publicBase } from '../http/publicUrl.js';
import { homeFeedAnswer, htmlPage } from './contentResponses.js';
import { feedKindLabel, labelLanguage } from '../messages/labels.js';
import type { MessageLanguage } from '../messages/language.js';

export const HOME_FEED_PAGE_SIZE = 10;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export type PageTheme = 'light' | 'dark';

const LIGHT = 'body{color:#222;background:#fff}.source{color:#00785F}';
const DARK = 'body{color:#ECEFF3;background:#11161B}.source{color:#00CEA6}';

// The page follows the app's theme when the app names one, and the system's otherwise.
const themeStyle = (theme: PageTheme | undefined) =>
  theme === 'dark'
    ? { scheme: 'dark', css: DARK }
    : theme === 'light'
      ? { scheme: 'light', css: LIGHT }
      : { scheme: 'light dark', css: `${LIGHT}\n@media (prefers-color-scheme:dark){${DARK}}` };

function blogPage(title: string, source: string, body: string, theme?: PageTheme): string {
  const paragraphs = body
    .split(/\n{2,}/)
    .map((p) => `<p>${escapeHtml(p)}</p>`)
    .join('\n');
  const { scheme, css } = themeStyle(theme);
  return `<!doctype html>
<html lang="ms"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<meta name="color-scheme" content="${scheme}">
<style>:root{color-scheme:${scheme}}body{font-family:Georgia,serif;line-height:1.6;margin:0 auto;padding:20px;max-width:640px}
h1{font-family:system-ui,sans-serif;font-size:1.5rem;margin-bottom:4px}.source{font-family:system-ui,sans-serif;font-size:0.875rem}
${css}</style>
</head><body><article><h1>${escapeHtml(title)}</h1><div class="source">${escapeHtml(source)}</div>
${paragraphs}</article></body></html>`;
}

// The feed is the same for everyone and changes only when items are added to the database, so
// each page is read at most this often.
const PAGE_KEPT_MS = 30_000;

const FEED_COLUMNS = ['id', 'type', 'title', 'body', 'meta', 'slug', 'source'] as const;
type FeedRow = Pick<Selectable<Database['feed_items']>, (typeof FEED_COLUMNS)[number]>;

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

type FeedPage = { feeds: ReturnType<typeof cardOf>[]; page: number };

export async function homeFeedRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { kysely } = app.deps.db;
  const now = () => (app.deps.clock?.() ?? new Date()).getTime();
  const pages = new LruCache<{ at: number; answer: Promise<FeedPage> }>(1000);

  const read = async (page: number, base: string, language: MessageLanguage): Promise<FeedPage> => {
    const rows = await kysely
      .selectFrom('feed_items')
      .select(FEED_COLUMNS)
      .orderBy('position')
      .orderBy('id')
      .limit(HOME_FEED_PAGE_SIZE)
      .offset((page - 1) * HOME_FEED_PAGE_SIZE)
      .execute();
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
        response: { 200: htmlPage, 404: errorBody },
      },
    },
    async (request, reply) => {
      const post = await kysely
        .selectFrom('feed_items')
        .select(['title', 'source', 'body'])
        .where('type', '=', 'blog')
        .where('slug', '=', request.params.slug)
        .executeTakeFirst();
      if (!post) throw new HttpError(404, 'No such post.');
      return reply
        .type('text/html; charset=utf-8')
        .send(blogPage(post.title, post.source, post.body, request.query.theme));
    },
  );
}
