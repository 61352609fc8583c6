/*
 * Checks that Home shows the right place and the right prayer: at a set time of day, after a move
 * abroad, with an area chosen by hand, and without a connection. Each test registers its own
 * account in its own context, so a chosen area or kept month stays within that test. Most steps
 * wait for the city's name before going on, as it shows that the times for that place have
 * arrived. Checks that something is absent come after such a wait, because on a page still loading
 * they would pass for nothing.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { t } from '../src/i18n/i18n.js';
import { openApp, savedSlices, suiteFixture } from './harness.js';
import { countLine, inMalaysia, registerAndWaitForHome } from './homeHelpers.js';

const onHome = (page: Page) => page.getByText('Assalamualaikum', { exact: true }).waitFor();
/**
 * The exact match keeps the city "Ipoh" apart from the list's entry "Ipoh, Perak".
 */
const cityShown = (page: Page, city: string) => page.getByText(city, { exact: true }).waitFor();

/**
 * Starts from Home and ends with the press on the entry. It does not wait for the new times, so
 * the caller has to wait for the city.
 */
async function chooseArea(page: Page, search: string, entry: string) {
  await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
  await page.getByRole('button', { name: 'Pilih Dari Senarai' }).last().click();
  await page.getByPlaceholder('Cari Kawasan').fill(search);
  await page.getByText(entry).click();
}

describe('the place and the moment', () => {
  const app = suiteFixture({ before, after });

  it('marks the prayer under way and the next at a set clock, with Imsak and Syuruk rows', async () => {
    const { page, context, errors } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'marks.e2e@example.my');
    // Set ten seconds before 17:00, since the clock can only be paused at a later moment than the
    // one it shows. The offset in the time makes it the same instant on a machine in another time
    // zone.
    await page.clock.install({ time: new Date('2026-12-23T16:59:50+08:00') });
    // The app was started under the real clock, so it is loaded again to begin from the installed
    // one.
    await page.reload();
    await cityShown(page, 'Kuala Lumpur');
    await page.clock.pauseAt(new Date('2026-12-23T17:00:00+08:00'));
    // The minutes are left open, as the exact times come from the service. What is checked is
    // which row carries the mark.
    await page.getByLabel(new RegExp(`^Asar, .* pm, ${t('home.currentPrayer')}$`)).waitFor();
    await page.getByLabel(new RegExp(`^Maghrib, .* pm, ${t('home.nextPrayer')}$`)).waitFor();
    await page.getByLabel(/^Imsak, 0\d:\d\d am$/).waitFor();
    await page.getByLabel(/^Syuruk, 0\d:\d\d am$/).waitFor();
    // Two rows marked as current would satisfy the waits above, so the marks are counted as well.
    assert.equal(await page.getByText(t('home.currentPrayer'), { exact: true }).count(), 1);

    // Past Isyak the day's prayer is Isyak and the next is tomorrow's Subuh, after its Imsak.
    await page.clock.fastForward('04:00:00');
    await page.getByLabel(new RegExp(`^Isyak, .* pm, ${t('home.currentPrayer')}$`)).waitFor();
    await page
      .getByLabel(new RegExp(`^Subuh, .* am ${t('home.tomorrow')}, ${t('home.nextPrayer')}$`))
      .waitFor();
    await page.getByLabel(new RegExp(`^Imsak, 0\\d:\\d\\d am ${t('home.tomorrow')}$`)).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('moved abroad with Kuala Lumpur’s month kept, says what the service said, not a lost connection', async () => {
    const { page, context, errors } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'abroad.e2e@example.my');
    await cityShown(page, 'Kuala Lumpur');
    // The context stays the same, so the month kept for Kuala Lumpur is still on the device when
    // the reload finds the new position.
    await context.setGeolocation({ latitude: 51.5072, longitude: -0.1276 });
    await page.reload();
    await page.getByText(/^Lokasi ini di luar Malaysia\./).waitFor();
    // The kept month must not be used for the new place: no note of a lost connection, no old city
    // and no countdown may stand beside the message.
    assert.equal(await page.getByText(/Tiada sambungan/).count(), 0);
    assert.equal(await page.getByText('Kuala Lumpur', { exact: true }).count(), 0);
    assert.equal(await page.getByText(/ Saat sebelum /).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps a chosen area across a reload until GPS is picked again', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'chosen.e2e@example.my');
    await cityShown(page, 'Kuala Lumpur');
    await chooseArea(page, 'ipoh', 'Ipoh, Perak');
    await cityShown(page, 'Ipoh');

    await page.reload();
    // The greeting and the city are awaited first, so the check below looks at a filled page and
    // not at one that has yet to show a city.
    await onHome(page);
    await cityShown(page, 'Ipoh');
    assert.equal(await page.getByText('Kuala Lumpur', { exact: true }).count(), 0);
    // Looks at the saved state too, because the choice has to be stored as chosen for the next
    // start to keep it.
    const saved = (await savedSlices(page)).LocationReducer as { mode: string };
    assert.equal(saved.mode, 'chosen');

    await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
    await page.getByText(t('home.modeChosen', { place: 'Ipoh, Perak' })).waitFor();
    await page.getByRole('button', { name: 'Guna Lokasi GPS' }).click();
    await cityShown(page, 'Kuala Lumpur');
    // A second reload shows that the return to GPS was saved as well, and that the area chosen
    // before does not come back.
    await page.reload();
    await onHome(page);
    await cityShown(page, 'Kuala Lumpur');
    await context.close();
  });

  it('goes on from the kept month when the network is gone after a first load, and says since when', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'offline.e2e@example.my');
    await cityShown(page, 'Kuala Lumpur');

    // The browser goes offline; asking again leaves the kept times showing, with their age.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
    await page.getByRole('button', { name: 'Guna Lokasi GPS' }).click();
    await page.getByText(/^Tiada sambungan\. Waktu solat yang disimpan sejak /).waitFor();
    await cityShown(page, 'Kuala Lumpur');
    // The countdown still runs from the kept times, so the card is alive and not just left on the
    // screen.
    assert.match((await countLine(page)) ?? '', /sebelum/);

    // A new start with the service out of reach (the page itself still loads): the card comes
    // from the device, and the feed's failure stands below it.
    await context.setOffline(false);
    // Only the service's answers are refused, so the page and its scripts can still load on the
    // reload that follows.
    await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await onHome(page);
    await page.getByText(t('home.feedFailed')).waitFor();
    await page.getByText(/^Tiada sambungan\. Waktu solat yang disimpan sejak /).waitFor();
    await cityShown(page, 'Kuala Lumpur');
    assert.match((await countLine(page)) ?? '', /sebelum/);

    // Back online, the retry brings fresh times and the note goes.
    await context.unroute('**/api/**');
    await page
      .getByRole('button', { name: t('home.retry') })
      .first()
      .click();
    await page.getByText(/disimpan sejak/).waitFor({ state: 'detached' });
    await cityShown(page, 'Kuala Lumpur');
    await context.close();
  });
});
