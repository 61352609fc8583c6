/*
 * Drives the mosque screens in a browser against a running service and makes requests fail or
 * answer oddly, so that error texts, retries and kept lists can be checked. The tests share one
 * service, one browser and one SQLite file, but each opens its own context and registers its own
 * account, which keeps sessions and follows apart. A route has to be set before the step that
 * sends its request. The errors collected by the opened app must still be empty at the end of a
 * test, even though requests were refused on purpose.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, savedSlices, startService, type Service } from './harness.js';
import { inMalaysia, registerAndWaitForHome } from './homeHelpers.js';

/**
 * A string has to match the whole text, a regular expression matches as it is written. Hidden
 * matches are dropped before first(), so a hidden copy earlier in the document is not the one
 * waited for.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();
/**
 * Without first(), a click or wait that finds two visible buttons fails in Playwright's strict
 * mode. Callers that expect several count them or narrow the locator themselves.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');

/**
 * Reads the token from the app's saved state, so the account must be registered first. With it a
 * test can call the service directly as the same user.
 */
const tokenOf = async (page: Page) =>
  ((await savedSlices(page)).LoginReducer as { api_token: string }).api_token;

/**
 * Status 200 with HTML where the app expects a mosque's record: the status alone does not give the
 * failure away, the app has to look at the content.
 */
const portal = { status: 200, contentType: 'text/html', body: '<html>Log masuk Wi-Fi</html>' };

describe('mosque screens when things go wrong', () => {
  let service: Service;
  let browser: Browser;
  // Made while the suite is being declared, before any hook runs, because both the service and the
  // feedback test need the path of the database file.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-mosque-faults-'));
  const dbFile = path.join(dir, 'db.sqlite');
  before(async () => {
    service = await startService({ SQLITE_FILE: dbFile });
    browser = await launchBrowser();
  });
  // The directory goes last, as the service works on the database inside it. The optional calls
  // let the cleanup run when the start failed and left a variable unset.
  after(async () => {
    await browser?.close();
    await service?.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('a mosque’s lists opened from their address say when the mosque is missing or cannot be had', async () => {
    const { page, errors, context } = await openApp(browser, service, inMalaysia);
    await registerAndWaitForHome(page, 'lists-address.e2e@example.my');
    await page.goto('/home/search/masjid/424242/program');
    await visible(page, 'Masjid tidak dijumpai.').waitFor();
    // The empty-list text would claim that the mosque exists and merely has no programs. It is
    // counted after the other message has appeared, so zero does not just mean that the page is
    // still loading.
    assert.equal(await page.getByText('No programs listed for this masjid').count(), 0);

    let refused = 0;
    // The counter is compared before it grows: the first request sees 0 and is refused, the second
    // sees 1 and goes through. The retry below therefore succeeds under the same route.
    await page.route('**/api/masjid/details/1', (route) =>
      refused++ === 0 ? route.abort('connectionrefused') : route.continue(),
    );
    await page.goto('/home/search/masjid/1/hebahan');
    await visible(page, 'Maklumat masjid tidak dapat dimuatkan.').waitFor();
    await visible(page, 'Hebahan').waitFor();
    assert.equal(await page.getByText('No announcements listed for this masjid').count(), 0);
    await button(page, 'Cuba Lagi').click();
    await button(page, /Kutipan Tabung Jumaat|Tempat Letak/)
      .first()
      .waitFor();
    // The back arrow leads to the tab's first screen.
    await page.getByLabel('Back').locator('visible=true').first().click();
    await visible(page, '0.6 km').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('Search keeps its mosques after a failed refresh; feedback touched twice is sent once; an answer of another kind is a failure', async () => {
    const { page, errors, context } = await openApp(browser, service, inMalaysia);
    await registerAndWaitForHome(page, 'faults.e2e@example.my');
    await page.getByRole('tab', { name: /Search/ }).click();
    await visible(page, '0.6 km').waitFor();
    const shown = await button(page, /^Masjid/).count();
    // The later comparison of counts needs a filled list, since 0 before and 0 after would pass as
    // well.
    assert.ok(shown >= 2, `${shown} mosques`);

    // With times set to 1 the route is used up by the Refresh, so the following "Try again"
    // reaches the service without an unroute.
    await page.route('**/api/masjid/search', (route) => route.abort('connectionrefused'), {
      times: 1,
    });
    await button(page, 'Refresh').click();
    await visible(page, 'The list could not be refreshed. Showing the earlier list.').waitFor();
    assert.equal(await button(page, /^Masjid/).count(), shown);
    await button(page, 'Try again').click();
    await visible(page, 'The list could not be refreshed. Showing the earlier list.').waitFor({
      state: 'hidden',
    });
    await visible(page, '0.6 km').waitFor();

    // Feedback: the control is busy until the answer comes, however often it is touched.
    await button(page, /^Masjid Negara/).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Maklumbalas' }).click();
    await page.getByPlaceholder('Isi maklumbalas anda disini').fill('Sekali sahaja.');
    // Holding the answer back for 800 ms makes the repeated touches fall while the first request
    // is still under way.
    await page.route('**/api/masjid/feedback', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await page.getByText(' Send ').dblclick();
    // The force option skips Playwright's wait for an enabled control, which a busy one might not
    // satisfy before the answer comes.
    await page.getByText(' Send ').click({ force: true });
    await visible(page, 'Berjaya hantar maklumbalas anda!').waitFor();
    // Counted in the database, because a second copy would show the same success text on the
    // screen. The success text was awaited first, so the row is already written.
    const db = new Database(dbFile, { readonly: true });
    const rows = db
      .prepare(`SELECT COUNT(*) AS n FROM feedback WHERE body = ?`)
      .get('Sekali sahaja.');
    db.close();
    assert.deepEqual(rows, { n: 1 });

    // A page of another kind in place of the mosque's record: no blank page with a Follow.
    await page.route('**/api/masjid/details/*', (route) => route.fulfill(portal));
    await page.getByLabel('Back').locator('visible=true').first().click();
    await visible(page, '0.6 km').waitFor();
    await button(page, /^Masjid Negara/).click();
    await visible(page, 'Maklumat masjid tidak dapat dimuatkan.').waitFor();
    assert.equal(await button(page, 'Follow').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the followed feed shows its later pages as the list reaches its end', async () => {
    const { page, errors, context } = await openApp(browser, service, inMalaysia);
    await registerAndWaitForHome(page, 'feed-pages.e2e@example.my');
    const token = await tokenOf(page);
    const call = (method: string, url: string, data?: object) =>
      page.request.fetch(url, { method, data, headers: { authorization: `Bearer ${token}` } });
    const near = (await (
      await call('POST', '/api/masjid/search', {
        type: 'my_location',
        lat: 3.139,
        lng: 101.6869,
        distance: 500,
      })
    ).json()) as { id: number }[];
    // Followed through the service instead of by touch, one after another, to give the feed enough
    // cards for a second page. The check on the second page below fails if they are too few.
    for (const { id } of near.slice(0, 12)) await call('POST', `/api/user/follow/masjid/${id}`);
    const titles = async (n: number) =>
      (
        (await (await call('GET', `/api/feeds/3?start=4&page=${n}`)).json()) as {
          data: { feeds: { title: string }[] };
        }
      ).data.feeds.map((item) => item.title);
    // A card of the second page whose title the first page does not hold.
    const first = new Set(await titles(1));
    // If page 1 holds A and B and page 2 holds B, C and D, the result is D, the card furthest
    // down. With nothing left after the filter it is undefined, which the next check reports.
    const last = (await titles(2)).filter((title) => !first.has(title)).at(-1)!;
    assert.ok(last, 'the second page holds a card of its own');

    await page.getByRole('tab', { name: /Feed/ }).click();
    const list = page.getByTestId('masjid-feed').locator('visible=true');
    await list.waitFor();
    // Found by its text: a campaign's card, which opens nothing, is no button.
    const card = page.getByText(last, { exact: true }).locator('visible=true');
    // At most 40 rounds with a pause of 150 ms, so about 6 s of waiting in which later pages can
    // load. If the card does not turn up, the wait after the loop fails the test.
    for (let tries = 0; tries < 40; tries++) {
      if (await card.count()) break;
      // The wheel turns at the mouse's position, so the pointer has to be over the list for the
      // list to scroll.
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
    }
    await card.first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
