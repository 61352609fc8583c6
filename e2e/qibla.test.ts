/*
 * Checks the Qibla page from Kuala Lumpur in three cases: no orientation data, sensors refused,
 * and a simulated compass. Each test registers and opens the page, which counts as ready once the
 * 292.5° bearing shows, then checks the message and measures the dial's turn. Without a heading
 * the dial must stay unturned.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, suiteFixture } from './harness.js';
import { registerAndWaitForHome } from './homeHelpers.js';

const inKualaLumpur = {
  geolocation: { latitude: 3.139, longitude: 101.6869 },
  permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
  timezoneId: 'Asia/Kuala_Lumpur',
};

async function openQibla(page: Page, email: string) {
  await registerAndWaitForHome(page, email);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('button', { name: 'Kiblat' }).click();
  await page.getByText('292.5°', { exact: true }).waitFor();
}

// The dial's turn in degrees, read back from its computed transform matrix.
async function dialAngle(page: Page): Promise<number> {
  const transform = await page
    .getByLabel('Rajah kompas')
    .evaluate((dial) => getComputedStyle(dial).transform);
  // A plain rotation computes to a matrix whose first two numbers are its cosine and sine, so
  // atan2 recovers the angle: 0.383 and 0.924 give about 67.5. With no transform the value is
  // "none", which does not match and counts as 0.
  const m = /matrix\(([^,]+), ([^,]+)/.exec(transform);
  if (!m) return 0;
  // Adding 360 before the remainder keeps the result from being negative: -90 becomes 270.
  return ((Math.atan2(Number(m[2]), Number(m[1])) * 180) / Math.PI + 360) % 360;
}

describe('Qibla', () => {
  const app = suiteFixture({ before, after });

  it('shows the bearing from Kuala Lumpur and says so when the browser gives no orientation', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inKualaLumpur);
    await openQibla(page, 'qibla1.e2e@example.my');
    await page.getByText('dari Utara, arah Barat Laut', { exact: true }).waitFor();
    await page.getByText(/Orientasi peranti tidak tersedia di sini/).waitFor();
    assert.ok(Math.abs(await dialAngle(page)) < 0.01);
    assert.equal(new URL(page.url()).pathname, '/home/profile/kiblat');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('says so when the motion sensors are refused', async () => {
    // This permissions list replaces the spread one whole. Geolocation stays in it because the
    // bearing depends on the position.
    const { page, errors, context } = await openApp(app.browser, app.service, {
      ...inKualaLumpur,
      permissions: ['geolocation'],
    });
    await openQibla(page, 'qibla3.e2e@example.my');
    await page.getByText(/Kebenaran kompas ditolak/).waitFor();
    assert.ok(Math.abs(await dialAngle(page)) < 0.01);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('turns the rose with the device orientation where the browser has one', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inKualaLumpur);
    // A compass that reads alpha 67.5°, that is, the top of the device towards 292.5°.
    await page.addInitScript(() => {
      // The reading repeats because the script starts before the page's own code, when nothing is
      // listening yet. Alpha counts anticlockwise, so the heading is 360 - 67.5 = 292.5, equal to
      // the bearing.
      setInterval(() => {
        window.dispatchEvent(
          new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 67.5, absolute: true }),
        );
      }, 100);
    });
    await openQibla(page, 'qibla2.e2e@example.my');
    await page.getByText('Anda sedang menghadap Kiblat.', { exact: true }).waitFor();
    // Turned back by the heading, the dial's north points 67.5° right of the top.
    const angle = await dialAngle(page);
    assert.ok(Math.abs(angle - 67.5) < 0.5, String(angle));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
