/*
 * Covers use of the app without an account: what a guest can see, where a sign-in is asked for,
 * and how registering ends guest use. Guest state is read from the same saved login slice that
 * holds a signed-in account, so the first test follows that slice from `isGuest` to `isLoggedIn`.
 * It also watches the network, to show that nothing a guest does sends an authorization header.
 * Both tests become a guest through the link on the opening screen, each in a fresh context.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, PASSWORD, savedSlices, suiteFixture } from './harness.js';
import { countLine, inMalaysia } from './homeHelpers.js';

/**
 * Gives the first match that is on screen, passing over hidden copies of the text. A string has to
 * match the whole text, while a pattern may match part of it.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();

describe('use without an account', () => {
  const app = suiteFixture({ before, after });

  it('a guest sees the prayer card and a mosque, is asked to sign in for Follow, and signing in ends guest use', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    // Gathers the address of each API request that carries an authorization header. It is
    // listening before the first page opens, so requests made at startup count too.
    const signedRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/') && request.headers().authorization)
        signedRequests.push(request.url());
    });
    await page.goto('/');
    await page.getByRole('link', { name: 'Teruskan tanpa akaun' }).click();
    await page.getByText('Assalamualaikum', { exact: true }).waitFor();
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    await page.getByText(/Kiraan kaedah JAKIM, zon WLY01/).waitFor();
    assert.ok(await countLine(page));

    // A reload stays a guest, on Home.
    await page.reload();
    // The prayer card shows again without another press on the guest link, so guest use was
    // restored from the saved state.
    await page.getByText(/Kiraan kaedah JAKIM, zon WLY01/).waitFor();
    const saved = (await savedSlices(page)).LoginReducer as Record<string, unknown>;
    assert.equal(saved.isGuest, true);

    await page.getByRole('tab', { name: /Search/ }).click();
    await page.getByRole('button', { name: 'Masjid Negara' }).click();
    await visible(page, 'Jalan Perdana, Tasik Perdana, 50480 Kuala Lumpur').waitFor();
    await visible(page, 'Follow').click();
    await visible(page, 'Log masuk untuk mengikuti masjid ini.').waitFor();
    // `visible` ends in `first()`, so the count is 0 or 1. The exact match keeps 'Following' from
    // being taken for 'Follow', so 1 means the mosque is still not followed.
    assert.equal(await visible(page, 'Follow').count(), 1, 'still not following');

    await page.getByRole('button', { name: 'Log masuk' }).click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    // This has to be checked before the sign-up below, since requests with a token are expected
    // from then on.
    assert.deepEqual(signedRequests, [], 'a guest sends no token');

    await page.getByRole('link', { name: 'Dont have an account? Register here' }).click();
    await page.getByPlaceholder('Name').fill('Tetamu');
    await page.getByPlaceholder('Email Address').fill('guest.e2e@example.my');
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByText('Assalamualaikum', { exact: true }).waitFor();
    const login = (await savedSlices(page)).LoginReducer as Record<string, unknown>;
    assert.equal(login.isLoggedIn, true);
    // Expects the key to be gone from the saved slice, not set to false. Code that signs a user in
    // must therefore drop it.
    assert.equal(login.isGuest, undefined);
    await page.getByRole('tab', { name: /Profile/ }).click();
    assert.equal(await page.getByTestId('profile-person').textContent(), 'Tetamu');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('Feed and Profile ask a guest to sign in', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await page.goto('/');
    await page.getByRole('link', { name: 'Teruskan tanpa akaun' }).click();
    await page.getByText('Assalamualaikum', { exact: true }).waitFor();
    await page.getByRole('tab', { name: /Feed/ }).click();
    await visible(
      page,
      'Log masuk untuk melihat acara dan hebahan masjid yang anda ikuti.',
    ).waitFor();
    await page.getByRole('tab', { name: /Profile/ }).click();
    await visible(page, /Anda menggunakan Zumarin tanpa akaun/).waitFor();
    // The guest message is awaited first; counting at once could give 0 simply because the screen
    // had not been drawn yet.
    assert.equal(await page.getByRole('button', { name: 'Logout' }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
