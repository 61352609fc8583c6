import sanitizeHtml from 'sanitize-html';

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

export function sanitizeProgramHtml(html: string): string {
  return sanitizeHtml(html, ALLOWED);
}
