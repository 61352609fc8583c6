// Web figures, each beside a reference measured in the same run: the build's sizes against an
// empty Expo export of the same SDK, what the login screen costs over the wire served compressed and
// uncompressed, the time until its inputs can be used on slow links, Lighthouse's scores, and the
// service's idle memory against a bare Fastify.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, startService, type Service } from '../e2e/harness.js';
import { serviceEntry, serviceNodeOptions } from '../scripts/buildService.mjs';
import { precompress } from '../scripts/web/finishBuild.mjs';
import { buildEmptyExpo, EMPTY_APP_TEXT } from './emptyExpo.js';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDist = process.env.BENCH_WEB_ROOT ?? path.join(repoRoot, 'dist');
/**
 * Each figure is a median over this many runs, taken by middle. An even number gives the upper of
 * the two middle values, not their average.
 */
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 3);
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

// --- Sizes of the built files -------------------------------------------------------------
function sizes(raw: Buffer) {
  return {
    raw: raw.length,
    gzip: zlib.gzipSync(raw, { level: 9 }).length,
    brotli: zlib.brotliCompressSync(raw).length,
  };
}
function sum(parts: Buffer[]) {
  return parts
    .map(sizes)
    .reduce(
      (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }),
      { raw: 0, gzip: 0, brotli: 0 },
    );
}
const read = (files: string[]) => files.map((file) => fs.readFileSync(file));
const indexOf = (dist: string) => fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
// Scripts written into index.html itself.
const inlineScriptsOf = (dist: string) =>
  [...indexOf(dist).matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => Buffer.from(m[1]));
function scriptsOf(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
  return [...read(files), ...inlineScriptsOf(dist)];
}
// What index.html itself loads: its scripts (in files or inside it) and preloaded fonts.
function startupOf(dist: string) {
  const files = [...indexOf(dist).matchAll(/(?:src|href)="(\/[^"]+\.(?:js|woff2))"/g)].map((m) =>
    path.join(dist, m[1]),
  );
  return [...read(files), ...inlineScriptsOf(dist)];
}

// --- The browser ----------------------------------------------------------------------------
interface Link {
  name: string;
  /**
   * Milliseconds, handed as they are to Chromium's network emulation.
   */
  latency: number;
  down: number; // bytes per second
  up: number;
  /**
   * Slowdown factor for the page's CPU: 1 leaves it alone, 4 makes it four times slower.
   */
  cpu: number;
}
/**
 * The protocol wants bytes per second, hence the divisions by 8: 1.6e6 / 8 is 200,000 down on the
 * first link, and the second comes to about 188,744 down and 86,400 up.
 */
const LINKS: Link[] = [
  { name: '1.6 Mbit/s, 150 ms', latency: 150, down: 1.6e6 / 8, up: 750e3 / 8, cpu: 1 },
  {
    name: 'Fast 3G, 4× CPU',
    latency: 562.5,
    down: (1.6 * 1024 * 1024 * 0.9) / 8,
    up: (750 * 1024 * 0.9) / 8,
    cpu: 4,
  },
];

interface Visit {
  // From just before navigating until Playwright's wait for the ready elements returns.
  ms: number;
  // From the page's time origin until a MutationObserver in the page first sees them in the
  // document: the same stamp, taken the same way, for the app and the empty export.
  shownAt: number;
  firstPaint: number;
  // By kind of resource: what had arrived when the page stamped the ready elements, and what had
  // arrived once the network went idle (what the app fetches after its first screen included).
  bytesBeforeShown: Record<string, number>;
  /**
   * Bytes received over the network, summed by the protocol's resource type in lower case, such as
   * script or font. A type that was never loaded has no key, so readers must supply a default.
   */
  bytes: Record<string, number>;
}

// What counts as drawn: an input with this placeholder, if given, and this text in the document.
interface Shown {
  /**
   * Ends up inside a double-quoted attribute selector in the page, so it must not contain a double
   * quote itself.
   */
  placeholder?: string;
  text: string;
}

// Written out as text: tsx would wrap the named functions of a compiled function in helpers
// that the page does not have.
const stampWhenShown = ({ placeholder, text }: Shown) => `(() => {
  const placeholder = ${JSON.stringify(placeholder ?? null)};
  const text = ${JSON.stringify(text)};
  // What the page shows, not the text of its scripts.
  const shownText = () =>
    Array.from(document.body ? document.body.children : [])
      .filter((e) => e.tagName !== 'SCRIPT' && e.tagName !== 'NOSCRIPT')
      .map((e) => e.textContent)
      .join('');
  const seen = () =>
    (!placeholder || document.querySelector('input[placeholder="' + placeholder + '"]') !== null) &&
    shownText().includes(text);
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    window.__shownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Target {
  url: string;
  ready: (page: Page) => Promise<unknown>;
  shown: Shown;
}

async function visit(
  browser: Browser,
  { url, ready, shown }: Target,
  link?: Link,
  compressed = true,
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(stampWhenShown(shown));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (!compressed)
    await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'identity' } });
  if (link) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latency,
      downloadThroughput: link.down,
      uploadThroughput: link.up,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.cpu });
  }
  const types = new Map<string, string>();
  const bytes: Record<string, number> = {};
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type.toLowerCase()));
  // Network times are seconds on the browser's monotonic clock; the page's own clock starts about
  // when the page is asked for.
  let askedAt: number | undefined;
  const finished: { type: string; at: number; bytes: number }[] = [];
  cdp.on('Network.requestWillBeSent', (e) => (askedAt ??= e.timestamp));
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId) ?? 'other';
    bytes[type] = (bytes[type] ?? 0) + e.encodedDataLength;
    finished.push({
      type,
      at: (e.timestamp - (askedAt ?? e.timestamp)) * 1000,
      bytes: e.encodedDataLength,
    });
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await ready(page);
  const ms = Date.now() - started;
  await page.waitForLoadState('networkidle');
  const { firstPaint, shownAt } = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    shownAt: (window as unknown as { __shownAt?: number }).__shownAt ?? NaN,
  }));
  await context.close();
  const bytesBeforeShown: Record<string, number> = {};
  for (const f of finished.filter((f) => f.at <= shownAt))
    bytesBeforeShown[f.type] = (bytesBeforeShown[f.type] ?? 0) + f.bytes;
  return { ms, shownAt, firstPaint, bytesBeforeShown, bytes };
}

// Looked for on every frame: a locator's wait backs off to half a second between looks, which
// rounds both pages' times up to the same few steps.
const everyFrame = { polling: 'raf', timeout: 120_000 } as const;
const loginReady = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('input[placeholder="Email Address"]') !== null &&
      Array.from(document.querySelectorAll('[role="button"], button')).some(
        (b) => b.textContent?.trim() === 'Sign In',
      ),
    undefined,
    everyFrame,
  );
const emptyReady = (page: Page) =>
  page.waitForFunction(
    (text) => document.body?.innerText.includes(text),
    EMPTY_APP_TEXT,
    everyFrame,
  );
const LOGIN_SHOWN: Shown = { placeholder: 'Email Address', text: 'Sign In' };
const EMPTY_SHOWN: Shown = { text: EMPTY_APP_TEXT };

/**
 * Sorts a copy, leaving the caller's array in order, and compares as numbers because the default
 * sort compares as text. With 3 values the index is 3 >> 1 = 1, the true middle.
 */
const middle = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

// The app and the reference take turns, so that a busy spell on the machine falls on both.
async function interleaved(browser: Browser, app: Target, ref: Target, link: Link) {
  const apps: Visit[] = [];
  const refs: Visit[] = [];
  for (let i = 0; i < RUNS; i++) {
    apps.push(await visit(browser, app, link));
    refs.push(await visit(browser, ref, link));
  }
  // Each figure gets its own median, so the three numbers printed for the app may come from
  // different runs.
  const of = (visits: Visit[], key: 'ms' | 'shownAt' | 'firstPaint') =>
    middle(visits.map((v) => v[key]));
  return {
    app: { ms: of(apps, 'ms'), shownAt: of(apps, 'shownAt'), firstPaint: of(apps, 'firstPaint') },
    ref: { ms: of(refs, 'ms'), shownAt: of(refs, 'shownAt') },
  };
}

// --- Idle memory ----------------------------------------------------------------------------
function rssAfterStart(args: string[], env: Record<string, string>, wait = 3000) {
  return new Promise<number>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: repoRoot,
      env: { ...process.env, OFFICIAL_TABLES_URL: '', ...env },
      stdio: 'ignore',
    });
    setTimeout(() => {
      try {
        const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
        const rss = Number(status.match(/VmRSS:\s+(\d+) kB/)?.[1] ?? NaN) * 1024;
        child.kill('SIGTERM');
        child.once('exit', () => resolve(rss));
      } catch (error) {
        child.kill('SIGKILL');
        reject(error);
      }
    }, wait);
  });
}

// --- Lighthouse 13 (from npm) -------------------------------------------------------------
function lighthouse(url: string, chrome: string) {
  const out = path.join(repoRoot, 'web-build', 'lighthouse.json');
  const run = spawnSync(
    'npx',
    [
      '--yes',
      'lighthouse@13.8.0',
      url,
      '--quiet',
      '--output=json',
      `--output-path=${out}`,
      '--only-categories=performance,accessibility',
      `--chrome-path=${chrome}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { cwd: repoRoot, encoding: 'utf8', timeout: 180_000 },
  );
  if (run.status !== 0 || !fs.existsSync(out)) return null;
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  return {
    performance: Math.round(report.categories.performance.score * 100),
    accessibility: Math.round(report.categories.accessibility.score * 100),
    lcp: report.audits['largest-contentful-paint'].displayValue as string,
    tbt: report.audits['total-blocking-time'].displayValue as string,
  };
}

// --- The run --------------------------------------------------------------------------------
const emptyDist = buildEmptyExpo();
// Served compressed like ours, so that the comparison is of the apps, not of the serving.
precompress(emptyDist);
const emptyScripts = sum(scriptsOf(emptyDist));
/**
 * The app's build is only read here, so it must exist beforehand; a missing folder ends the run
 * before any service starts.
 */
const appScripts = sum(scriptsOf(appDist));
const appStartup = sum(startupOf(appDist));
console.log('Web build sizes (all scripts; start-up = what index.html loads)');
console.log(
  `  empty Expo export, scripts      raw ${kb(emptyScripts.raw)}, gzip ${kb(emptyScripts.gzip)}, brotli ${kb(emptyScripts.brotli)}`,
);
console.log(
  `  app, all scripts                raw ${kb(appScripts.raw)}, gzip ${kb(appScripts.gzip)} (${ratio(appScripts.gzip, emptyScripts.gzip)}), brotli ${kb(appScripts.brotli)} (${ratio(appScripts.brotli, emptyScripts.brotli)})`,
);
console.log(
  `  app, start-up scripts and fonts raw ${kb(appStartup.raw)}, gzip ${kb(appStartup.gzip)}, brotli ${kb(appStartup.brotli)} (${ratio(appStartup.brotli, emptyScripts.brotli)} of the empty export)`,
);

let appService: Service | undefined;
let emptyService: Service | undefined;
let browser: Browser | undefined;
try {
  // Both builds are served by the same service with only WEB_ROOT changed, so differences come
  // from the builds.
  appService = await startService({ WEB_ROOT: appDist });
  emptyService = await startService({ WEB_ROOT: emptyDist });
  browser = await launchBrowser();
  const app: Target = { url: appService.url, ready: loginReady, shown: LOGIN_SHOWN };
  const ref: Target = { url: emptyService.url, ready: emptyReady, shown: EMPTY_SHOWN };

  const plain = await visit(browser, app, undefined, false);
  const packed = await visit(browser, app);
  const empty = await visit(browser, ref);
  // The page counts too: the start-up scripts may be written into it.
  const of = (bytes: Record<string, number>) =>
    `page ${kb(bytes.document ?? 0)}, script ${kb(bytes.script ?? 0)}, fonts ${kb(bytes.font ?? 0)}`;
  const show = (v: Visit) => `${of(v.bytesBeforeShown)}; until idle ${of(v.bytes)}`;
  const pageAndScript = (v: Visit) => (v.bytes.document ?? 0) + (v.bytes.script ?? 0);
  console.log(
    '\nLogin screen over the wire: before its inputs were in the page; until the network was idle (budget: script 350 KB, fonts 150 KB)',
  );
  console.log(`  uncompressed baseline   ${show(plain)}`);
  console.log(
    `  as served               ${show(packed)} (page and script ${ratio(pageAndScript(packed), pageAndScript(plain))} of uncompressed)`,
  );
  console.log(`  empty Expo export       ${show(empty)}`);

  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `\nTime until the login inputs can be used (median of ${RUNS}, taking turns, cache disabled; target: at most 1.3× the empty export)`,
  );
  console.log('  waited for by Playwright / stamped in the page when first in the document');
  for (const link of LINKS) {
    const times = await interleaved(browser, app, ref, link);
    console.log(
      `  ${link.name.padEnd(20)} app ${s(times.app.ms)} / ${s(times.app.shownAt)} (first paint ${s(times.app.firstPaint)}), empty Expo export ${s(times.ref.ms)} / ${s(times.ref.shownAt)}: ${ratio(times.app.ms, times.ref.ms)} / ${ratio(times.app.shownAt, times.ref.shownAt)}`,
    );
  }

  const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium';
  const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
  console.log(
    `\nLighthouse 13, default mobile settings, login page, ${LIGHTHOUSE_RUNS} runs (target: performance at least 95 on each)`,
  );
  const performances: number[] = [];
  for (let run = 1; run <= LIGHTHOUSE_RUNS; run++) {
    const scores = lighthouse(`${appService.url}/`, chrome);
    if (scores) performances.push(scores.performance);
    console.log(
      scores
        ? `  run ${run}: performance ${scores.performance}, accessibility ${scores.accessibility} (LCP ${scores.lcp}, TBT ${scores.tbt})`
        : `  run ${run}: could not run (npx lighthouse@13.8.0 failed)`,
    );
  }
  if (performances.length)
    console.log(`  lowest performance ${Math.min(...performances)} of ${performances.length} runs`);
} finally {
  await browser?.close();
  await appService?.stop();
  await emptyService?.stop();
}

const memoryEnv = { PORT: '0', HOST: '127.0.0.1', SQLITE_FILE: ':memory:', LOG_LEVEL: 'warn' };
/**
 * Run from the repository root so that the inline script finds fastify in its node_modules. The
 * module input type is what allows import and top-level await in -e.
 */
const bare = await rssAfterStart(
  [
    '--input-type=module',
    '-e',
    "import Fastify from 'fastify'; const app = Fastify(); app.get('/', () => ({})); await app.listen({ port: 0 });",
  ],
  {},
);
/**
 * Without a built service its two figures stay NaN and print as such, while the others are still
 * measured.
 */
const serviceBuilt = fs.existsSync(serviceEntry);
const built = serviceBuilt
  ? await rssAfterStart([...serviceNodeOptions, serviceEntry], memoryEnv)
  : NaN;
// The same build with V8's own young-generation size, to show what the setting saves.
const builtDefaultHeap = serviceBuilt ? await rssAfterStart([serviceEntry], memoryEnv) : NaN;
const viaTsx = await rssAfterStart(['--import', 'tsx', 'service/src/server.ts'], memoryEnv);
console.log('\nIdle memory (RSS 3 s after start)');
console.log(`  bare Fastify 5         ${kb(bare)}`);
console.log(`  built service (npm start) ${kb(built)}: ${ratio(built, bare)}`);
console.log(
  `  built, V8's default young generation ${kb(builtDefaultHeap)}: ${ratio(builtDefaultHeap, bare)}`,
);
console.log(`  service through tsx    ${kb(viaTsx)}: ${ratio(viaTsx, bare)}`);
