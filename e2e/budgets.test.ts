/*
 * Adds up the bytes received while the login screen loads, grouped by resource type, and holds
 * scripts and fonts to a limit each. The sizes come from the browser's debugging protocol, whose
 * listeners must be in place before the page is opened.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, suiteFixture } from './harness.js';

// What the login screen may cost over the wire (compressed, as served), so that what later
// screens add is fetched when they are first used rather than at start-up.
const KB = 1024;
/**
 * In bytes: 350 * 1024 is 358400 for scripts. The test's title divides by KB again.
 */
const BUDGET = { script: 350 * KB, font: 150 * KB };

describe('what the login screen costs over the wire', () => {
  const app = suiteFixture({ before, after });

  it(`stays within ${BUDGET.script / KB} KB of script and ${BUDGET.font / KB} KB of fonts`, async () => {
    const { page, errors, context } = await openApp(app.browser, app.service);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const types = new Map<string, string>();
    const bytes: Record<string, number> = {};
    // The type arrives with the response and the size only when loading ends, so the request id
    // joins the two. 'Script' is counted under script, and an unknown id under other.
    cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
    cdp.on('Network.loadingFinished', (e) => {
      const type = (types.get(e.requestId) ?? 'Other').toLowerCase();
      bytes[type] = (bytes[type] ?? 0) + e.encodedDataLength;
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    await page.getByPlaceholder('Email Address').waitFor();
    // Waits for the network to go quiet, so files fetched after the form appears are counted too.
    await page.waitForLoadState('networkidle');
    const report = JSON.stringify(bytes);
    // With nothing measured, the upper limits would pass without proving anything.
    assert.ok((bytes.script ?? 0) > 0, report);
    assert.ok((bytes.script ?? 0) <= BUDGET.script, `script over budget: ${report}`);
    assert.ok((bytes.font ?? 0) <= BUDGET.font, `fonts over budget: ${report}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
