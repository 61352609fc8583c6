import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, savedSlices, startService, type Service } from './harness.js';

describe('starting the app in a browser', () => {
  let service: Service;
  let browser: Browser;
  before(async () => {
    service = await startService();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await service?.stop();
  });

  it('loads without a page error and saves exactly the four kept slices', async () => {
    const { page, errors, context } = await openApp(browser, service);
    await page.goto('/');
    await page.getByText('Login').first().waitFor();
    await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
    const saved = await savedSlices(page);
    assert.deepEqual(
      Object.keys(saved)
        .filter((k) => k !== '_persist')
        .sort(),
      ['AmalReducer', 'LocationReducer', 'LoginReducer', 'TrackReducer'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
