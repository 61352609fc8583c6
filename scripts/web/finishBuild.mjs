// After `expo export`: the page's own fonts, the first paint and the compressed copies.
// - The two text fonts go out as WOFF2 holding the Latin letters only, named by their content
//   hash and declared in index.html with font-display: swap, so the first render never waits for
//   them. They are not preloaded: on a slow link they would share it with the scripts, which the
//   first screen does need. The app asks for them as soon as its script runs (platform/fonts).
// - index.html paints the app's colour and logo at once, before the script arrives; the app
//   draws over it when it starts.
// - The chunk of modules that several later screens share is not loaded by index.html: the first
//   screen does not use it. The page names it in a meta tag and the app fetches it together with
//   the first of those screens (platform/scriptChunks).
// - The scripts index.html starts with are written into it: on a slow link the first screen then
//   waits for one answer, not for the page and then its scripts. The service allows exactly these
//   scripts, by their hash (service/src/http/webApp.ts).
// - A service worker keeps the app shell for use without the network (serviceWorker.mjs).
// - Every text file gets a brotli and a gzip copy beside it, which the service sends to browsers
//   that accept them.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { root } from '../lib.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

const require = createRequire(import.meta.url);

// Names the theme gives the two text fonts, and the files they are made from.
export const TEXT_FONTS = [
  { family: 'Heebo-Regular', file: '@expo-google-fonts/heebo/400Regular/Heebo_400Regular.ttf' },
  { family: 'Heebo-Medium', file: '@expo-google-fonts/heebo/500Medium/Heebo_500Medium.ttf' },
];
const PRIMARY_COLOR = '#00CEA6';
// The dark theme's screen background (src/components/theming/palette.ts): a dark system setting
// gets a dark page and splash at once, with no white flash before the app starts.
const DARK_BACKGROUND = '#11161B';
const LATIN = range(0x20, 0x7e) + range(0xa0, 0x17f) + range(0x2010, 0x2027) + '\u20ac\u2122\u2212';

function range(from, to) {
  let text = '';
  for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  return text;
}

const hashOf = (buffer) => createHash('sha256').update(buffer).digest('hex').slice(0, 20);

async function writeTextFonts(outDir) {
  const { default: subsetFont } = await import('subset-font');
  fs.mkdirSync(path.join(outDir, 'fonts'), { recursive: true });
  const written = [];
  for (const { family, file } of TEXT_FONTS) {
    const woff2 = await subsetFont(fs.readFileSync(require.resolve(file)), LATIN, {
      targetFormat: 'woff2',
    });
    const url = `/fonts/${family}-${hashOf(woff2)}.woff2`;
    fs.writeFileSync(path.join(outDir, url), woff2);
    written.push({ family, url });
  }
  return written;
}

function logoDataUri() {
  const png = fs.readFileSync(path.join(root, 'src', 'images', 'logo.png'));
  return `data:image/png;base64,${png.toString('base64')}`;
}

export function firstPaintHead(fonts) {
  const faces = fonts.map(
    (f) =>
      `@font-face{font-family:"${f.family}";src:url(${f.url}) format("woff2");font-display:swap}`,
  );
  return [
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${PRIMARY_COLOR}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${DARK_BACKGROUND}" />`,
    '<meta name="color-scheme" content="light dark" />',
    '<meta name="description" content="Zumarin: waktu solat, masjid dan podcast" />',
    `<style id="first-paint-style">${faces.join('')}` +
      `#first-paint{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;` +
      `background:${PRIMARY_COLOR}}#first-paint img{width:160px;height:160px;border-radius:32px}` +
      `@media (prefers-color-scheme:dark){html,body{background:${DARK_BACKGROUND}}` +
      `#first-paint{background:${DARK_BACKGROUND}}}</style>`,
  ].join('\n    ');
}

const SHARED_CHUNK_META = 'zumarin-shared-chunk';
const SHARED_CHUNK_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[^"]+\.js)" defer><\/script>/;

// Moves the shared chunk's script tag out of the page into a meta tag naming it.
export function deferSharedChunk(html) {
  const found = html.match(SHARED_CHUNK_TAG);
  if (!found) return html;
  return html
    .replace(found[0], '')
    .replace('</head>', `  <meta name="${SHARED_CHUNK_META}" content="${found[1]}" />\n  </head>`);
}

const START_SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
// Text that would end the script element, or change how the page parses it, early.
const NOT_INLINABLE = /<\/script|<!--/i;

// Puts the page's own start-up scripts into it, in the same order. A script element at the end
// of <body> runs where it stands, after #root is parsed, as the deferred ones did. Returns the
// page and the files that are now inside it.
export function inlineStartScripts(html, readScript) {
  const inlined = [];
  const page = html.replace(START_SCRIPT_TAG, (tag, src) => {
    const script = readScript(src);
    if (NOT_INLINABLE.test(script)) return tag;
    inlined.push(src);
    return `<script>${script}</script>`;
  });
  return { html: page, inlined };
}

// The splash sits inside #root, so React replaces it with the app's first screen. The page
// speaks Malay until someone chooses English, which the app then sets itself.
export function rewriteIndex(html, fonts) {
  const splash = `<div id="first-paint" aria-hidden="true"><img src="${logoDataUri()}" alt="" /></div>`;
  return html
    .replace(/<html(\s[^>]*)?>/, (tag) =>
      /\slang=/.test(tag)
        ? tag.replace(/\slang="[^"]*"/, ' lang="ms"')
        : tag.replace('<html', '<html lang="ms"'),
    )
    .replace('</head>', `  ${firstPaintHead(fonts)}\n  </head>`)
    .replace('<div id="root"></div>', `<div id="root">${splash}</div>`);
}

const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|ttf|otf|txt|map|xml|ico)$/;

export function precompress(outDir) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (COMPRESSIBLE.test(entry.name)) files.push(full);
    }
  };
  walk(outDir);
  for (const file of files) {
    const raw = fs.readFileSync(file);
    const br = zlib.brotliCompressSync(raw, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gz = zlib.gzipSync(raw, { level: 9 });
    // A copy that is not smaller is not worth a second request path.
    if (br.length < raw.length) fs.writeFileSync(`${file}.br`, br);
    if (gz.length < raw.length) fs.writeFileSync(`${file}.gz`, gz);
  }
  return files.length;
}

export async function finishBuild(outDir) {
  const fonts = await writeTextFonts(outDir);
  const indexPath = path.join(outDir, 'index.html');
  const html = deferSharedChunk(rewriteIndex(fs.readFileSync(indexPath, 'utf8'), fonts));
  const inOutDir = (src) => path.join(outDir, src);
  const page = inlineStartScripts(html, (src) => fs.readFileSync(inOutDir(src), 'utf8'));
  fs.writeFileSync(indexPath, page.html);
  // Nothing else loads them: the page holds them now.
  for (const src of page.inlined) fs.rmSync(inOutDir(src));
  // Made after index.html's last change, as it precaches index.html under its revision.
  await writeServiceWorker(outDir);
  precompress(outDir);
}
