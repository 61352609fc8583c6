// The web build's service worker (sw.js), made by workbox after the export. It keeps the app
// shell on the device so that the app opens without the network:
// - index.html, the script chunks, the fonts, the icon subsets and the pictures are precached,
//   each under its revision (files named by their content hash need none);
// - a navigation to an app address (no file extension, outside the service's own paths) is
//   answered with the cached index.html, so links and reloads work offline;
// - nothing else is touched: /api/ goes to the network every time (the app keeps its own month
//   table), and neither /media/ nor the blog pages are cached by the worker;
// - the one exception: podcast audio the user downloaded, which the app itself keeps in a cache
//   of its own, is answered from there (downloadedMedia.mjs, put at the head of sw.js).
// The workbox runtime is bundled into sw.js, so the worker loads nothing from anywhere else.
import fs from 'node:fs';
import path from 'node:path';
import { downloadedMediaScript } from './downloadedMedia.mjs';

export const SERVICE_WORKER_FILE = 'sw.js';

// Paths of the service that are not the app; a navigation to one goes to the network. Workbox
// tests the path with its query: a file is known by a dot in the path's last part, not in the
// query (the player's address carries its artwork's address, "….png", and opens offline).
export const NOT_APP_PATHS = [/^\/(api|media|blog|dev-idp)(\/|$)/, /^[^?]*\/[^/?]*\.[^/?]*(\?|$)/];

export const HASHED_FILE = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/;

export const PRECACHED = [
  'index.html',
  'favicon.ico',
  '_expo/static/js/**/*.js',
  'fonts/*.woff2',
  'assets/**/*.{woff2,ttf,png,jpg}',
];

export async function writeServiceWorker(outDir) {
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: PRECACHED,
    // The 2x-4x copies of react-navigation's pictures are not drawn in the browser.
    globIgnores: ['**/*@[2-9]x.png'],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: HASHED_FILE,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_APP_PATHS,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // A new build waits until the app hands over to it (see src/platform/offlineShell).
    skipWaiting: false,
    clientsClaim: true,
    mode: 'production',
    sourcemap: false,
    disableDevLogs: true,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  const worker = path.join(outDir, SERVICE_WORKER_FILE);
  fs.writeFileSync(worker, downloadedMediaScript() + fs.readFileSync(worker, 'utf8'));
  return { count, size };
}
