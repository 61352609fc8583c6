/*
 * Checks in a real browser that azan reminders come at their times and that a playing podcast
 * gives way at Maghrib. Each test registers its own account, and the timed ones ask for the day's
 * prayer time before they take over the page's clock, so that minutes pass in moments. The helpers
 * bring the page to shortly before the prayer and return its time in milliseconds. Init scripts
 * are added before registration, since they only act on later page loads.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, suiteFixture, waitForOfflineShell, type Service } from './harness.js';
import { chooseLanguage } from './chooseLanguage.js';
import { prayerToday, registerAndWaitForHome } from './homeHelpers.js';

/**
 * The place and the time zone belong together: the tests wait for the name Kuala Lumpur, and the
 * page's clock must read Malaysian time. Both permissions are granted beforehand, so no browser
 * prompt stands in the way.
 */
const inKualaLumpur = {
  geolocation: { latitude: 3.139, longitude: 101.6869 },
  permissions: ['geolocation', 'notifications'],
  timezoneId: 'Asia/Kuala_Lumpur',
};

/**
 * One entry of `window.shownNotifications`. `at` is read from the page's clock, so it compares
 * with prayer times and not with the test runner's own time.
 */
interface Shown {
  title: string;
  body?: string;
  at: number;
}

// Records every notification the page shows, with the page's clock at that moment. Written as
// page text: the test runner's compiler would add helpers the page does not have.
const spyOnNotifications = `
  window.shownNotifications = [];
  const Real = window.Notification;
  function Spy(title, options) {
    window.shownNotifications.push({ title, body: options && options.body, at: Date.now() });
  }
  Object.defineProperty(Spy, 'permission', { get: () => Real.permission });
  Spy.requestPermission = () => Real.requestPermission();
  Object.defineProperty(window, 'Notification', { value: Spy, configurable: true });
`;

/**
 * Overrides both the state and the request, so that code which reads the permission and code which
 * asks for it get the same refusal.
 */
const refuseNotifications = `
  Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  Notification.requestPermission = async () => 'denied';
`;

// A new account on Home, then the reminders screen seven minutes before Zohor by the page's
// clock; gives that Zohor.
async function remindersBeforeDhuhr(page: Page, service: Service, email: string) {
  // An init script runs again on every load, so the list of shown notifications starts empty after
  // each reload.
  await page.addInitScript({ content: spyOnNotifications });
  await registerAndWaitForHome(page, email);
  const dhuhr = await prayerToday(page, service, 'dhuhr');
  // With Zohor at 13:15 the page starts at 13:08, and its clock then runs on by itself. The reload
  // makes the app start under this clock, leaving behind what it had set up under the real one.
  await page.clock.install({ time: new Date(dhuhr - 7 * 60_000) });
  await page.reload();
  await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('button', { name: 'Peringatan Azan' }).click();
  return dhuhr;
}

describe('azan reminders in the browser', () => {
  const app = suiteFixture({ before, after });

  it('shows the early reminder and the azan at their times, by the page clock', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inKualaLumpur);
    const dhuhr = await remindersBeforeDhuhr(page, app.service, 'azan1.e2e@example.my');
    await page.getByText(/selagi Zumarin dibuka/).waitFor();
    await page.getByRole('radio', { name: 'Zohor: 5 minit sebelum' }).click();
    await page.getByLabel('Azan Zohor').check();
    // This line shows that the next reminder has been worked out. Moving the clock sooner could
    // pass the times before anything is armed.
    await page.getByText(/^Peringatan seterusnya: Zohor, /).waitFor();

    // Goes from about seven minutes before Zohor to a minute after it, past both reminder times.
    // `runFor` fires the timers in turn along the way, so each notification records its own
    // moment.
    await page.clock.runFor(8 * 60_000);
    const shown = (await page.evaluate('window.shownNotifications')) as Shown[];
    assert.deepEqual(
      shown.map((s) => s.title),
      ['Zohor dalam 5 minit', 'Waktu Zohor'],
    );
    assert.match(
      shown[1].body ?? '',
      /^Telah masuk waktu Zohor \(\d\d:\d\d\) bagi Kuala Lumpur\.$/,
    );
    // Each within the clock step of its own time, never before it.
    const late = [shown[0].at - (dhuhr - 5 * 60_000), shown[1].at - dhuhr];
    // With Zohor at 13:15:00, an early reminder shown at 13:10:00.400 is 400 ms late and passes;
    // one shown at 13:09:59 gives -1000 and fails.
    assert.ok(
      late.every((ms) => ms >= 0 && ms <= 1000),
      `late by ${late}`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('arms the reminders from the kept month when the app opens offline on the reminders screen', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inKualaLumpur);
    await remindersBeforeDhuhr(page, app.service, 'azan3.e2e@example.my');
    // The early reminder is left unchosen here, which is why a single title is expected below.
    await page.getByLabel('Azan Zohor').check();
    // Has to finish while the network is still there, or the offline reload would have nothing to
    // load the app from.
    await waitForOfflineShell(page);

    // A new start on this screen itself, without the network: Home never shows.
    await context.setOffline(true);
    // The reload also empties the spy's list, so a title found later can only come from a reminder
    // armed in this offline start.
    await page.reload();
    await page.getByText(/^Peringatan seterusnya: Zohor, /).waitFor();
    assert.equal(await page.getByText('Assalamualaikum', { exact: true }).count(), 0);
    await page.clock.runFor(8 * 60_000);
    const shown = (await page.evaluate('window.shownNotifications')) as Shown[];
    assert.deepEqual(
      shown.map((s) => s.title),
      ['Waktu Zohor'],
    );
    await context.setOffline(false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the reminder off when notifications are refused', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, {
      ...inKualaLumpur,
      permissions: ['geolocation'],
    });
    await page.addInitScript({ content: refuseNotifications });
    await registerAndWaitForHome(page, 'azan2.e2e@example.my');
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('button', { name: 'Peringatan Azan' }).click();
    // A plain click, because `check()` itself fails when the box does not end up checked, and here
    // it has to stay off.
    await page.getByLabel('Azan Asar').click();
    await page.getByText(/^Notifikasi tidak dibenarkan/).waitFor();
    assert.equal(await page.getByLabel('Azan Asar').isChecked(), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/**
 * Reads the audio element and the media session in one call, so that both describe the same
 * moment. Without an element it gives paused at -1, so `paused` alone does not prove that a track
 * is loaded.
 */
const playback = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement | null;
    return {
      paused: el?.paused ?? true,
      time: el?.currentTime ?? -1,
      session: navigator.mediaSession.playbackState,
    };
  });

const shown = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

/**
 * The texts that differ between the Malay and the English run of the same steps.
 */
interface Texts {
  reminders: string;
  maghribSwitch: string;
  resumeChoice: string;
}

// Maghrib's reminder on with the given resume choice, then a track playing, the page's clock
// stopped five seconds before Maghrib; gives that Maghrib.
async function playingBeforeMaghrib(page: Page, service: Service, texts: Texts) {
  const maghrib = await prayerToday(page, service, 'maghrib');
  // Three minutes leave room for the steps below, during which the clock keeps running. They must
  // be done within 2 min 55 s, as `pauseAt` further down can only move the clock forward.
  await page.clock.install({ time: new Date(maghrib - 3 * 60_000) });
  await page.reload();
  await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
  // Matches both "Profil" and "Profile", so it serves either language.
  await page.getByRole('tab', { name: /Profil/ }).click();
  await page.getByRole('button', { name: texts.reminders }).click();
  await page.getByLabel(texts.maghribSwitch).check();
  const choice = page.getByRole('radio', { name: texts.resumeChoice });
  await choice.click();
  assert.equal(await choice.getAttribute('aria-checked'), 'true');

  await page.getByLabel('Back', { exact: true }).locator('visible=true').last().click();
  await page.getByRole('tab', { name: /Pods/ }).click();
  await shown(page, 'Tazkirah Pagi').click();
  await shown(page, /^Niat yang Ikhlas /).click();
  await shown(page, 'Play').click();
  // A position past one second shows that sound is really advancing, not just that play was
  // pressed.
  await page.waitForFunction(() => {
    const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement;
    return el && !el.paused && el.currentTime > 1;
  });
  // From here the page's time moves only through `runFor`. The audio does not follow that clock
  // and plays on, which the next line confirms.
  await page.clock.pauseAt(new Date(maghrib - 5_000));
  assert.equal((await playback(page)).paused, false);
  return maghrib;
}

// Maghrib comes: the track stops, the media session says so and the notice shows with the text.
async function pausedAtMaghrib(page: Page, text: string) {
  // Uses up exactly the five seconds that `playingBeforeMaghrib` left, so the clock stands at
  // Maghrib itself.
  await page.clock.runFor(5_000);
  const notice = page.getByRole('alert').filter({ hasText: text });
  await notice.waitFor();
  const stopped = await playback(page);
  assert.equal(stopped.paused, true);
  assert.equal(stopped.session, 'paused');
  await shown(page, 'Play').waitFor();
  return { notice, stopped };
}

/**
 * Asks for half a second beyond the old position, so a player that only claims to play does not
 * pass.
 */
const playsOnFrom = (page: Page, from: number) =>
  page.waitForFunction((at) => {
    const el = document.querySelector('audio[data-role="playback"]') as HTMLAudioElement;
    return !el.paused && el.currentTime > at + 0.5;
  }, from);

describe('a podcast making way for the azan, in the browser', () => {
  const app = suiteFixture({ before, after });

  it('pauses a playing track at Maghrib with a notice naming it, and plays on once it is dismissed', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inKualaLumpur);
    await page.addInitScript({ content: spyOnNotifications });
    await registerAndWaitForHome(page, 'azanpause.e2e@example.my');
    await playingBeforeMaghrib(page, app.service, {
      reminders: 'Peringatan Azan',
      maghribSwitch: 'Azan Maghrib',
      resumeChoice: 'Sambung podcast dengan sendirinya: tidak',
    });

    // At Maghrib it stops, with the notice and the notification.
    const { notice, stopped } = await pausedAtMaghrib(page, 'Waktu Maghrib. Podcast dijeda.');
    const titles = ((await page.evaluate('window.shownNotifications')) as Shown[]).map(
      (n) => n.title,
    );
    assert.deepEqual(titles, ['Waktu Maghrib']);

    // It stays until dismissed; dismissing plays on from where it stopped.
    await page.clock.runFor(20 * 60_000);
    await notice.waitFor();
    assert.equal((await playback(page)).paused, true);
    await notice.getByRole('button', { name: 'Tutup notis' }).click();
    await notice.waitFor({ state: 'detached' });
    await playsOnFrom(page, stopped.time);
    assert.equal((await playback(page)).session, 'playing');
    await shown(page, 'Pause').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('in English, plays on by itself five minutes after Maghrib and takes the notice away', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inKualaLumpur);
    await registerAndWaitForHome(page, 'azanpause.en.e2e@example.my');
    await chooseLanguage(page, 'en');
    await page.getByRole('tab', { name: /Amal/ }).click();
    const maghrib = await playingBeforeMaghrib(page, app.service, {
      reminders: 'Azan Reminders',
      maghribSwitch: 'Maghrib azan',
      resumeChoice: 'Resume the podcast by itself after 5 minutes',
    });

    const { notice, stopped } = await pausedAtMaghrib(page, 'Time for Maghrib. Podcast paused.');
    // Runs to one second before the resume time, counted from what the page's clock reads now.
    // With Maghrib at 19:20:00 and the clock there, that is 299 seconds, to 19:24:59; the track
    // must still be paused, and the next second brings 19:25:00.
    await page.clock.runFor(maghrib + 5 * 60_000 - 1_000 - (await page.evaluate(() => Date.now())));
    assert.equal((await playback(page)).paused, true);
    await page.clock.runFor(1_000);
    await notice.waitFor({ state: 'detached' });
    await playsOnFrom(page, stopped.time);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
