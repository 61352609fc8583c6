import type { PageLook } from './types';

const BASE_FONT_SIZE = 16;

// The browser's default font size, which the user sets for every page; read once at start.
function rootTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BASE_FONT_SIZE : 1;
}

function themeColorMeta(): HTMLMetaElement {
  const found = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
  // The page's own tags answer the system setting; once the app knows its choice one tag does.
  found.forEach((meta, index) => index > 0 && meta.remove());
  const meta = found[0] ?? document.head.appendChild(document.createElement('meta'));
  meta.name = 'theme-color';
  meta.removeAttribute('media');
  return meta;
}

export const pageLook = {
  textScale: rootTextScale(),
  paint: ({ background, dark }) => {
    if (typeof document === 'undefined') return;
    document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
    document.documentElement.style.backgroundColor = background;
    document.body.style.backgroundColor = background;
    themeColorMeta().content = background;
  },
} satisfies PageLook;
