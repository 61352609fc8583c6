import { onServer } from './client';
import { baseAddress } from './serviceAddress';

// The service serves the feed's blog posts itself, at "blog/" and the post's slug. Only these
// pages get an address of the app's own, so that no other site is shown under it.
const SLUG = /^[a-z0-9-]{1,80}$/;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The slug of the service's blog page at this address; undefined for any other address. */
export function blogSlug(uri: unknown): string | undefined {
  if (typeof uri !== 'string') return undefined;
  const page = new RegExp(`^${escapeForPattern(baseAddress())}blog/([^/?#]+)(?:\\?[^#]*)?$`);
  const slug = page.exec(uri)?.[1];
  return slug !== undefined && SLUG.test(slug) ? slug : undefined;
}

/** The address of the service's blog page with this slug; undefined for a slug it cannot be. */
export function blogAddress(slug: string): string | undefined {
  return SLUG.test(slug) ? `${baseAddress()}blog/${slug}` : undefined;
}

/** A blog page's address asking it to follow the app's light or dark look. */
export function themedBlogAddress(slug: string, dark: boolean): string {
  return `${baseAddress()}blog/${slug}?theme=${dark ? 'dark' : 'light'}`;
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/**
 * The title of the service's blog page with this slug, as the page itself gives it; rejects as
 * the request does when the page cannot be had (not there, no connection).
 */
export async function blogPageTitle(slug: string): Promise<string> {
  const { data } = await onServer((client) =>
    client.get<string>(`blog/${slug}`, { responseType: 'text' }),
  );
  const title = /<title>([^<]*)<\/title>/.exec(String(data))?.[1] ?? '';
  return title.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]);
}
