/*
 * Opens the app signed out and checks that it starts without page errors and which state slices it
 * writes to local storage.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, savedSlices, suiteFixture } from './harness.js';

describe('starting the app in a browser', () => {
  const app = suiteFixture({ before, after });

  it('loads without a page error and saves exactly the kept slices', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service);
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    // The button can show before the state is first written, so wait for the key before reading
    // it.
    await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
    const saved = await savedSlices(page);
    // `_persist` is redux-persist's own entry. The names are sorted, so a newly kept slice goes in
    // alphabetically.
    assert.deepEqual(
      Object.keys(saved)
        .filter((k) => k !== '_persist')
        .sort(),
      [
        'AmalReducer',
        'AppearanceReducer',
        'CalendarReducer',
        'LanguageReducer',
        'LocationReducer',
        'LoginReducer',
        'TrackReducer',
      ],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
