import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, suiteFixture } from './harness.js';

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
      await page.goto(`/home/${tab}/announcement/42`);
      await page.getByText('Announcement Details', { exact: true }).waitFor();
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

  it('a link into Home opens the login screen when nobody is signed in', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service);
    await page.goto('/home/feed/announcement/42');
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('an address that matches no link opens the app normally', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service);
    await page.goto('/no/such/place');
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
