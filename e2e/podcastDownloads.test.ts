/*
 * Drives the app in a browser to check that a track kept on the device plays without a network and
 * that the listening is reported afterwards. Three views are held against each other: the buttons
 * and texts on the page, the copies in Cache Storage, and the progress the service stores. The
 * first test is one chain in which each step needs the state left by the one before: download,
 * listen online, reload offline, seek, reconnect, remove. The second test uses its own account and
 * a storage limit.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, savedSlices, suiteFixture, waitForOfflineShell } from './harness.js';
import { inMalaysia, registerAndWaitForHome } from './homeHelpers.js';

const TRACK = 'Niat yang Ikhlas';
const PLAYLIST = 'Tazkirah Pagi';

const visible = (page: Page, label: string | RegExp) =>
  page.getByRole('button', { name: label, exact: true }).locator('visible=true');
/**
 * The title goes into the pattern unescaped, so it must hold no characters special to a regular
 * expression.
 */
const trackRow = (page: Page, title: string) => visible(page, new RegExp(`^${title} `));

const element = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement | null;
    // With no audio element the position is -1 and the state paused, so position checks fail with
    // a readable value instead of throwing inside the page.
    return { currentTime: el?.currentTime ?? -1, paused: el?.paused ?? true, src: el?.src ?? '' };
  });

/**
 * The position is in absolute seconds of the track, and playback runs in real time: getting from 0
 * past 11 takes about 11 of the 20 seconds allowed.
 */
const playingPast = (page: Page, seconds: number) =>
  page.waitForFunction(
    (at) => {
      const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement;
      return el && !el.paused && el.currentTime > at;
    },
    seconds,
    { timeout: 20_000 },
  );

/**
 * Opening a cache that does not exist creates an empty one, so "nothing kept" comes back as an
 * empty list either way. The bodies are read in full because the stored length is what gets
 * compared with the served file.
 */
const keptCopies = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('zumarin-downloads');
    return Promise.all(
      (await cache.keys()).map(async (request) => ({
        url: request.url,
        bytes: (await (await cache.match(request))!.arrayBuffer()).byteLength,
      })),
    );
  });

/**
 * Progress belongs to the user of the token. The playlist's id is first looked up by title across
 * the groups, then its tracks are fetched; an unknown playlist or track throws. These requests
 * come from the test process, so the page's request listeners do not see them.
 */
async function storedProgress(baseUrl: string, token: string, title: string) {
  const groups = await (
    await fetch(`${baseUrl}/api/playlists/group`, { headers: { authorization: `Bearer ${token}` } })
  ).json();
  const id = (groups as { result: { playlists: { id: number; title: string }[] }[] }).result
    .flatMap((g) => g.playlists)
    .find((p) => p.title === PLAYLIST)!.id;
  const playlist = await (
    await fetch(`${baseUrl}/api/playlists/${id}`, { headers: { authorization: `Bearer ${token}` } })
  ).json();
  return (playlist as { tracks: { title: string; progress: number }[] }).tracks.find(
    (t) => t.title === title,
  )!.progress;
}

describe('podcasts downloaded for listening offline', () => {
  const app = suiteFixture({ before, after });

  it('downloads a track, plays it offline after a reload from where it was left, sends what was heard once back online, and removes it', async () => {
    const { page, context, errors } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'downloads1.e2e@example.my');
    // The shell must be in place before the network is cut, since the later offline reload has to
    // get the page itself from the device.
    await waitForOfflineShell(page);
    const token = ((await savedSlices(page)).LoginReducer as { api_token: string }).api_token;

    await page.getByRole('tab', { name: /Pods/ }).click();
    await visible(page, PLAYLIST).click();
    // Each track shows its length.
    await trackRow(page, TRACK)
      .getByText(/^\d\d:\d\d$/)
      .waitFor();

    const started = Date.now();
    await visible(page, `Muat turun ${TRACK}`).click();
    await visible(page, `Buang muat turun ${TRACK}`).waitFor({ timeout: 20_000 });
    const took = Date.now() - started;
    // One track was downloaded, so the first entry is the one meant; with an empty cache the next
    // line throws.
    const [copy] = await keptCopies(page);
    assert.match(copy.url, /\/media\/.+\.mp3$/);
    const served = await fetch(copy.url);
    // Equal lengths show that the whole file was kept and not just a part of it.
    assert.equal(copy.bytes, (await served.arrayBuffer()).byteLength);
    console.log(`downloaded ${copy.bytes} bytes in ${took} ms`);
    await trackRow(page, TRACK)
      .getByText(/Dimuat turun/)
      .waitFor();

    // Heard online for a while: the service has the position.
    await trackRow(page, TRACK).click();
    await visible(page, 'Play').click();
    // Reports go out at multiples of ten seconds, so playing past 11 leaves time for the one at 10
    // to arrive before it is read back.
    await playingPast(page, 11);
    await visible(page, 'Pause').click();
    assert.ok((await storedProgress(app.service.url, token, TRACK)) >= 10);

    // Without the network, after a reload: the downloads are there from Pods.
    await page.getByLabel('Back', { exact: true }).locator('visible=true').last().click();
    // The first Back leaves the player, this one the track list, so the reload comes up where the
    // downloads button is.
    await page.getByLabel('Back', { exact: true }).locator('visible=true').last().click();
    await context.setOffline(true);
    await page.reload();
    await visible(page, 'Muat turun anda').click();
    await page.getByText(/^Ruang digunakan: [\d.]+ MB$/).waitFor();
    await trackRow(page, TRACK).click();
    await page.getByLabel('Remaining time').locator('visible=true').waitFor();
    // Placed where it was left, from the device's copy.
    const placed = await element(page);
    assert.ok(placed.currentTime >= 10, `placed at ${placed.currentTime}`);
    await visible(page, 'Play').click();
    await playingPast(page, placed.currentTime + 1);
    // A seek lands within the kept copy, which answers the player's ranges.
    await visible(page, 'Forward 15 seconds').click();
    // Placed at 11.3, playback has passed 12.3, and the skip lands near 27, beyond the 26.3 waited
    // for.
    await playingPast(page, placed.currentTime + 15);
    await playingPast(page, 31);
    await visible(page, 'Pause').click();
    // Read after the pause, so the position stands still. Rounded down to the ten-second step of
    // the reports: 31.4 gives 30.
    const heardOffline = Math.trunc((await element(page)).currentTime / 10) * 10;
    // Every byte came from the device: the network is off, and the element met no error.
    assert.equal(await page.evaluate(() => document.querySelector('audio')?.error ?? null), null);

    // Online again: the position heard offline reaches the service, once.
    const sent: number[] = [];
    // Listening starts before the network returns, so no report can slip by. Only completed
    // requests count, not attempts that failed offline.
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/api/track/progress'))
        sent.push((request.postDataJSON() as { time: number }).time);
    });
    await context.setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // Waits up to five seconds for the first report; the further half second below gives a
    // duplicate time to show itself.
    for (let i = 0; i < 50 && sent.length === 0; i++) await page.waitForTimeout(100);
    await page.waitForTimeout(500);
    assert.deepEqual(sent, [heardOffline]);
    assert.equal(await storedProgress(app.service.url, token, TRACK), heardOffline);

    // Removed: the copy is gone and its space with it.
    await page.getByLabel('Back', { exact: true }).locator('visible=true').last().click();
    await visible(page, `Buang muat turun ${TRACK}`).click();
    await page.getByText('Ruang digunakan: 0 KB').waitFor();
    await page.getByText(/^Tiada trek dimuat turun/).waitFor();
    assert.deepEqual(await keptCopies(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('says when the browser’s storage is full, and keeps what it had', async () => {
    const { page, context, errors } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'downloads2.e2e@example.my');
    // Anything stored after the usage is measured would eat into the room left for the tracks, so
    // the shell has to be finished first.
    await waitForOfflineShell(page);
    // Room for the first track (about 1.4 MB) and not for the second (about 2.3 MB) besides.
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const cdp = await context.newCDPSession(page);
    // The quota covers everything the origin holds, so the present usage is added to the two
    // million bytes of free room. The command belongs to Chromium's debugging protocol.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(app.service.url).origin,
      quotaSize: usage + 2_000_000,
    });
    await page.getByRole('tab', { name: /Pods/ }).click();
    await visible(page, PLAYLIST).click();
    await visible(page, `Muat turun ${TRACK}`).click();
    await visible(page, `Buang muat turun ${TRACK}`).waitFor({ timeout: 20_000 });
    await visible(page, 'Muat turun Syukur dalam Kesibukan').click();
    await page
      .getByText(
        'Storan peranti penuh. Muat turun dihentikan; trek yang sudah dimuat turun masih disimpan.',
      )
      .waitFor();
    // The second track offers its download again, so the interrupted attempt is not shown as kept;
    // the single cache entry checked next shows that no partial copy stayed behind.
    await visible(page, 'Muat turun Syukur dalam Kesibukan').waitFor();
    assert.equal((await keptCopies(page)).length, 1);
    await visible(page, `Buang muat turun ${TRACK}`).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
