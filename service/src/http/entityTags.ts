import { createHash } from 'node:crypto';

/** A short digest of an answer's bytes, for its ETag. */
export const bytesDigest = (text: string) =>
  createHash('sha1').update(text).digest('base64url').slice(0, 22);

/** If-None-Match names one tag, a list of them, or "*"; a weak tag matches its strong form. */
export function sameTag(held: string, etag: string): boolean {
  if (held === etag) return true;
  return held.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t === etag || t === `W/${etag}`;
  });
}
