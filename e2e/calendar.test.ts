/*
 * Follows the Hijri calendar from its entry points on Home and the timetable through month
 * changes, reloads, a language change and a lost connection. It is one long test whose order
 * matters: the months opened while online are the ones that can be shown offline, and the labels
 * expected depend on the language chosen by then. The open month is carried in the address as year
 * and month, which is what the reloads and direct visits rely on.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { chooseLanguage } from './chooseLanguage.js';
import { openApp, suiteFixture, waitForOfflineShell } from './harness.js';
import { inMalaysia, registerAndWaitForHome } from './homeHelpers.js';

// 3 January 2027 in Kuala Lumpur, 24 Rejab 1448: Ramadan begins on 8 February, in 36 days.
const MORNING = new Date('2027-01-03T10:00:00+08:00');

/**
 * Finds a day by its accessible name, which runs from weekday to occasion. Patterns with `^` and
 * `$` pin the whole label; those without `^` leave the weekday open.
 */
const dayRow = (page: Page, name: RegExp) => page.getByRole('listitem', { name });

describe('the Hijri calendar', () => {
  const app = suiteFixture({ before, after });

  it('opens from Home and the timetable, moves months, reopens on its address, in both languages and offline', async () => {
    const { page, context, errors } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'takwim.e2e@example.my');
    // The clock is set after registering, and the reload then starts the app afresh under it, so
    // that Home works out its dates from MORNING.
    await page.clock.install({ time: MORNING });
    await page.reload();
    await page.getByText('Assalamualaikum', { exact: true }).waitFor();

    // Home counts the days to Ramadan, and its Hijri date opens the calendar at this month.
    await page.getByText('Ramadan dalam 36 hari', { exact: true }).waitFor();
    await page.getByRole('link', { name: '24 Rejab 1448, buka Takwim' }).click();
    await page.waitForURL(/\/home\/takwim\/2027-01$/);
    await page.getByRole('heading', { name: 'Januari 2027' }).waitFor();
    // January crosses two Hijri months: the 3rd is 24 Rejab, and Syaaban begins before the month
    // is out, so the line names both.
    await page.getByText('Rejab – Syaaban 1448', { exact: true }).waitFor();
    const today = page.getByTestId('calendar-today');
    assert.equal(
      await today.getAttribute('aria-label'),
      'Hari ini, Ahad, 3 Januari 2027, 24 Rejab 1448',
    );
    await dayRow(page, /^Rabu, 6 Januari 2027, 27 Rejab 1448, Israk dan Mikraj$/).waitFor();
    // One row for each day of January; a filler day from a neighbouring month, or any other list
    // on the screen, would change the count.
    assert.equal(await page.getByRole('listitem').count(), 31);

    // The next month, by its arrow; the address follows and a reload opens it again.
    await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
    await page.waitForURL(/\/home\/takwim\/2027-02$/);
    await dayRow(page, /^Isnin, 8 Februari 2027, 1 Ramadhan 1448, Awal Ramadan$/).waitFor();
    // White days are the 13th to 15th of a Hijri month. With 1 Ramadhan on 8 February they fall on
    // 20, 21 and 22 February, and those of Syaaban were in January, hence three.
    assert.equal(await page.getByText('Hari putih', { exact: true }).count(), 3);
    await page.reload();
    await dayRow(page, /1 Ramadhan 1448, Awal Ramadan$/).waitFor({ timeout: 20_000 });
    assert.match(page.url(), /\/home\/takwim\/2027-02$/);

    // From the timetable, at the timetable's month.
    await page.goto('/home/jadual/2027-03');
    await page.getByRole('link', { name: 'Takwim' }).click();
    await page.waitForURL(/\/home\/takwim\/2027-03$/);
    await dayRow(page, /10 Mac 2027, 1 Syawal 1448, Hari Raya Aidilfitri$/).waitFor();

    // In English.
    await page.goto('/home');
    await page.getByText('Assalamualaikum', { exact: true }).waitFor();
    await chooseLanguage(page, 'en');
    await page.goto('/home');
    await page.getByText('Ramadan in 36 days', { exact: true }).waitFor();
    await page.getByRole('link', { name: 'Ramadan in 36 days. Open the Islamic calendar' }).click();
    // The countdown link opens the month Ramadan begins in, February, whereas the Hijri date link
    // opened the current month.
    await page.waitForURL(/\/home\/takwim\/2027-02$/);
    await page.getByRole('heading', { name: 'February 2027' }).waitFor();
    await page.getByText('Shaban – Ramadan 1448', { exact: true }).waitFor();
    await dayRow(page, /^Monday, 8 February 2027, 1 Ramadan 1448, First day of Ramadan$/).waitFor();
    assert.equal(await page.getByText('White day', { exact: true }).count(), 3);

    // Offline, a month seen before opens from what the device kept; one never seen says so.
    await waitForOfflineShell(page);
    // The connection is cut only after the offline shell is ready; without it the reload below
    // would have nothing to load the app from.
    await context.setOffline(true);
    await page.reload();
    await page.getByText(/^No connection\. The calendar kept since /).waitFor({ timeout: 20_000 });
    await dayRow(page, /1 Ramadan 1448, First day of Ramadan$/).waitFor();
    // September was not opened while online, so the device holds no copy of it, unlike February.
    await page.goto('/home/takwim/2027-09');
    await page
      .getByText('No connection, and this month of the calendar is not kept on this device.')
      .waitFor({ timeout: 20_000 });
    await context.setOffline(false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
