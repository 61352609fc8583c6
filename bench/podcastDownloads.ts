// What downloading podcasts for listening offline costs in the built web app on loopback: each
// playlist of the seeded catalogue downloaded whole with "Muat turun semua" (its tracks one after
// another into Cache Storage; a recording two playlists share is kept once), the bytes it takes, and how long taking them all away again lasts.
import type { Page } from 'playwright-core';
import { launchBrowser, startService } from '../e2e/harness.js';
import { inMalaysia, registerAndWaitForHome } from '../e2e/homeHelpers.js';

const RUNS = Number(process.env.BENCH_DOWNLOAD_RUNS ?? 3);
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();

const service = await startService();
const browser = await launchBrowser();
try {
  const groups = (await (await fetch(`${service.url}/api/playlists/group`)).json()) as {
    result: { playlists: { title: string }[] }[];
  };
  const titles = groups.result.flatMap((g) => g.playlists.map((p) => p.title));
  const figures = new Map<string, { ms: number[]; bytes: number; tracks: number }>();
  const removals: number[] = [];
  let keptBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ baseURL: service.url, ...inMalaysia });
    const page = await context.newPage();
    await registerAndWaitForHome(page, `downloads${run}.bench@example.my`);
    await page.getByRole('tab', { name: /Pods/ }).click();
    for (const title of titles) {
      await button(page, title).click();
      const all = page.getByText('Semua dimuat turun').locator('visible=true');
      await button(page, 'Muat turun semua').or(all).waitFor();
      if (await all.count()) {
        // Its tracks are those of a playlist downloaded before it: the same copies serve.
        figures.set(title, { ms: [0], bytes: 0, tracks: 0 });
        await page.getByLabel('Back', { exact: true }).locator('visible=true').last().click();
        continue;
      }
      const began = performance.now();
      await button(page, 'Muat turun semua').click();
      await page
        .getByText('Semua dimuat turun')
        .locator('visible=true')
        .waitFor({ timeout: 120_000 });
      const ms = performance.now() - began;
      const tracks = await page
        .getByRole('button', { name: /^Buang muat turun / })
        .locator('visible=true')
        .count();
      const entry = figures.get(title) ?? { ms: [], bytes: 0, tracks };
      entry.ms.push(ms);
      figures.set(title, entry);
      await page.getByLabel('Back', { exact: true }).locator('visible=true').last().click();
    }
    const kept = await page.evaluate(async () => {
      const cache = await caches.open('zumarin-downloads');
      const sizes: Record<string, number> = {};
      for (const request of await cache.keys())
        sizes[request.url] = (await (await cache.match(request))!.arrayBuffer()).byteLength;
      return sizes;
    });
    if (run === 0) {
      keptBytes = Object.values(kept).reduce((sum, n) => sum + n, 0);
      // Bytes per playlist, from the service's own answer of each playlist's tracks.
      const list = (await (await fetch(`${service.url}/api/playlists/group`)).json()) as {
        result: { playlists: { id: number; title: string }[] }[];
      };
      for (const playlist of list.result.flatMap((g) => g.playlists)) {
        const one = (await (await fetch(`${service.url}/api/playlists/${playlist.id}`)).json()) as {
          tracks: { file_url: string }[];
        };
        figures.get(playlist.title)!.bytes = one.tracks.reduce(
          (sum, t) => sum + (kept[t.file_url] ?? 0),
          0,
        );
      }
    }
    await button(page, 'Muat turun anda').click();
    const began = performance.now();
    await button(page, 'Buang semua muat turun').click();
    await button(page, 'Ketik sekali lagi untuk membuang semua').click();
    await page.getByText('Ruang digunakan: 0 KB').locator('visible=true').waitFor();
    removals.push(performance.now() - began);
    await context.close();
  }
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(`Podcast downloads in Chromium on loopback, built web app (${RUNS} runs, median):`);
  let allMs = 0;
  for (const [title, { ms, bytes, tracks }] of figures) {
    if (tracks === 0) {
      console.log(
        `  ${title.padEnd(28)} nothing to fetch: its recordings were kept with a playlist above`,
      );
      continue;
    }
    allMs += median(ms);
    console.log(
      `  ${title.padEnd(28)} ${String(tracks).padStart(2)} tracks ${(bytes / 1e6).toFixed(2).padStart(6)} MB ` +
        `${median(ms).toFixed(0).padStart(5)} ms  ${(bytes / 1e6 / (median(ms) / 1000)).toFixed(0)} MB/s`,
    );
  }
  console.log(
    `  every playlist: ${(keptBytes / 1e6).toFixed(2)} MB kept (each recording once) in ${allMs.toFixed(0)} ms`,
  );
  console.log(`  removing all of them: ${median(removals).toFixed(0)} ms`);
} finally {
  await browser.close();
  await service.stop();
}
