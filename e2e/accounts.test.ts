/*
 * Walks an account through its life in a real browser: registering, signing in by password or
 * Google, being refused, and signing out. Each test opens its own page and context on the browser
 * and service that the suite fixture holds, and closes that context at the end. Because the
 * service is shared, each test uses addresses of its own; a reused one would be refused as taken.
 * The steps inside a test depend on the ones before them, since the page keeps its sign-in state
 * from one to the next.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, PASSWORD, register, savedSlices, suiteFixture } from './harness.js';

/**
 * The greeting marks Home, but guests see it too, so it does not by itself prove a sign-in; the
 * tests look at the profile or the saved state for that.
 */
const onHome = (page: Page) => page.getByText('Assalamualaikum', { exact: true }).waitFor();

describe('accounts in the browser', () => {
  const app = suiteFixture({ before, after });

  it('registers, stays signed in across a reload, shows the profile and signs out for good', async () => {
    const { page, errors, console: lines, context } = await openApp(app.browser, app.service);
    await register(page, 'Nur Aisyah', 'aisyah.e2e@example.my');
    await onHome(page);

    // The reload drops what the page held in memory, so Home comes back only if the sign-in was
    // kept by the browser.
    await page.reload();
    await onHome(page);

    await page.getByRole('tab', { name: /Profile/ }).click();
    // Shown as text: the profile has no field to type in.
    assert.equal(await page.getByTestId('profile-person').textContent(), 'Nur Aisyah');
    assert.equal(await page.getByTestId('profile-mail').textContent(), 'aisyah.e2e@example.my');
    assert.equal(await page.getByRole('textbox').count(), 0);

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    // A sign-out that changed just the running page would be undone here, as the reload would
    // restore the saved account.
    await page.reload();
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    const saved = await savedSlices(page);
    // The comparison is strict and covers the whole slice, so a leftover key, such as an address
    // from the profile, fails it as surely as a leftover token does. A field added to this slice's
    // signed-out state must be added here too.
    assert.deepEqual(saved.LoginReducer, {
      user: { name: '' },
      isLoggedIn: false,
      api_token: null,
      loading: false,
    });

    // Matches any unbroken run of at least 43 letters, digits, `_` or `-`, so an unrelated long
    // identifier in a log line fails the test as well. It is checked last so that the lines from
    // registering, reloading and signing out are covered.
    const token = lines.find((l) => /[A-Za-z0-9_-]{43}/.test(l));
    assert.equal(token, undefined, 'no account token in the console');
    assert.ok(!lines.some((l) => l.includes(PASSWORD)), 'no password in the console');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signs in with the right password only', async () => {
    const { page, context } = await openApp(app.browser, app.service);
    await register(page, 'Hafiz', 'hafiz.e2e@example.my');
    await onHome(page);
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('button', { name: 'Logout' }).click();

    await page.getByPlaceholder('Email Address').fill('hafiz.e2e@example.my');
    await page.getByPlaceholder('Password').fill('not the password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByText('Wrong username/password combination').waitFor();
    // What was typed stays for the next try.
    assert.equal(await page.getByPlaceholder('Email Address').inputValue(), 'hafiz.e2e@example.my');

    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByText('Welcome Back!').waitFor();
    await onHome(page);
    await context.close();
  });

  it('shows the service message when an address is taken, and clears it on the next press', async () => {
    const { page, context } = await openApp(app.browser, app.service);
    await register(page, 'Siti', 'taken.e2e@example.my');
    await onHome(page);
    // The first page is still signed in, so the second attempt runs in a context of its own.
    const second = await openApp(app.browser, app.service);
    await register(second.page, 'Siti Lain', 'taken.e2e@example.my');
    await second.page.getByText('The email has already been taken.').waitFor();
    // Just the address is changed; the sign-up then succeeds only if the form kept the name and
    // password after the refusal.
    await second.page.getByPlaceholder('Email Address').fill('other.e2e@example.my');
    await second.page.getByRole('button', { name: 'Sign Up' }).click();
    await onHome(second.page);
    await second.context.close();
    await context.close();
  });

  it('signs in with Google through the development provider, and reports a cancelled chooser', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service);
    await page.goto('/');
    // The wait for the popup starts together with the click. Awaiting the click first could let
    // the popup open before anyone listens, and the wait would then time out.
    const [cancelled] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Sign in with Google' }).click(),
    ]);
    // The chooser closes itself on Cancel, sometimes before the click has finished reporting.
    await Promise.all([
      cancelled.waitForEvent('close'),
      cancelled
        .getByRole('button', { name: 'Cancel' })
        .click()
        .catch(() => undefined),
    ]);
    await page.getByText('Cancelled', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The notice must be gone before the Google button is pressed again, and before a later notice
    // is looked for.
    await page.getByText('Cancelled', { exact: true }).waitFor({ state: 'detached' });

    const [chooser] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Sign in with Google' }).click(),
    ]);
    await chooser.getByRole('button', { name: /Aisyah Rahman/ }).click();
    await page.getByText('Welcome!', { exact: true }).waitFor();
    await onHome(page);
    await page.getByRole('tab', { name: /Profile/ }).click();
    assert.equal(await page.getByTestId('profile-person').textContent(), 'Aisyah Rahman');
    assert.equal(await page.getByTestId('profile-mail').textContent(), 'aisyah.rahman@example.my');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
