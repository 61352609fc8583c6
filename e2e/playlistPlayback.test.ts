import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, suiteFixture } from './harness.js';
import { inMalaysia, registerAndWaitForHome } from './homeHelpers.js';

const visible = (page: Page, label: string | RegExp) =>
  page.getByRole('button', { name: label, exact: true }).locator('visible=true');
const radio = (page: Page, label: string | RegExp) =>
  page.getByRole('radio', { name: label, exact: true }).locator('visible=true');
const trackRow = (page: Page, title: string) => visible(page, new RegExp(`^${title} `));

// The page's audio element, and the actions the page handed to the browser's media session
// (the system's media keys and notification call these).
const audio = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement | null;
    const actions = (window as unknown as { mediaActions: Record<string, unknown> }).mediaActions;
    return {
      src: el?.src ?? '',
      currentTime: el?.currentTime ?? -1,
      duration: el?.duration ?? NaN,
      paused: el?.paused ?? true,
      rate: el?.playbackRate ?? NaN,
      next: typeof actions.nexttrack === 'function',
      previous: typeof actions.previoustrack === 'function',
    };
  });

const sessionAction = (page: Page, action: 'nexttrack' | 'previoustrack') =>
  page.evaluate((name) => {
    const actions = (window as unknown as { mediaActions: Record<string, () => void> })
      .mediaActions;
    actions[name]();
  }, action);

// Playing, past the given position of the element's own clock.
const playingPast = (page: Page, seconds: number) =>
  page.waitForFunction(
    (at) => {
      const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement;
      return el && !el.paused && el.currentTime > at;
    },
    seconds,
    { timeout: 15_000 },
  );

const playerTitle = (page: Page, track: string) =>
  page.getByText(`${track} - Tazkirah Pagi`).waitFor();

describe('playlist playback', () => {
  const app = suiteFixture({ before, after });

  it('plays at a chosen speed, goes next and previous from the player and the media session, plays on with "Play next", sets and cancels a sleep timer, and keeps the speed after a reload', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await context.addInitScript(() => {
      const actions: Record<string, unknown> = {};
      (window as unknown as { mediaActions: typeof actions }).mediaActions = actions;
      const session = navigator.mediaSession;
      const set = session.setActionHandler.bind(session);
      session.setActionHandler = (action, handler) => {
        actions[action] = handler;
        set(action, handler);
      };
    });
    await registerAndWaitForHome(page, 'playlist1.e2e@example.my');
    await page.getByRole('tab', { name: /Pods/ }).click();
    await visible(page, 'Tazkirah Pagi').click();
    await trackRow(page, 'Niat yang Ikhlas').click();
    await page.getByLabel('Remaining time').locator('visible=true').waitFor();

    // The first track: the media session offers next, not previous.
    const first = await audio(page);
    assert.equal(first.next, true);
    assert.equal(first.previous, false);

    // Speed: applied to the element, and still so on the next track.
    await radio(page, '1.5×').click();
    await page.waitForFunction(
      () =>
        (document.querySelector('audio[data-role="playback"]') as HTMLAudioElement).playbackRate ===
        1.5,
    );
    await visible(page, 'Play').click();
    await playingPast(page, 0.5);

    await visible(page, 'Next track').click();
    await playerTitle(page, 'Syukur dalam Kesibukan');
    await playingPast(page, 0.2);
    const second = await audio(page);
    assert.notEqual(second.src, first.src);
    assert.equal(second.rate, 1.5);
    assert.equal(second.previous, true);

    // The media session's previous, well into a track, starts it again; at its start it goes
    // back a track, playing on.
    await playingPast(page, 4.5);
    await sessionAction(page, 'previoustrack');
    const restarted = await audio(page);
    assert.equal(restarted.src, second.src);
    assert.ok(restarted.currentTime < 2, `restarted at ${restarted.currentTime}`);
    await sessionAction(page, 'previoustrack');
    await playerTitle(page, 'Niat yang Ikhlas');
    await playingPast(page, 0.2);
    assert.equal((await audio(page)).src, first.src);

    // The media session's next.
    await sessionAction(page, 'nexttrack');
    await playerTitle(page, 'Syukur dalam Kesibukan');
    await playingPast(page, 0.2);

    // "Play next" on: at the end of this track the next one starts by itself.
    const playNext = page.getByRole('switch', { name: 'Play next' }).locator('visible=true');
    assert.equal(await playNext.isChecked(), false);
    await playNext.click();
    assert.equal(await playNext.isChecked(), true);
    await page.evaluate(() => {
      const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement;
      el.currentTime = el.duration - 1;
    });
    await playerTitle(page, 'Sabar Menghadapi Ujian');
    await playingPast(page, 0.2);
    const third = await audio(page);
    assert.equal(third.next, false);
    assert.equal(await visible(page, 'Next track').isDisabled(), true);

    // The sleep timer: the remaining time shows and counts; the next prayer is a choice named
    // with the prayer and its time; cancelled, nothing is left.
    await radio(page, '15 minit').click();
    await page.getByText(/^Berhenti dalam 1[45]:\d\d$/).waitFor();
    // The prayer's time as the prayer card writes it (before a choice of language, "01:18 pm").
    await radio(
      page,
      /^Hingga (Subuh|Zohor|Asar|Maghrib|Isya), (\d{1,2}:\d\d (pagi|tengah hari|petang|malam)|\d\d:\d\d [ap]m)$/,
    ).waitFor();
    await visible(page, 'Batalkan pemasa').click();
    await page.getByText(/^Berhenti dalam/).waitFor({ state: 'hidden' });

    // After a reload the speed and "Play next" are as they were; the track waits, paused.
    await page.goto('/home/pod/player');
    await playerTitle(page, 'Sabar Menghadapi Ujian');
    assert.equal(await radio(page, '1.5×').isChecked(), true);
    assert.equal(
      await page.getByRole('switch', { name: 'Play next' }).locator('visible=true').isChecked(),
      true,
    );
    await page.waitForFunction(() => {
      const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement;
      return el && el.readyState >= 1 && el.playbackRate === 1.5;
    });
    assert.equal((await audio(page)).paused, true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
