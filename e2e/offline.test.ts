/*
 * Checks what the app still does when the network, the service or one of its script files is out
 * of reach, and how it recovers. The tests share one service and browser through the fixture, and
 * each opens its own context, so the kept prayer times and the service worker of one test do not
 * reach another. The order matters: a visit online has to fill the device before the connection is
 * cut. The last test asks the service directly, without a page.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, suiteFixture, waitForOfflineShell } from './harness.js';
import { countLine, inMalaysia } from './homeHelpers.js';

const cityShown = (page: Page) => page.getByText('Kuala Lumpur', { exact: true }).waitFor();
/**
 * Only the start of the note is fixed; the time that follows differs from run to run and is left
 * open.
 */
const keptNote = /^Tiada sambungan\. Waktu solat yang disimpan sejak /;

describe('the app without the network', () => {
  // The hooks are handed over so that the fixture can register its start and stop within this
  // suite.
  const app = suiteFixture({ before, after });

  it('opens from the device after a first visit: Home from the kept month, a link on reload, a retry where the network is needed', async () => {
    const { page, context, errors } = await openApp(app.browser, app.service, inMalaysia);
    await page.goto('/');
    await page.getByRole('link', { name: 'Teruskan tanpa akaun' }).click();
    await cityShown(page);
    assert.ok(await countLine(page));
    // The reload below has to be answered by the worker, so the shell must be in place on the
    // device first.
    await waitForOfflineShell(page);

    // Online, the service's answers never come from the worker.
    const answers: { url: string; fromWorker: boolean }[] = [];
    // Added after the first visit, so the list holds only what the reload and later steps ask for.
    page.on('response', (r) => answers.push({ url: r.url(), fromWorker: r.fromServiceWorker() }));
    await page.reload();
    await cityShown(page);
    const api = answers.filter((a) => new URL(a.url).pathname.startsWith('/api/'));
    // Without this check an empty list would satisfy the next one, and a reload that asked the
    // service for nothing would pass.
    assert.ok(api.length > 0);
    assert.deepEqual(
      api.filter((a) => a.fromWorker),
      [],
    );
    // The page itself is the opposite case: even online its address is answered by the worker.
    assert.ok(answers.find((a) => new URL(a.url).pathname === '/home')?.fromWorker);

    await context.setOffline(true);
    await page.reload();
    await page.getByText('Assalamualaikum', { exact: true }).waitFor();
    await page.getByText(keptNote).waitFor();
    await cityShown(page);
    // The countdown has to go on from the kept times. A missing line becomes an empty text, which
    // fails the match.
    assert.match((await countLine(page)) ?? '', /sebelum/);

    // An address of the app opens offline too, as a reload would.
    await page.goto('/home/profile/kiblat');
    await page.getByText('292.5°', { exact: true }).waitFor();

    // A screen that needs the network offers to ask again.
    await page.goto('/home/pod');
    await page
      .getByRole('button', { name: /^(Cuba Lagi|Try again)$/ })
      .first()
      .waitFor();

    await context.setOffline(false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks again by itself within 5 s of the browser going online, without a press of the retry', async () => {
    const { page, context, errors } = await openApp(app.browser, app.service, inMalaysia);
    await page.goto('/');
    await page.getByRole('link', { name: 'Teruskan tanpa akaun' }).click();
    await cityShown(page);
    await context.setOffline(true);
    // The position asked for again while offline: the times cannot be had.
    await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
    await page.getByRole('button', { name: 'Guna Lokasi GPS' }).last().click();
    await page.getByText(keptNote).waitFor();
    // The month is kept with its tag, so the service may answer 304: the kept copy is current.
    const answered = page.waitForResponse(
      (r) => r.url().includes('/api/prayer-times') && [200, 304].includes(r.status()),
      { timeout: 5_000 },
    );
    // The wait for the answer was started before this line, because the app may ask as soon as it
    // is online and the answer could otherwise be missed. Its 5 s run from that start.
    await context.setOffline(false);
    await answered;
    // The note has to leave the document, which shows that the answer was put to use and not
    // merely received.
    await page.getByText(keptNote).waitFor({ state: 'detached' });
    await cityShown(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a screen whose code cannot be fetched says so and offers a retry that brings it', async () => {
    // The worker is blocked because it could answer for the screen's script from its own store,
    // and the refusal set below would then have no effect.
    const { page, context, errors } = await openApp(app.browser, app.service, {
      ...inMalaysia,
      serviceWorkers: 'block',
    });
    // The star stands for the changing part of the built file's name. The route is set before the
    // first load, so an early fetch of the script is refused too.
    await context.route('**/QiblaScreen-*.js', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByRole('link', { name: 'Teruskan tanpa akaun' }).click();
    await cityShown(page);
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('button', { name: 'Kiblat' }).click();
    await page.getByText('Gagal memuatkan halaman.', { exact: true }).waitFor();

    // Lifted before the retry, so the same file can now be fetched. The bearing shown afterwards
    // proves that the screen's own code ran.
    await context.unroute('**/QiblaScreen-*.js');
    await page.getByRole('button', { name: 'Cuba Lagi' }).click();
    await page.getByText('292.5°', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('serves the worker unhashed and always checked, and the icon made from the logo', async () => {
    // Node's fetch unpacks the body itself but leaves the header as sent, so the compression can
    // be checked and the text still read below.
    const sw = await fetch(`${app.service.url}/sw.js`, { headers: { 'accept-encoding': 'br' } });
    assert.equal(sw.status, 200);
    // The browser may store the worker under this header but has to ask the service before using
    // it again, so a changed worker is noticed.
    assert.equal(sw.headers.get('cache-control'), 'no-cache');
    assert.equal(sw.headers.get('content-encoding'), 'br');
    assert.match(sw.headers.get('content-type') ?? '', /javascript/);
    const body = await sw.text();
    assert.doesNotMatch(
      body,
      /importScripts|googleapis/,
      'the worker loads nothing from elsewhere',
    );

    const icon = await fetch(`${app.service.url}/favicon.ico`);
    assert.equal(icon.status, 200);
    assert.match(icon.headers.get('content-type') ?? '', /icon/);
  });
});
