/*
 * Drives the app as a guest through a switch from Malay to English and back, checking that visible
 * texts, page title, document language, saved state and request headers agree. The steps build on
 * one another in a single page, with a reload in the middle to show that the choice was stored. A
 * separate check reads the served HTML without a browser.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { chooseLanguage } from './chooseLanguage.js';
import { openApp, savedSlices, suiteFixture } from './harness.js';
import { inMalaysia } from './homeHelpers.js';
import { shown } from './screenWalk.js';

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

// One visit to every tab: the tab's label, then a text of its first screen.
async function visitTabs(page: Page, tabs: [RegExp, string | RegExp][]) {
  for (const [tab, text] of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await shown(page, text);
  }
}

describe('the app in a chosen language', () => {
  const app = suiteFixture({ before, after });

  it('a guest chooses English in Profile, every tab follows, a reload keeps it, and Malay after', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    const asked: (string | undefined)[] = [];
    // The listener is attached before the first navigation and stays on across the reload, so it
    // records the language header of later API requests too.
    page.on('request', (request) => {
      if (request.url().includes('/api/')) asked.push(request.headers()['accept-language']);
    });
    await page.goto('/');
    assert.equal(await pageLanguage(page), 'ms', 'the page speaks Malay before any choice');
    await page.getByRole('link', { name: 'Teruskan tanpa akaun' }).click();
    await shown(page, 'Waktu Solat');

    await chooseLanguage(page, 'en');
    await shown(page, 'Language');
    assert.equal(await page.title(), 'Zumarin — Profile');
    await visitTabs(page, [
      [/Amal/, 'Prayer Times'],
      [/Pods/, 'Podcasts'],
      [/Feed/, 'Sign in to see the events and announcements of the mosques you follow.'],
      [/Search/, 'Search'],
    ]);
    await page.getByRole('tab', { name: /Amal/ }).click();
    await page.getByRole('button', { name: 'Choose Location' }).waitFor();
    assert.equal(await page.title(), 'Zumarin — Prayer Times');

    // Requests made before the choice may carry another language, so the record is emptied and
    // filled again by the reload alone.
    asked.length = 0;
    await page.reload();
    await shown(page, 'Prayer Times');
    assert.equal(await pageLanguage(page), 'en');
    assert.deepEqual((await savedSlices(page)).LanguageReducer, { language: 'en' });
    await page.getByRole('tab', { name: /Amal/ }).waitFor();
    // The length check is needed because every() is true for an empty array. A request without the
    // header is recorded as undefined and fails the comparison.
    assert.ok(asked.length > 0 && asked.every((value) => value === 'en'), `sent: ${asked}`);

    await chooseLanguage(page, 'ms');
    await shown(page, 'Bahasa');
    // Amal comes last so that the location button checked next belongs to the tab in front.
    await visitTabs(page, [
      [/Podcast/, 'Podcast'],
      [/Suapan/, 'Log masuk untuk melihat acara dan hebahan masjid yang anda ikuti.'],
      [/Cari/, 'Cari'],
      [/Amal/, 'Waktu Solat'],
    ]);
    await page.getByRole('button', { name: 'Pilih Lokasi' }).waitFor();
    assert.equal(await pageLanguage(page), 'ms');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the built page declares Malay before the script runs', async () => {
    // A plain fetch runs no script, so the lang attribute found here was written into the HTML
    // itself.
    const html = await (await fetch(`${app.service.url}/`)).text();
    assert.match(html, /<html[^>]*\slang="ms"/);
  });
});
