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

// A blog post as a page of its own, framed by the app or opened in a browser.
export function blogPage(title: string, source: string, body: string, theme?: PageTheme): string {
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
