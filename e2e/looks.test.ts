/*
 * Checks how the app is drawn, by comparing positions, sizes and computed colours in the browser
 * instead of texts alone. The tests share one service and browser, and each registers its own
 * account in a fresh profile whose window size or colour scheme it may set. Positions go through
 * one helper that fails on an element that is not drawn, and the column check builds on it.
 * Measurements are taken once, so each follows a wait for the state it is meant to describe.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { openApp, suiteFixture } from './harness.js';
import { inMalaysia, registerAndWaitForHome } from './homeHelpers.js';

/**
 * The centre lies at 640, so a full 600 px column runs from 340 to 940. The column check reckons
 * with this width and holds only for pages opened at this size.
 */
const WIDE = { width: 1280, height: 800 };

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // failure and lets callers use the numbers directly.
  const found = await locator.boundingBox();
  assert.ok(found, 'drawn');
  return found;
}

// A readable column: at most about 600 px wide, centred in the window.
async function inColumn(locator: Locator, what: string) {
  // For x 340 and width 600 the centre is 640, which passes; the same width at x 343 is 3 px off
  // and fails. The width itself has no tolerance.
  const { x, width } = await box(locator);
  assert.ok(width <= 600, `${what} is ${width} px wide`);
  assert.ok(Math.abs(x + width / 2 - WIDE.width / 2) <= 2, `${what} is centred (x ${x})`);
}

/**
 * A string must equal the whole accessible name; a pattern suits buttons whose name goes on, such
 * as a mosque with further details. Several matches are possible, so callers that expect them add
 * first().
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');

describe('looks', () => {
  const app = suiteFixture({ before, after });

  it('a journey at 1280×800 keeps a readable column and draws pictures whole', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, {
      ...inMalaysia,
      viewport: WIDE,
    });
    await page.goto('/');
    await inColumn(page.getByTestId('text-field-row').first(), 'the Login e-mail field');
    await inColumn(button(page, 'Sign In'), 'the Sign In button');

    await registerAndWaitForHome(page, 'wide.e2e@example.my');
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    await inColumn(page.getByRole('list', { name: 'Waktu solat' }), 'the prayer list');
    // The tabs stand under the column, not spread across the window.
    const tabs = await Promise.all((await page.getByRole('tab').all()).map((tab) => box(tab)));
    // all() does not wait for elements, and with an empty list the minimum and maximum below would
    // be infinite, so the count is settled first.
    assert.equal(tabs.length, 5);
    const left = Math.min(...tabs.map((b) => b.x));
    const right = Math.max(...tabs.map((b) => b.x + b.width));
    // One pixel above the column's 600 allows for fractional positions of the outer tabs.
    assert.ok(right - left <= 601, `the tabs span ${left} to ${right}`);
    assert.ok(Math.abs((left + right) / 2 - WIDE.width / 2) <= 2, `tabs centred (${left})`);

    // The month is fixed in the address, so the list's name does not depend on the day of the run.
    await page.goto('/home/takwim/2027-02');
    await inColumn(
      page.getByRole('list', { name: 'Hari-hari Februari 2027' }),
      "the calendar's days",
    );
    await page.goto('/home');
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();

    await page.getByRole('tab', { name: /Search/ }).click();
    const first = button(page, /^Masjid Negara /).first();
    await inColumn(first, 'a search result');
    await first.click();
    // Either the picture or its placeholder may be shown; both are held to the same shape.
    const picture = page.getByTestId(/^mosque-(picture|placeholder)$/).locator('visible=true');
    const shown = await box(picture);
    // Across the column, in its own proportions.
    assert.ok(Math.abs(shown.width - 600) <= 1, `mosque picture ${shown.width} wide`);
    // At 600 px wide the height should be 600 × 292 / 375 = 467.2, so about 465.7 to 468.7 passes.
    assert.ok(Math.abs(shown.height - (shown.width * 292) / 375) <= 1.5, `${shown.height} high`);

    await page
      .getByRole('tab', { name: /Pods/ })
      .click()
      .catch(() => page.goto('/home/pod'));
    await page.goto('/home/pod');
    const card = button(page, 'Tazkirah Pagi').first();
    await card.waitFor();
    const cardBox = await box(card);
    const artwork = await box(card.getByTestId('playlist-artwork'));
    assert.ok(
      artwork.width <= cardBox.width,
      `artwork ${artwork.width} in a ${cardBox.width} card`,
    );
    // Catches artwork stretched downwards: at 300 px wide it must stay below 360 px high.
    assert.ok(artwork.height < artwork.width * 1.2, `artwork ${artwork.width}×${artwork.height}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('Following looks followed, and the sent notice leaves the Follow button clear', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'follow-look.e2e@example.my');
    await page.getByRole('tab', { name: /Search/ }).click();
    await button(page, /^Masjid Negara /)
      .first()
      .click();
    // Matches both labels, so the same locator still finds the button after its text has changed.
    const follow = button(page, /^(Follow|Following)$/);
    // Joins the background and border colours into one string, so a change in either counts as a
    // new look.
    const look = () =>
      follow.evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.backgroundColor} ${style.borderTopColor}`;
      });
    // The first colours must be those of the unfollowed state, so its label is awaited before they
    // are read.
    await follow.filter({ hasText: /^Follow$/ }).waitFor();
    const before = await look();
    await follow.click();
    await follow.filter({ hasText: 'Following' }).waitFor();
    assert.notEqual(await look(), before);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Maklumbalas' }).click();
    await page.getByPlaceholder('Isi maklumbalas anda disini').fill('Terima kasih.');
    await button(page, 'Send').click();
    const notice = page.getByText('Berjaya hantar maklumbalas anda!');
    await notice.waitFor();
    await follow.waitFor();
    const [a, b] = [await box(notice), await box(follow)];
    // Two boxes overlap only if they do so both across and down. Edges that merely touch are
    // clear: a notice ending at y 750 above a button starting at 750 gives false.
    const overlap =
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    assert.equal(overlap, false, 'the notice covers the Follow button');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offline, the mini player stands at the foot of Search and Feed', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'mini-foot.e2e@example.my');
    await page.goto('/home/pod');
    await button(page, 'Tazkirah Pagi').first().click();
    await button(page, /^Niat yang Ikhlas/)
      .first()
      .click();
    await button(page, /^(Play|Pause)$/).waitFor();
    // A full page load, after which the mini player has to come back for the item opened before.
    await page.goto('/home/pod');
    await page.getByTestId('mini-player').locator('visible=true').waitFor();
    // The connection is cut only once the app and the mini player are up. Changing tabs loads no
    // new page, so the app keeps running while its lists fail to load.
    await context.setOffline(true);
    for (const [tab, failure] of [
      ['Search', 'The mosques could not be loaded. Check your connection.'],
      ['Feed', 'The feed could not be loaded. Check your connection.'],
    ]) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      await page.getByText(failure).locator('visible=true').waitFor();
      // The bar of the screen in front: the one found at its own centre.
      const bars = await page.getByTestId('mini-player').evaluateAll((elements) =>
        elements.flatMap((element) => {
          const r = element.getBoundingClientRect();
          // Gives the topmost element at that point, or null outside the window. It may be a child
          // of the bar, hence contains(); a bar covered by another screen finds a foreign element
          // and is left out.
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return r.height > 0 && hit !== null && element.contains(hit) ? [r.bottom] : [];
        }),
      );
      const tabs = await box(page.getByRole('tablist'));
      // Also makes bars[0] certain to exist for the comparison below.
      assert.equal(bars.length, 1, `${tab}: one mini player in front`);
      // The bar's lower edge must meet the top of the tabs: 780 against 780.6 passes, a gap or
      // overlap of 2 px does not.
      assert.ok(
        Math.abs(bars[0] - tabs.y) <= 1,
        `${tab}: bar ends at ${bars[0]}, tabs at ${tabs.y}`,
      );
    }
    await context.setOffline(false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the blog page follows the theme chosen in the app, not the system’s', async () => {
    // The system theme is set to light, so a dark blog page can only follow the choice made in the
    // app.
    const { page, errors, context } = await openApp(app.browser, app.service, {
      ...inMalaysia,
      colorScheme: 'light',
    });
    await registerAndWaitForHome(page, 'blog-theme.e2e@example.my');
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('radio', { name: 'Gelap' }).click();
    await page.getByRole('tab', { name: /Amal/ }).click();
    const post = 'Menjaga Solat Ketika Bermusafir';
    await button(page, new RegExp(`^${post}`)).click();
    const frame = page.frameLocator('iframe');
    // The heading shows that the framed page has loaded; before that, its colours would say
    // nothing about the theme.
    await frame.getByRole('heading', { name: post }).waitFor();
    const background = await frame
      .locator('body')
      .evaluate((body) => getComputedStyle(body).backgroundColor);
    assert.equal(background, 'rgb(17, 22, 27)');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
