import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, registerAndWaitForHome, savedSlices, suiteFixture } from './harness.js';

const KL = { latitude: 3.139, longitude: 101.6869 };
const inMalaysia = {
  geolocation: KL,
  permissions: ['geolocation'],
  timezoneId: 'Asia/Kuala_Lumpur',
};

const countLine = (page: Page) => page.getByText(/ Jam \d+ Minit \d+ Saat sebelum /).textContent();

function seconds(line: string | null): { total: number; name: string } {
  const m = /(\d+) Jam (\d+) Minit (\d+) Saat sebelum (\S+)/.exec(line ?? '');
  assert.ok(m, `count line: ${line}`);
  return { total: Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]), name: m[4] };
}

const clock = (hms: string) => {
  const [h, m, s] = hms.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

describe('home and prayer times', () => {
  const app = suiteFixture({ before, after });

  it('shows the times for the browser position, loads more of the feed and opens a post inside the app', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'home1.e2e@example.my');
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    await page.getByText(/Kiraan kaedah JAKIM, zon WLY01/).waitFor();
    for (const label of ['Subuh', 'Zohor', 'Asar', 'Maghrib', 'Isyak'])
      await page.getByText(label, { exact: true }).first().waitFor();
    assert.deepEqual((await savedSlices(page)).LocationReducer, { location: KL });

    // Scrolling to the end brings the second page.
    for (
      let i = 0;
      i < 15 &&
      !(await page
        .getByText('"Allah tidak membebani seseorang melainkan sesuai dengan kesanggupannya."')
        .count());
      i++
    ) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
    }
    await page
      .getByText('"Allah tidak membebani seseorang melainkan sesuai dengan kesanggupannya."')
      .waitFor();

    await page.getByRole('button', { name: 'Menjaga Solat Ketika Bermusafir' }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: 'Menjaga Solat Ketika Bermusafir' }).waitFor();
    await page.getByLabel('Back').locator('visible=true').click();
    await page.getByText('Assalamualaikum', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('counts down to the next prayer at a set time, rolls over by itself, and follows a chosen area', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'home2.e2e@example.my');
    const token = ((await savedSlices(page)).LoginReducer as { api_token: string }).api_token;
    const answer = await fetch(
      `${app.service.url}/api/prayer-times?latitude=3.139&longitude=101.6869&month=12`,
      {
        headers: { authorization: `Bearer ${token}` },
      },
    );
    const today = ((await answer.json()) as { prayerTimes: Record<string, string>[] })
      .prayerTimes[22];

    await page.clock.install({ time: new Date('2026-12-23T12:59:50+08:00') });
    await page.reload();
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    await page.clock.pauseAt(new Date('2026-12-23T13:00:00+08:00'));

    // The count was armed while the page loaded, a few seconds before 13:00; the clock is read
    // only then, and each tick takes exactly one second off.
    const first = seconds(await countLine(page));
    assert.equal(first.name, 'Zohor');
    const untilDhuhr = clock(today.dhuhr) - clock('13:00:00');
    assert.ok(
      first.total >= untilDhuhr && first.total <= untilDhuhr + 15,
      `${first.total} vs ${untilDhuhr}`,
    );
    await page.clock.runFor(1000);
    assert.equal(seconds(await countLine(page)).total, first.total - 1);

    // When the count reaches zero the widget moves on to Asar by itself, counting from then.
    await page.clock.runFor(first.total * 1000);
    await page.clock.runFor(1000);
    const next = seconds(await countLine(page));
    assert.equal(next.name, 'Asar');
    const pageNow = new Date(await page.evaluate(() => Date.now()));
    const nowSeconds = clock(
      pageNow.toLocaleTimeString('en-GB', { timeZone: 'Asia/Kuala_Lumpur', hour12: false }),
    );
    assert.ok(
      Math.abs(next.total - (clock(today.asr) - nowSeconds)) <= 2,
      `${next.total} at ${pageNow.toISOString()}`,
    );

    // A chosen area replaces the card's place and times.
    await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
    await page.getByText('Pilih Dari Senarai').click();
    await page.getByPlaceholder('Cari Kawasan').fill('ipoh');
    await page.getByText('Ipoh, Perak').click();
    await page.getByText('Ipoh', { exact: true }).waitFor();
    await page.getByText(/zon PRK02/).waitFor();
    await context.close();
  });
});
