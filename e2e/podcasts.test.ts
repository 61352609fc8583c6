import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, savedSlices, suiteFixture, type Service } from './harness.js';
import { registerAndWaitForHome } from './homeHelpers.js';

// The tab the mini player is tried from.
const OTHER_TAB = 'Feed';

const KL = { latitude: 3.139, longitude: 101.6869 };
const inMalaysia = { geolocation: KL, permissions: ['geolocation'] };

const visible = (page: Page, label: string | RegExp) =>
  page.getByRole('button', { name: label, exact: true }).locator('visible=true');
// A track's row is named by all its texts: the title, then the channel.
const trackRow = (page: Page, title: string) => visible(page, new RegExp(`^${title} `));

// The engine's audio element, as the page holds it.
const audioState = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement | null;
    const session = navigator.mediaSession;
    return {
      src: el?.src ?? null,
      currentTime: el?.currentTime ?? -1,
      paused: el?.paused ?? true,
      playbackState: session.playbackState,
      title: session.metadata?.title ?? null,
      artist: session.metadata?.artist ?? null,
    };
  });

const seconds = (text: string | null) => {
  const m = /^(\d+):(\d\d)$/.exec(text?.trim() ?? '');
  assert.ok(m, `time text: ${text}`);
  return Number(m[1]) * 60 + Number(m[2]);
};

// The playlist's tracks as the service lists them for this user, with their stored progress.
async function listedTracks(service: Service, token: string, playlistId: number) {
  const res = await fetch(`${service.url}/api/playlists/${playlistId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { tracks: { title: string; progress: number; duration: number }[] })
    .tracks;
}

async function firstPlaylistId(service: Service, token: string): Promise<number> {
  const res = await fetch(`${service.url}/api/playlists/group`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { result: { playlists: { id: number }[] }[] }).result[0]
    .playlists[0].id;
}

describe('podcasts', () => {
  const app = suiteFixture({ before, after });

  it('plays a track from a playlist, skips, reports progress, follows into another tab and back, and comes back paused after a reload', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'pods1.e2e@example.my');
    // No track chosen yet: no mini player.
    assert.equal(await page.getByTestId('mini-player').count(), 0);

    await page.getByRole('tab', { name: /Pods/ }).click();
    await page.getByText('Podcasts', { exact: true }).waitFor();
    for (const group of ['Tazkirah Pilihan', 'Bacaan Al-Quran', 'Keluarga dan Kehidupan'])
      await page.getByText(group, { exact: true }).waitFor();
    await visible(page, 'Tazkirah Pagi').click();
    await page.getByText('Peringatan ringkas untuk memulakan hari.').waitFor();
    await trackRow(page, 'Niat yang Ikhlas').click();

    // The player: title with the playlist's, the channel, and once loaded the remaining time.
    await page.getByText('Niat yang Ikhlas - Tazkirah Pagi').waitFor();
    await page.getByText('Suara Masjid').locator('visible=true').first().waitFor();
    const remaining = page.getByLabel('Remaining time').locator('visible=true');
    await remaining.waitFor();
    const token = ((await savedSlices(page)).LoginReducer as { api_token: string }).api_token;
    const playlistId = await firstPlaylistId(app.service, token);
    const listed = (await listedTracks(app.service, token, playlistId))[0];
    assert.equal(listed.title, 'Niat yang Ikhlas');
    assert.equal(seconds(await remaining.textContent()), listed.duration);
    assert.equal(
      seconds(await page.getByLabel('Elapsed time').locator('visible=true').textContent()),
      0,
    );
    assert.equal((await audioState(page)).paused, true);

    // Play: the element's position advances and the media session says playing, with the title.
    await visible(page, 'Play').click();
    await visible(page, 'Pause').waitFor();
    await page.waitForFunction(() => {
      const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement;
      return el && el.currentTime > 1;
    });
    const playing = await audioState(page);
    assert.equal(playing.playbackState, 'playing');
    assert.equal(playing.title, 'Niat yang Ikhlas');
    assert.equal(playing.artist, 'Tazkirah Pagi');
    assert.equal(playing.paused, false);

    // Forward 15 moves the position by 15 from the whole second the store holds.
    const before15 = (await audioState(page)).currentTime;
    await visible(page, 'Forward 15 seconds').click();
    const after15 = (await audioState(page)).currentTime;
    assert.ok(Math.abs(after15 - (Math.trunc(before15) + 15)) <= 1, `${before15} → ${after15}`);

    // The report at ten seconds reached the service: the position is stored there.
    await page.waitForFunction(
      () =>
        (document.querySelector('audio[data-role="playback"]') as HTMLAudioElement).currentTime >
        21,
      undefined,
      { timeout: 15_000 },
    );
    const tracks = await listedTracks(app.service, token, playlistId);
    const stored = tracks.find((t) => t.title === 'Niat yang Ikhlas')?.progress ?? 0;
    assert.ok(stored >= 20 && stored % 10 === 0, `stored progress ${stored}`);

    // Back to the start of the Pods tab, then another tab: its mini player shows the track.
    // Screens of the other tabs stay in the page, hidden from the accessibility tree; the
    // accessible roles find the one on show.
    await page.getByLabel('Back', { exact: true }).locator('visible=true').last().click();
    await page.getByText('Niat yang Ikhlas - Tazkirah Pagi').waitFor({ state: 'hidden' });
    await page.getByLabel('Back', { exact: true }).locator('visible=true').last().click();
    await page.getByText('Peringatan ringkas untuk memulakan hari.').waitFor({ state: 'hidden' });
    await page.getByRole('tab', { name: new RegExp(OTHER_TAB) }).click();
    const bar = page.getByRole('button', { name: 'Open the player: Niat yang Ikhlas' });
    await bar.getByText('Tazkirah Pagi').waitFor();
    const atTap = (await audioState(page)).currentTime;
    await bar.click();

    // The Pods tab, with the player for the same track, still playing on without a reload.
    await page.getByText('Niat yang Ikhlas - Tazkirah Pagi').waitFor();
    assert.match(new URL(page.url()).pathname, /^\/home\/pod/);
    const elapsed = seconds(
      await page.getByLabel('Elapsed time').locator('visible=true').textContent(),
    );
    assert.ok(Math.abs(elapsed - atTap) <= 2, `${elapsed} vs ${atTap}`);
    const still = await audioState(page);
    assert.equal(still.paused, false);
    assert.ok(still.currentTime >= atTap);

    // Pause from the player, then reload: the mini player comes back with the track, paused,
    // and the restored position is where playback is placed once the track has loaded.
    await visible(page, 'Pause').click();
    const pausedAt = Math.trunc((await audioState(page)).currentTime);
    await page.goto('/home');
    const restored = page.getByRole('button', { name: 'Open the player: Niat yang Ikhlas' });
    await restored.getByText('Tazkirah Pagi').waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await page.waitForFunction(
      (at) => {
        const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement;
        return el && el.readyState >= 1 && Math.abs(el.currentTime - at) <= 1;
      },
      pausedAt,
      { timeout: 10_000 },
    );
    assert.equal((await audioState(page)).paused, true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('pauses at the end of a track and keeps seeks within the track', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'pods2.e2e@example.my');
    await page.getByRole('tab', { name: /Pods/ }).click();
    await visible(page, 'Kisah Para Nabi').click();
    await trackRow(page, 'Nabi Nuh dan Bahtera').click();
    const remaining = page.getByLabel('Remaining time').locator('visible=true');
    await remaining.waitFor();
    const duration = seconds(await remaining.textContent());

    // Back 15 at the start stays at 00:00.
    await visible(page, 'Back 15 seconds').click();
    await visible(page, 'Pause').waitFor();
    assert.ok((await audioState(page)).currentTime < 2);

    // Jump close to the end and let it run out: the player shows Play again.
    await page.evaluate((d) => {
      const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement;
      el.currentTime = d - 2;
    }, duration);
    await visible(page, 'Play').waitFor({ timeout: 10_000 });
    const ended = await audioState(page);
    assert.equal(ended.paused, true);
    assert.equal(ended.playbackState, 'paused');

    // Forward 15 at the end goes no further than the end, and never shows a negative time.
    await visible(page, 'Forward 15 seconds').click();
    const texts = await page.getByLabel(/time$/).locator('visible=true').allTextContents();
    for (const text of texts) assert.match(text, /^\d\d:\d\d$/);
    assert.ok(seconds(texts[0]) <= duration);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the track list and the player opened from their bare address show the playlist’s own title and artwork', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'pods4.e2e@example.my');
    const token = ((await savedSlices(page)).LoginReducer as { api_token: string }).api_token;
    const id = await firstPlaylistId(app.service, token);
    const artworkOf = () =>
      page
        .getByTestId('artwork')
        .locator('visible=true')
        .evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');

    await page.goto(`/home/pod/playlist/${id}`);
    await page.getByText('Tazkirah Pagi', { exact: true }).locator('visible=true').waitFor();
    await page.getByText('Peringatan ringkas untuk memulakan hari.').waitFor();
    assert.equal(await page.getByText('NO-TITLE').count(), 0);
    await trackRow(page, 'Niat yang Ikhlas').click();
    await page.getByText('Niat yang Ikhlas - Tazkirah Pagi').waitFor();
    const artwork = await artworkOf();
    assert.match(artwork, /\/media\/.+\.(png|jpg)$/);

    await page.goto('/home/pod/player');
    await page.getByText('Niat yang Ikhlas - Tazkirah Pagi').waitFor();
    assert.equal(await artworkOf(), artwork);
    assert.equal(await page.getByText(/NO-TITLE/).count(), 0);

    // A page of another kind in place of the catalogue: said, with a retry that brings it.
    await page.route('**/api/playlists/group', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>portal</html>' }),
    );
    await page.goto('/home/pod');
    await page.getByText('Podcast tidak dapat dimuatkan.').waitFor();
    await page.unroute('**/api/playlists/group');
    await visible(page, 'Cuba Lagi').click();
    await visible(page, 'Tazkirah Pagi').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('fits the slider and buttons inside a low, wide window', async () => {
    const viewport = { width: 1280, height: 800 };
    const { page, errors, context } = await openApp(app.browser, app.service, {
      ...inMalaysia,
      viewport,
    });
    await registerAndWaitForHome(page, 'pods3.e2e@example.my');
    await page.getByRole('tab', { name: /Pods/ }).click();
    await visible(page, 'Tazkirah Pagi').click();
    await trackRow(page, 'Niat yang Ikhlas').click();
    await page.getByLabel('Remaining time').locator('visible=true').waitFor();
    for (const label of ['Position', 'Back 15 seconds', 'Play', 'Forward 15 seconds']) {
      const box = await page
        .getByLabel(label, { exact: true })
        .locator('visible=true')
        .first()
        .boundingBox();
      assert.ok(
        box && box.y >= 0 && box.y + box.height <= viewport.height,
        `${label}: ${JSON.stringify(box)}`,
      );
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
