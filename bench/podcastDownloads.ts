// What downloading podcasts for listening offline costs in the built web app on loopback: each
// playlist of the seeded catalogue downloaded whole with "Muat turun semua" (its tracks one after
// another into Cache Storage; a recording that tracks share is fetched and kept once), the bytes
// each fetched, and how long taking them all away again lasts.
import type { Page } from 'playwright-core';
import { launchBrowser, startService } from '../e2e/harness.js';
import { inMalaysia, registerAndWaitForHome } from '../e2e/homeHelpers.js';

/**
 * Each run opens a browser context of its own, so this is also how often the whole catalogue is
 * fetched from an empty cache.
 */
const RUNS = Number(process.env.BENCH_DOWNLOAD_RUNS ?? 3);
/**
 * Clicking in Playwright fails when a locator matches several elements, so hidden matches are
 * dropped and the first visible one is taken. A string has to match the whole name, a pattern may
 * match part of it.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();

// The bytes of every copy in the downloads' cache.
const keptBytes = (page: Page) =>
  page.evaluate(async () => {
    // Opening a cache that does not exist yet creates it, so before the first download the sum is
    // 0 and not an error.
    const cache = await caches.open('zumarin-downloads');
    let sum = 0;
    for (const request of await cache.keys())
      sum += (await (await cache.match(request))!.arrayBuffer()).byteLength;
    return sum;
  });

/**
 * Sorts a copy, so the caller's list keeps its order. An even count gives the upper of the two
 * middle values: 10, 20, 30, 40 gives index 2, which is 30.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const service = await startService();
const browser = await launchBrowser();
try {
  const groups = (await (await fetch(`${service.url}/api/playlists/group`)).json()) as {
    result: { playlists: { title: string }[] }[];
  };
  const titles = groups.result.flatMap((g) => g.playlists.map((p) => p.title));
  // One time is gathered per run, while bytes and tracks are overwritten, so the last run's values
  // are printed.
  const figures = new Map(titles.map((t) => [t, { ms: [] as number[], bytes: 0, tracks: 0 }]));
  const removals: number[] = [];
  let total = 0;
  for (let run = 0; run < RUNS; run++) {
    // A new context has storage of its own, so nothing downloaded in an earlier run shortens this
    // one.
    const context = await browser.newContext({ baseURL: service.url, ...inMalaysia });
    const page = await context.newPage();
    await registerAndWaitForHome(page, `downloads${run}.bench@example.my`);
    await page.getByRole('tab', { name: /Pods/ }).click();
    for (const title of titles) {
      await button(page, title).click();
      // What the cache gains is the playlist's cost. If all its recordings came with earlier
      // playlists, the gain is 0 and it is printed as kept already.
      const before = await keptBytes(page);
      const began = performance.now();
      await button(page, 'Muat turun semua').click();
      await page
        .getByText('Semua dimuat turun')
        .locator('visible=true')
        .waitFor({ timeout: 120_000 });
      const entry = figures.get(title)!;
      // Taken before the cache is summed again, since reading every copy back would lengthen the
      // time.
      entry.ms.push(performance.now() - began);
      entry.bytes = (await keptBytes(page)) - before;
      entry.tracks = await page
        .getByRole('button', { name: /^Buang muat turun / })
        .locator('visible=true')
        .count();
      await page.getByLabel('Back', { exact: true }).locator('visible=true').last().click();
    }
    total = await keptBytes(page);
    await button(page, 'Muat turun anda').click();
    const began = performance.now();
    await button(page, 'Buang semua muat turun').click();
    await button(page, 'Ketik sekali lagi untuk membuang semua').click();
    await page.getByText('Ruang digunakan: 0 KB').locator('visible=true').waitFor();
    removals.push(performance.now() - began);
    await context.close();
  }
  console.log(`Podcast downloads in Chromium on loopback, built web app (${RUNS} runs, median):`);
  let allMs = 0;
  for (const [title, { ms, bytes, tracks }] of figures) {
    // The printed total is the sum of each playlist's median, not the median of whole runs.
    allMs += median(ms);
    const fetched =
      bytes > 0 ? `${(bytes / 1e6).toFixed(2)} MB fetched` : 'recordings kept already';
    console.log(
      `  ${title.padEnd(20)} ${String(tracks).padStart(2)} tracks, ${fetched.padEnd(24)} ` +
        `${median(ms).toFixed(0).padStart(5)} ms`,
    );
  }
  console.log(`  every playlist: ${(total / 1e6).toFixed(2)} MB kept in ${allMs.toFixed(0)} ms`);
  console.log(`  removing all of them: ${median(removals).toFixed(0)} ms`);
} finally {
  await browser.close();
  await service.stop();
}
