import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, savedSlices, suiteFixture } from './harness.js';
import {
  clock,
  countLine,
  inMalaysia,
  KL,
  pageClockInKL,
  registerAndWaitForHome,
  seconds,
} from './homeHelpers.js';

describe('home and prayer times', () => {
  const app = suiteFixture({ before, after });

  it('shows the times for the browser position, loads more of the feed and opens a post inside the app', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'home1.e2e@example.my');
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    await page.getByText(/Kiraan kaedah JAKIM, zon WLY01/).waitFor();
    for (const label of ['Subuh', 'Zohor', 'Asar', 'Maghrib', 'Isyak'])
      await page.getByText(label, { exact: true }).first().waitFor();
    // Saved with the position: the place mode and the month's table, kept for offline use, and
    // the next month's as well, for the same place, whatever the day of the month.
    type Saved = { location: unknown; mode: string; kept: { city: string; zone: string }[] };
    const savedLocation = async () => (await savedSlices(page)).LocationReducer as Saved;
    for (let i = 0; i < 50 && (await savedLocation()).kept.length < 2; i++)
      await page.waitForTimeout(100);
    const saved = await savedLocation();
    assert.deepEqual(saved.location, KL);
    assert.equal(saved.mode, 'gps');
    assert.equal(saved.kept.length, 2, `${saved.kept.length} months`);
    assert.deepEqual(
      [...new Set(saved.kept.map(({ city, zone }) => `${city}, ${zone}`))],
      ['Kuala Lumpur, WLY01'],
    );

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
    // The framed page runs apart from the app: the app's saved account is out of its reach.
    const blog = page.frames().find((f) => f.url().includes('/blog/'))!;
    const reach = await blog.evaluate(() => {
      try {
        return window.localStorage.getItem('persist:root') === null ? 'empty' : 'read';
      } catch {
        return 'refused';
      }
    });
    assert.equal(reach, 'refused');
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

    // The time left is read from the clock: exactly the time to Zohor, one second less a tick on.
    await page.clock.runFor(1000);
    const first = seconds(await countLine(page));
    assert.equal(first.name, 'Zohor');
    assert.equal(first.total, clock(today.dhuhr) - (await pageClockInKL(page)));
    await page.clock.runFor(1000);
    assert.equal(seconds(await countLine(page)).total, first.total - 1);

    // At Zohor's moment the widget moves on to Asar by itself, counting from then.
    await page.clock.runFor((first.total - 1) * 1000);
    const next = seconds(await countLine(page));
    assert.equal(next.name, 'Asar');
    assert.equal(next.total, clock(today.asr) - (await pageClockInKL(page)));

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
