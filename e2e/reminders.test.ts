import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  openApp,
  savedSlices,
  suiteFixture,
  waitForOfflineShell,
  type Service,
} from './harness.js';
import { registerAndWaitForHome } from './homeHelpers.js';

const inKualaLumpur = {
  geolocation: { latitude: 3.139, longitude: 101.6869 },
  permissions: ['geolocation', 'notifications'],
  timezoneId: 'Asia/Kuala_Lumpur',
};

interface Shown {
  title: string;
  body?: string;
  at: number;
}

// Records every notification the page shows, with the page's clock at that moment. Written as
// page text: the test runner's compiler would add helpers the page does not have.
const spyOnNotifications = `
  window.shownNotifications = [];
  const Real = window.Notification;
  function Spy(title, options) {
    window.shownNotifications.push({ title, body: options && options.body, at: Date.now() });
  }
  Object.defineProperty(Spy, 'permission', { get: () => Real.permission });
  Spy.requestPermission = () => Real.requestPermission();
  Object.defineProperty(window, 'Notification', { value: Spy, configurable: true });
`;

const refuseNotifications = `
  Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  Notification.requestPermission = async () => 'denied';
`;

// Today's Zohor in Kuala Lumpur as the service answers it, in milliseconds since the epoch.
async function dhuhrToday(page: Page, service: Service): Promise<number> {
  const token = ((await savedSlices(page)).LoginReducer as { api_token: string }).api_token;
  const today = new Date().toLocaleDateString('en-GB', { timeZone: 'Asia/Kuala_Lumpur' });
  const [day, month, year] = today.split('/');
  const answer = await fetch(
    `${service.url}/api/prayer-times?latitude=3.139&longitude=101.6869&month=${month}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const rows = ((await answer.json()) as { prayerTimes: Record<string, string>[] }).prayerTimes;
  const row = rows.find((r) => r.date === `${day}-${month}-${year}`)!;
  return new Date(`${year}-${month}-${day}T${row.dhuhr}+08:00`).getTime();
}

// A new account on Home, then the reminders screen seven minutes before Zohor by the page's
// clock; gives that Zohor.
async function remindersBeforeDhuhr(page: Page, service: Service, email: string) {
  await page.addInitScript({ content: spyOnNotifications });
  await registerAndWaitForHome(page, email);
  const dhuhr = await dhuhrToday(page, service);
  await page.clock.install({ time: new Date(dhuhr - 7 * 60_000) });
  await page.reload();
  await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('button', { name: 'Peringatan Azan' }).click();
  return dhuhr;
}

describe('azan reminders in the browser', () => {
  const app = suiteFixture({ before, after });

  it('shows the early reminder and the azan at their times, by the page clock', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inKualaLumpur);
    const dhuhr = await remindersBeforeDhuhr(page, app.service, 'azan1.e2e@example.my');
    await page.getByText(/selagi Zumarin dibuka/).waitFor();
    await page.getByRole('radio', { name: 'Zohor: 5 minit sebelum' }).click();
    await page.getByLabel('Azan Zohor').check();
    await page.getByText(/^Peringatan seterusnya: Zohor, /).waitFor();

    await page.clock.runFor(8 * 60_000);
    const shown = (await page.evaluate('window.shownNotifications')) as Shown[];
    assert.deepEqual(
      shown.map((s) => s.title),
      ['Zohor dalam 5 minit', 'Waktu Zohor'],
    );
    assert.match(
      shown[1].body ?? '',
      /^Telah masuk waktu Zohor \(\d\d:\d\d\) bagi Kuala Lumpur\.$/,
    );
    // Each within the clock step of its own time, never before it.
    const late = [shown[0].at - (dhuhr - 5 * 60_000), shown[1].at - dhuhr];
    assert.ok(
      late.every((ms) => ms >= 0 && ms <= 1000),
      `late by ${late}`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('arms the reminders from the kept month when the app opens offline on the reminders screen', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inKualaLumpur);
    await remindersBeforeDhuhr(page, app.service, 'azan3.e2e@example.my');
    await page.getByLabel('Azan Zohor').check();
    await waitForOfflineShell(page);

    // A new start on this screen itself, without the network: Home never shows.
    await context.setOffline(true);
    await page.reload();
    await page.getByText(/^Peringatan seterusnya: Zohor, /).waitFor();
    assert.equal(await page.getByText('Assalamualaikum', { exact: true }).count(), 0);
    await page.clock.runFor(8 * 60_000);
    const shown = (await page.evaluate('window.shownNotifications')) as Shown[];
    assert.deepEqual(
      shown.map((s) => s.title),
      ['Waktu Zohor'],
    );
    await context.setOffline(false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the reminder off when notifications are refused', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, {
      ...inKualaLumpur,
      permissions: ['geolocation'],
    });
    await page.addInitScript({ content: refuseNotifications });
    await registerAndWaitForHome(page, 'azan2.e2e@example.my');
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('button', { name: 'Peringatan Azan' }).click();
    await page.getByLabel('Azan Asar').click();
    await page.getByText(/^Notifikasi tidak dibenarkan/).waitFor();
    assert.equal(await page.getByLabel('Azan Asar').isChecked(), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
