/*
 * Takes one new account through a fasting day in a real browser: deeds ticked on the Home card,
 * the month opened, then one more deed ticked with the network off and followed until the service
 * holds it. The service and the page both start at `NOON`, so they agree on which day is today.
 * The steps build on each other: the streak, the month's totals and the final list of records all
 * count the deeds ticked earlier.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, savedSlices, startService, type Service } from './harness.js';
import { inMalaysia, registerAndWaitForHome } from './homeHelpers.js';

// 5 Ramadan 1448, noon in Malaysia, on the service's clock and the page's.
const NOON = '2027-02-12T12:00:00+08:00';
const SLUG = 'ramadan_challenge';

describe('a fasting day of the Ramadan challenge', () => {
  let service: Service;
  let browser: Browser;
  before(async () => {
    service = await startService({ CLOCK_START: NOON });
    browser = await launchBrowser();
  });
  after(async () => {
    // The `?.` covers a `before` that failed halfway: if the browser did not launch, the service
    // still gets stopped.
    await browser?.close();
    await service?.stop();
  });

  it('ticks deeds on Home, shows the streak and the month, and sends a tick made offline once online', async () => {
    const { page, context, errors } = await openApp(browser, service, inMalaysia);
    // Set before registering, so that Home first draws its card with the date already in Ramadan.
    // The clock keeps running from there.
    await page.clock.install({ time: new Date(NOON) });
    await registerAndWaitForHome(page, 'ramadan.e2e@example.my');

    const card = page.getByTestId('challenge-card');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Cabaran Ramadan', { exact: true }).waitFor();
    await card.getByRole('button', { name: 'Sertai cabaran' }).click();

    const fasted = card.getByRole('checkbox', { name: 'Berpuasa' });
    // The wait starts before the click, since an answer that came before anyone listened would be
    // missed.
    const recorded = page.waitForResponse(
      (r) => r.url().endsWith(`/api/challenges/${SLUG}/deeds`) && r.status() === 200,
    );
    await fasted.click();
    await recorded;
    assert.equal(await fasted.isChecked(), true);
    await card.getByRole('button', { name: 'Tambah Muka surat al-Quran' }).click();
    await card.getByLabel('Muka surat al-Quran: 1').waitFor();
    // The streak is 1 on day 5 because this new account has ticked nothing for days 1 to 4.
    await card.getByText('Berturut-turut 1 hari').waitFor();
    assert.ok(await card.getByText('Amalan hari ini · Hari 5 daripada 30').isVisible());

    // The whole month, by its own address too.
    await card.getByRole('link', { name: 'Lihat sebulan' }).click();
    await page.waitForURL('**/home/cabaran');
    await page.getByText('Hari ini', { exact: true }).waitFor();
    await page.getByLabel('Berpuasa, hari 5: selesai').waitFor();
    assert.equal(
      await page.getByLabel('Berpuasa, hari 6: belum tiba').getAttribute('aria-disabled'),
      'true',
    );
    assert.ok(await page.getByLabel('Hari berpuasa: 1').isVisible());
    assert.ok(await page.getByLabel('Muka surat dibaca: 1').isVisible());
    // A reload drops what the page held in memory, so the tick has to come back from what was
    // kept.
    await page.reload();
    await page.getByLabel('Berpuasa, hari 5: selesai').waitFor();
    // On a wide window the month stands in the readable column.
    await page.setViewportSize({ width: 1280, height: 900 });
    const wide = await page.getByTestId('challenge-today').boundingBox();
    // A 600 px column centred in 1280 starts at (1280 - 600) / 2 = 340, past the 300 asked for.
    // The box is null when the element is not visible.
    assert.ok(wide && wide.width <= 600 && wide.x > 300, JSON.stringify(wide));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goBack();

    // Offline: the tick waits on the device.
    // Those the service answered: a try while offline gets no answer.
    const sent: string[] = [];
    page.on('requestfinished', (r) => {
      if (r.url().endsWith('/deeds') && r.method() === 'POST') sent.push(r.postData() ?? '');
    });
    await context.setOffline(true);
    const tarawih = card.getByRole('checkbox', { name: 'Solat tarawih' });
    await tarawih.scrollIntoViewIfNeeded();
    await tarawih.click();
    await card.getByText('Tanda menunggu sambungan: 1').waitFor();
    assert.equal(await tarawih.isChecked(), true);
    const kept = await page.evaluate(() => window.localStorage.getItem('zumarin.pendingDeeds'));
    assert.match(kept ?? '', /tarawih/);

    // Online again: sent by itself, once.
    const taken = page.waitForResponse(
      (r) => r.url().endsWith(`/api/challenges/${SLUG}/deeds`) && r.status() === 200,
    );
    // `taken` is already listening, because the kept tick goes out without any press once the
    // connection returns.
    await context.setOffline(false);
    await taken;
    await card.getByText('Tanda menunggu sambungan: 1').waitFor({ state: 'detached' });
    // The app's own token lets the test ask the service directly, whatever the page shows.
    const token = ((await savedSlices(page)).LoginReducer as { api_token: string }).api_token;
    const answer = await fetch(`${service.url}/api/challenges/${SLUG}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { summary } = (await answer.json()) as {
      summary: { records: { deed: string; date: string }[]; streak: number };
    };
    // The order counts too: tarawih stands before quran_pages although it was ticked later.
    assert.deepEqual(
      summary.records.map((r) => `${r.date} ${r.deed}`),
      ['2027-02-12 fasted', '2027-02-12 tarawih', '2027-02-12 quran_pages'],
    );
    assert.equal(sent.filter((body) => body.includes('tarawih')).length, 1);
    // Null means that the key itself is gone; an empty list left under it would fail.
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('zumarin.pendingDeeds')),
      null,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
