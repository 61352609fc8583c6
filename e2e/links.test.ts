/*
 * Opens the app's screens by address and by tapping, and checks that the address alone is enough
 * to bring a screen back, while signed-out and unknown addresses end on the login screen. The
 * tests share one service and browser, but each opens a fresh profile, so no sign-in carries over;
 * those that register use different e-mails because the accounts stay in the shared database.
 * Addresses are read once without retrying, so a step first waits for text of the expected screen
 * and then compares the address.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, suiteFixture } from './harness.js';
import { inMalaysia, registerAndWaitForHome } from './homeHelpers.js';

/**
 * A string must match the whole text, a pattern is used as given. Hidden copies, such as those on
 * a covered screen, are dropped, and first() keeps several visible matches from being an error.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();
/**
 * The origin is left out because the port differs from run to run; the query stays, since some
 * screens keep their title there.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
// The screen comes back from its address alone, with what it shows fetched again.
async function reloadsTo(page: Page, path: RegExp, shown: string) {
  // The caller must already have waited for the screen, as this reads the address at once.
  assert.match(address(page), path);
  // An object put into an address as text reads "[object Object]", and %5B is an encoded "[", so
  // either one shows a parameter that was not reduced to a plain value.
  assert.doesNotMatch(page.url(), /object|%5B/);
  await page.reload();
  await visible(page, shown).waitFor();
  // Checked again because a reload could show the right text and still rewrite the address.
  assert.match(address(page), path);
}

describe('links as web addresses', () => {
  const app = suiteFixture({ before, after });

  for (const [tab, other] of [
    ['feed', 'Feed'],
    ['search', 'Search'],
  ]) {
    it(`opens announcement 42 in the ${other} tab, and back leads to the tab's first screen`, async () => {
      const { page, errors, context } = await openApp(app.browser, app.service);
      await page.goto('/signup');
      await page.getByPlaceholder('Name').fill('Link');
      await page.getByPlaceholder('Email Address').fill(`link-${tab}@example.my`);
      await page.getByPlaceholder('Password').fill('kata-laluan-rahsia');
      await page.getByRole('button', { name: 'Sign Up' }).click();
      await page.getByText('Assalamualaikum', { exact: true }).waitFor();
      // This is a full page load, so the sign-in has to come from what the browser saved. The
      // tab's first screen was not visited beforehand, yet Back must lead there.
      await page.goto(`/home/${tab}/announcement/42`);
      await page.getByText('Announcement Details', { exact: true }).waitFor();
      // The tab names the linked screen, not Home, which the link passed through.
      await page.waitForFunction(() => document.title === 'Zumarin — Masjid');
      // The tab bar steps aside on a pushed screen.
      assert.equal(await page.getByRole('tab', { name: /Profile/ }).isVisible(), false);
      await page.getByLabel('Back').locator('visible=true').click();
      await page.getByText(other, { exact: true }).first().waitFor();
      assert.equal(new URL(page.url()).pathname, `/home/${tab}`);
      assert.equal(await page.getByRole('tab', { name: /Profile/ }).isVisible(), true);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('gives the screens above a tab’s first screen clean addresses that open them on reload', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'reload-links@example.my');
    await page.getByRole('tab', { name: /Search/ }).click();
    await page.getByRole('button', { name: 'Masjid Negara' }).click();
    const street = 'Jalan Perdana, Tasik Perdana, 50480 Kuala Lumpur';
    // The street is awaited rather than the name, which was already on the search list.
    await visible(page, street).waitFor();
    await reloadsTo(page, /^\/home\/search\/masjid\/\d+$/, street);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Program' }).click();
    const program = 'Kuliah Maghrib: Tafsir Surah Al-Kahfi';
    await page.getByRole('button', { name: program }).waitFor();
    await reloadsTo(page, /^\/home\/search\/masjid\/\d+\/program$/, program);

    await page.getByRole('button', { name: program }).click();
    await visible(page, 'Jemputan:').waitFor();
    // The address holds the program's id but not the mosque's, so after the reload nothing in it
    // names the mosque screen that was underneath.
    await reloadsTo(page, /^\/home\/search\/masjid\/program\/\d+$/, 'Bawa mushaf sendiri');
    // Back leads to the tab's first screen.
    await page.getByLabel('Back').locator('visible=true').first().click();
    await visible(page, '0.6 km').waitFor();

    await page.getByRole('tab', { name: /Pods/ }).click();
    await visible(page, 'Tazkirah Pagi').click();
    await visible(page, 'Niat yang Ikhlas').waitFor();
    // The address holds the playlist's id alone; its heading comes back from the service.
    await reloadsTo(page, /^\/home\/pod\/playlist\/\d+$/, 'Niat yang Ikhlas');
    await visible(page, 'Tazkirah Pagi').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reopens the area list and a blog page from their addresses, and frames no other site', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'reload-reading@example.my');
    await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
    await page.getByRole('button', { name: 'Pilih Dari Senarai' }).click();
    await page.getByPlaceholder('Cari Kawasan').waitFor();
    assert.equal(address(page), '/home/lokasi');
    await page.reload();
    await page.getByPlaceholder('Cari Kawasan').waitFor();
    // The reload dropped the screens held in memory, so Back has to find Home without them.
    await page.getByLabel('Back').locator('visible=true').first().click();
    await visible(page, 'Assalamualaikum').waitFor();

    const post = 'Menjaga Solat Ketika Bermusafir';
    await page.getByRole('button', { name: post }).click();
    // A locator is looked up anew at each use, so this one also finds the heading in the new
    // iframe after the reload.
    const heading = page.frameLocator('iframe').getByRole('heading', { name: post });
    await heading.waitFor();
    assert.match(address(page), /^\/home\/bacaan\/solat-ketika-bermusafir\?title=/);
    await page.reload();
    await heading.waitFor();
    // Text lookups on the page do not enter iframes, so this is the app's own heading, apart from
    // the one in the framed post.
    await visible(page, post).waitFor();
    await page.getByLabel('Back').locator('visible=true').first().click();
    await visible(page, 'Assalamualaikum').waitFor();

    // Another site's address, in any form, opens no page under the app's address.
    for (const elsewhere of [
      '/home/bacaan/https%3A%2F%2Felsewhere',
      '/home/bacaan/javascript:alert(1)',
      '/home/WebScreen?uri=https%3A%2F%2Felsewhere.example%2F&title=X',
    ]) {
      await page.goto(elsewhere);
      // count() does not wait, and a page still loading would also have no iframe, so Home must be
      // up before the count.
      await visible(page, 'Assalamualaikum').waitFor();
      assert.equal(await page.locator('iframe').count(), 0, elsewhere);
    }
    // openApp also records refusals by the content security policy, so a logged attempt to load
    // something forbidden fails here even if no iframe was left.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('after sign-out the address is Login’s, and Back shows no signed-in screen', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'signout-address@example.my');
    await page.goto('/home/profile');
    await page.getByText('Logout').first().click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    assert.equal(address(page), '/');
    // Steps back in the browser's own history, where an address from the signed-in part may still
    // stand; the login screen has to answer there too.
    await page.goBack();
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    assert.equal(address(page), '/');
    // Hidden elements count as well, so no covered profile screen may remain in the document.
    assert.equal(await page.getByText('Logout').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a link into Home opens the login screen when nobody is signed in', async () => {
    // A new profile has no saved account, which is what makes this visitor signed out.
    const { page, errors, context } = await openApp(app.browser, app.service);
    await page.goto('/home/feed/announcement/42');
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('an address that matches no link opens the app normally', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service);
    // With nobody signed in, opening normally means arriving at the login screen.
    await page.goto('/no/such/place');
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
