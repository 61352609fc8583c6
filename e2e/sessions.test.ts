/*
 * Checks how a session ends or is refused, both in the browser and at the service. The tests
 * register an account through the page, read its token or login state from what the app saved in
 * local storage, and some call the service directly with that token. Screen, saved state and
 * service do not change at the same instant, so the tests wait for each before asserting on it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, register, savedSlices, suiteFixture } from './harness.js';

async function registered(page: Page, name: string, email: string) {
  await register(page, name, email);
  await page.getByText('Assalamualaikum', { exact: true }).waitFor();
}

const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });

/**
 * Works only once the account is signed in, since the token and id come from the saved login
 * slice.
 */
async function account(page: Page) {
  const login = (await savedSlices(page)).LoginReducer as {
    api_token: string;
    user: { id: number };
  };
  return { token: login.api_token, id: login.user.id };
}

/**
 * No saved topics reads as an empty list.
 */
const joinedTopics = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('zumarin.push.topics') ?? '[]') as string[]);

describe('sessions in the browser', () => {
  const app = suiteFixture({ before, after });

  // Gives just the status: 200 while the service accepts the token, 401 once it is revoked.
  const feedWith = (token: string) =>
    fetch(`${app.service.url}/api/home/feeds?page=1`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((res) => res.status);

  it('signs out at the service too: the token is revoked and the personal topic left', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service);
    await registered(page, 'Amin', 'amin.session@example.my');
    const { token, id } = await account(page);
    assert.deepEqual((await joinedTopics(page)).sort(), ['general', `user_${id}`]);
    // Shows that the token worked before, so the 401 below is the result of signing out.
    assert.equal(await feedWith(token), 200);

    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await signInButton(page).waitFor();
    // Login can show before the topic is left, so the stored list is waited for separately.
    await page.waitForFunction(
      (topic) => !(localStorage.getItem('zumarin.push.topics') ?? '').includes(topic),
      `user_${id}`,
    );
    assert.deepEqual(await joinedTopics(page), ['general']);
    // Asks up to 20 times, 100 ms apart, and stops early at a 401. The assertion after it asks
    // once more and decides.
    for (let i = 0; i < 20 && (await feedWith(token)) !== 401; i++)
      await new Promise((r) => setTimeout(r, 100));
    assert.equal(await feedWith(token), 401);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('returns a restored account whose token was revoked to Login', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service);
    await registered(page, 'Zara', 'zara.session@example.my');
    const { token } = await account(page);
    // Signed out elsewhere: the token this browser keeps no longer works.
    const res = await fetch(`${app.service.url}/api/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(res.status, 200);
    await page.reload();
    await signInButton(page).waitFor();
    // The state is saved some time after the screen changes. The quotes are escaped because each
    // slice is saved as a JSON string inside the outer JSON.
    await page.waitForFunction(
      () => !localStorage.getItem('persist:root')?.includes('\\"isLoggedIn\\":true'),
    );
    const saved = (await savedSlices(page)).LoginReducer as { isLoggedIn: boolean };
    assert.equal(saved.isLoggedIn, false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refuses a Google sign-in for an address that has a password account', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service);
    await registered(page, 'Hafiz Ismail', 'hafiz.ismail@example.my');
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await signInButton(page).waitFor();
    // The wait for the popup starts before the click; the other way round, the window could open
    // unnoticed.
    const [chooser] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Sign in with Google' }).click(),
    ]);
    await chooser.getByRole('button', { name: /Hafiz Ismail/ }).click();
    await page.getByText('User email already exist', { exact: true }).waitFor();
    await signInButton(page).waitFor();
    const saved = (await savedSlices(page)).LoginReducer as { isLoggedIn: boolean };
    assert.equal(saved.isLoggedIn, false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
