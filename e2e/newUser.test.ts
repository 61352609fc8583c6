/*
 * Follows a new user through signing out and in, the Home screen, choosing a location and requests
 * that fail. The suite shares one browser and service, while the tests open their own context and
 * mostly register their own account. Failure tests let the first load succeed, then install a
 * route and reload, so the failure meets a user who is already signed in. Messages are looked up
 * through t() or written out in Malay.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { t } from '../src/i18n/i18n.js';
import { openApp, savedSlices, suiteFixture } from './harness.js';
import { inMalaysia, registerAndWaitForHome } from './homeHelpers.js';

/**
 * Typed when signing in again, so it must equal the password that registerAndWaitForHome signs up
 * with.
 */
const PASSWORD = 'kata-laluan-rahsia';
const onHome = (page: Page) => page.getByText('Assalamualaikum', { exact: true }).waitFor();
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });

/**
 * Returns once the sign-in button shows, so callers can fill in the form or use the history
 * straight away.
 */
async function signOut(page: Page) {
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await signInButton(page).waitFor();
}

describe('what a new user meets', () => {
  const app = suiteFixture({ before, after });

  it('after sign-out the browser’s Back leads to no signed-in screen', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'back.e2e@example.my');
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    await signOut(page);
    // Goes back up to three steps. Each step that stays within the service must show the sign-in
    // button and no greeting; the loop ends early once the history leaves the service.
    for (let i = 0; i < 3; i++) {
      // goBack can reject, for instance on a timeout, so its result is ignored and the address
      // decides what follows.
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(300);
      if (!page.url().startsWith(app.service.url)) break;
      await signInButton(page).waitFor();
      assert.equal(await page.getByText('Assalamualaikum', { exact: true }).count(), 0);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signs in with Enter, then goes on to the page a link asked for', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'linked.e2e@example.my');
    await signOut(page);
    // Opened while signed out, the link leads to the sign-in form, and its path has to be
    // remembered until the sign-in is done.
    await page.goto('/home/feed/announcement/42');
    await page.getByPlaceholder('Email Address').fill('linked.e2e@example.my');
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByPlaceholder('Password').press('Enter');
    await page.waitForURL((url) => url.pathname === '/home/feed/announcement/42');
    // The linked page covers the tab bar. isVisible() answers at once, which is enough after the
    // address has been waited for.
    assert.equal(await page.getByRole('tab', { name: /Profile/ }).isVisible(), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('names the browser tab for people and shows the app’s icon', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await page.goto('/');
    await signInButton(page).waitFor();
    // The title is set by script after the page loads, so it is polled instead of read once.
    await page.waitForFunction(() => document.title === 'Zumarin — Log Masuk');
    await registerAndWaitForHome(page, 'title.e2e@example.my');
    await page.waitForFunction(() => document.title === 'Zumarin — Waktu Solat');
    // The ~= selector finds "icon" as one word of the rel value, so rel="shortcut icon" matches
    // too.
    const icon = await page.locator('link[rel~="icon"]').first().getAttribute('href');
    assert.ok(icon, 'a favicon link');
    // The href may be relative, so it is resolved against the service's address. The request goes
    // out from Node, outside the browser's session.
    const answer = await fetch(new URL(icon, app.service.url));
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /image/);
    await context.close();
  });

  it('signing out and in again lists the home feed once', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'twice.e2e@example.my');
    // Reads the first feed page as the same user, to learn which quote Home should show.
    const token = ((await savedSlices(page)).LoginReducer as { api_token: string }).api_token;
    const firstPage = (await (
      await fetch(`${app.service.url}/api/home/feeds?page=1`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { feeds: { type: string; body: string }[] };
    // Home prints the quote between double quotes, so they are part of the text to match. A first
    // page without a quote would make this line throw.
    const quote = `"${firstPage.feeds.find((item) => item.type === 'quote')!.body}"`;
    await page.getByText(quote, { exact: true }).waitFor();

    await signOut(page);
    await page.getByPlaceholder('Email Address').fill('twice.e2e@example.my');
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await signInButton(page).click();
    await onHome(page);
    await page.getByText(quote, { exact: true }).waitFor();
    // The wait above makes sure the feed is in, as count() does not wait. Two matches would mean
    // the first session's items were still listed beside the new ones.
    assert.equal(await page.getByText(quote, { exact: true }).count(), 1);
    await context.close();
  });

  it('with the position refused says so and offers the list', async () => {
    const { page, context } = await openApp(app.browser, app.service, {
      timezoneId: 'Asia/Kuala_Lumpur',
    });
    await registerAndWaitForHome(page, 'nogps.e2e@example.my');
    await page.getByText(t('home.positionUnavailable')).waitFor();
    // With no countdown card over the green band, the card's heading still starts below it.
    const band = Math.round(Math.min(390, 844) * 0.6);
    // boundingBox() gives null for an element that is not drawn, hence the check before its y is
    // compared.
    const heading = await page.getByText('Waktu Solat', { exact: true }).boundingBox();
    assert.ok(heading && heading.y >= band, `heading at ${heading?.y}, band down to ${band}`);

    await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
    await page.getByRole('button', { name: 'Guna Lokasi GPS' }).click();
    // Said in the dialog too, which stays open with the list on offer.
    await page.getByText(t('home.positionUnavailable')).nth(1).waitFor();
    // More than one button can carry this name while the dialog is open, and a plain click fails
    // on several matches, so the last is taken.
    await page.getByRole('button', { name: 'Pilih Dari Senarai' }).last().click();
    await page.getByPlaceholder('Cari Kawasan').fill('ipoh');
    await page.getByText('Ipoh, Perak').click();
    // The exact match leaves out the list entry "Ipoh, Perak" and waits for the name alone.
    await page.getByText('Ipoh', { exact: true }).waitFor();
    // The notice goes once the chosen area's times are in (the dialog may still be closing).
    await page.getByText(t('home.positionUnavailable')).first().waitFor({ state: 'detached' });
    await context.close();
  });

  it('on a wide window the prayer card’s heading sits below the green band', async () => {
    const { page, context } = await openApp(app.browser, app.service, {
      ...inMalaysia,
      viewport: { width: 1280, height: 800 },
    });
    await registerAndWaitForHome(page, 'wide.e2e@example.my');
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    // Here the band is measured instead of calculated. Its lower edge is y plus height: a band at
    // 0 that is 300 high needs the heading at 300 or below.
    const band = await page.getByTestId('top-band').boundingBox();
    const heading = await page.getByText('Waktu Solat', { exact: true }).boundingBox();
    assert.ok(band && heading, 'band and heading drawn');
    assert.ok(
      heading.y >= band.y + band.height,
      `heading at ${heading.y}, band down to ${band.y + band.height}`,
    );
    await context.close();
  });

  it('a failed first feed page shows the failure and a retry', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'feedfail.e2e@example.my');
    let failures = 0;
    // The counter is compared before it goes up: the first request sees 0 and gets the 503, the
    // next sees 1 and goes through to the service. The route is set after registering, so the
    // reload is what meets the failure.
    await page.route('**/api/home/feeds?page=1', (route) =>
      failures++ === 0
        ? route.fulfill({ status: 503, json: { message: 'down' } })
        : route.fallback(),
    );
    await page.reload();
    await page.getByText(t('home.feedFailed')).waitFor();
    // The failure must replace the loading text, not stand beside it.
    assert.equal(await page.getByText('Loading...').count(), 0);
    await page.getByRole('button', { name: t('home.retry') }).click();
    await onHome(page);
    await context.close();
  });

  it('a failed prayer request shows the failure inside the card, and the retry brings the times', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'prayerfail.e2e@example.my');
    // The first load's month is kept once its answer is in.
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    let failures = 0;
    // Aborting imitates a lost connection, where no answer arrives at all, unlike the 503 used for
    // the feed. Again the first request alone fails.
    await page.route('**/api/prayer-times?**', (route) =>
      failures++ === 0 ? route.abort('connectionrefused') : route.fallback(),
    );
    await page.reload();
    // The month of the first load is kept on the device: the card goes on with it and says so.
    await page.getByText(/^Tiada sambungan\. Waktu solat yang disimpan sejak /).waitFor();
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    await page.getByRole('button', { name: t('home.retry') }).click();
    // The note has to leave the DOM, which shows that the retry's answer took the place of the
    // kept times.
    await page.getByText(/disimpan sejak/).waitFor({ state: 'detached' });
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    // With a kept month to show, the plain failure message has no place on the card.
    assert.equal(await page.getByText(t('home.prayerTimesFailed')).count(), 0);
    await context.close();
  });

  it('after a failed prayer request, coming back to Home from another tab asks again', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'prayerback.e2e@example.my');
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    // A flag instead of a counter, so that however many requests Home makes, all fail until the
    // test flips it.
    let down = true;
    await page.route('**/api/prayer-times?**', (route) =>
      down ? route.abort('connectionrefused') : route.fallback(),
    );
    await page.reload();
    await page.getByText(/^Tiada sambungan\. Waktu solat yang disimpan sejak /).waitFor();
    await page.getByRole('tab', { name: /Search/ }).click();
    // Flipped while another tab is open, so the fresh times follow from coming back to Home and no
    // retry button is pressed.
    down = false;
    await page.getByRole('tab', { name: /Amal/ }).click();
    await page.getByText(/disimpan sejak/).waitFor({ state: 'detached' });
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    await context.close();
  });

  it('a zone search without a match shows an empty list, with no message', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'nomatch.e2e@example.my');
    await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
    await page.getByRole('button', { name: 'Pilih Dari Senarai' }).click();
    // This entry is in the unfiltered list. Its later disappearance proves that the search was
    // applied before the count below looks for a message.
    await page.getByText('Pulau Aur, Johor').waitFor();
    await page.getByPlaceholder('Cari Kawasan').fill('atlantis');
    await page.getByText('Pulau Aur, Johor').waitFor({ state: 'detached' });
    assert.equal(await page.getByText(/Tiada|sepadan/).count(), 0);
    // A new term after an empty result must fill the list again.
    await page.getByPlaceholder('Cari Kawasan').fill('kota');
    await page.getByText('Kota Tinggi, Johor').waitFor();
    await context.close();
  });
});
