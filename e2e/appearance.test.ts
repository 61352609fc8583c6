/*
 * Checks the background the page really paints as the system scheme and the Profile choice change.
 * The system stays dark until the last step, so a light page before that can come only from the
 * choice, and the order of the steps must stay as it is.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, savedSlices, suiteFixture } from './harness.js';
import { inMalaysia, registerAndWaitForHome } from './homeHelpers.js';

// The screens' backgrounds of the two palettes (src/components/theming/palette.ts).
const LIGHT = 'rgb(244, 246, 250)';
/**
 * Computed colours are reported in this exact spelling, spaces included, and are compared as plain
 * strings.
 */
const DARK = 'rgb(17, 22, 27)';
const pageBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

describe('light and dark', () => {
  const app = suiteFixture({ before, after });

  it('follows the system, and the Profile choice wins over it and is kept', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, {
      ...inMalaysia,
      colorScheme: 'dark',
    });
    await page.goto('/');
    // Dark as soon as the page has loaded.
    assert.equal(await pageBackground(page), DARK);
    await registerAndWaitForHome(page, 'appearance.e2e@example.my');
    assert.equal(await pageBackground(page), DARK);

    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('radio', { name: 'Cerah' }).click();
    // The repaint may come after the click has returned, so the colour is polled instead of read
    // once.
    await page.waitForFunction(
      (colour) => getComputedStyle(document.body).backgroundColor === colour,
      LIGHT,
    );
    assert.deepEqual((await savedSlices(page)).AppearanceReducer, { appearance: 'light' });
    // The system is still dark here, so a light page after the reload shows that the choice was
    // saved.
    await page.reload();
    await page.getByRole('radio', { name: 'Cerah' }).waitFor();
    assert.equal(await page.getByRole('radio', { name: 'Cerah', checked: true }).count(), 1);
    assert.equal(await pageBackground(page), LIGHT);

    await page.getByRole('radio', { name: 'Ikut sistem' }).click();
    await page.waitForFunction(
      (colour) => getComputedStyle(document.body).backgroundColor === colour,
      DARK,
    );
    // No reload follows, so an open page must react to the system's change by itself.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForFunction(
      (colour) => getComputedStyle(document.body).backgroundColor === colour,
      LIGHT,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
