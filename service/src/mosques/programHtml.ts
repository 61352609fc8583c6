import type sanitizeHtml from 'sanitize-html';

// What a program's description may hold: text formatting, lists, links and pictures. Everything
// else (scripts, styles, frames, forms, event attributes) is dropped, with the content of
// scripts and styles.
const ALLOWED: sanitizeHtml.IOptions = {
  allowedTags: [
    'p',
    'br',
    'strong',
    'b',
    'em',
    'i',
    'u',
    'ul',
    'ol',
    'li',
    'h2',
    'h3',
    'h4',
    'blockquote',
    'a',
    'img',
  ],
  allowedAttributes: { a: ['href'], img: ['src', 'alt'] },
  allowedSchemes: ['https', 'http', 'mailto', 'tel'],
  allowedSchemesByTag: { img: ['https', 'http'] },
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
};

// The cleaner and its HTML and CSS parsers (some 2 MB resident) are loaded when a program is
// first shown, not by every process at start.
let cleaner: Promise<{ default: typeof sanitizeHtml }> | undefined;

export async function sanitizeProgramHtml(html: string): Promise<string> {
  cleaner ??= import('sanitize-html');
  const { default: clean } = await cleaner;
  return clean(html, ALLOWED);
}
