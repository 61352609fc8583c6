/*
 * Checks what the app shows, and which language it asks the service for, once English is chosen
 * and when no choice has been made. Both tests record the `accept-language` header of the page's
 * API requests while they move through the screens, and judge the collected list at the end. The
 * first also searches each main screen for leftover Malay labels, while the second expects Malay
 * labels even in an English browser. The recording starts before the first page is opened, so no
 * early request escapes it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { en } from '../src/i18n/catalogues/en.js';
import { openApp, PASSWORD, savedSlices, suiteFixture } from './harness.js';
import { inMalaysia } from './homeHelpers.js';
import { malayLabelsShown } from './malayLabels.js';
import { shown } from './screenWalk.js';

/**
 * Looks at the page as it is at the moment of the call, so wait for a known text of the screen
 * first; a half-loaded page could pass with labels still to come.
 */
const noMalay = async (page: Page, where: string) =>
  assert.deepEqual(await malayLabelsShown(page), [], `Malay labels on ${where}`);

/**
 * Asks the service for the name of its prayer time source, to compare with what Home shows. The
 * request goes out from the test process and not from the page, so it does not appear in `asked`.
 */
async function sourceInEnglish(url: string, token: string): Promise<string> {
  const answer = await fetch(`${url}/api/prayer-times?latitude=3.139&longitude=101.6869&month=01`, {
    headers: { authorization: `Bearer ${token}`, 'accept-language': 'en' },
  });
  return ((await answer.json()) as { source: string }).source;
}

describe('the app in English', () => {
  const app = suiteFixture({ before, after });

  it('shows no Malay label on Home, Feed and a mosque’s pages; content stays as written', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    const asked: (string | undefined)[] = [];
    // A request sent before English is chosen would be recorded with another value and fail the
    // final check, so the sign-in screen has to stay quiet until then.
    page.on('request', (request) => {
      if (request.url().includes('/api/')) asked.push(request.headers()['accept-language']);
    });
    await page.goto('/');
    // Before a choice the row marks neither language and asks in both.
    await page.getByText('Pilih bahasa · Choose a language', { exact: true }).waitFor();
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);
    await page.getByRole('radio', { name: 'English' }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    await page.getByRole('radio', { name: 'English', checked: true }).waitFor();

    await page.goto('/signup');
    await page.getByPlaceholder(en.register.name).fill('Nur Aisyah');
    await page.getByPlaceholder(en.register.email).fill('english.e2e@example.my');
    await page.getByPlaceholder(en.register.password).fill(PASSWORD);
    await page.getByRole('button', { name: en.register.signUp }).click();
    await shown(page, en.home.cardTitle);
    await shown(page, 'Kuala Lumpur');
    // The next prayer depends on the hour the test runs, so any of the five names will do.
    await shown(page, /before (Fajr|Dhuhr|Asr|Maghrib|Isha)$/);
    const token = ((await savedSlices(page)).LoginReducer as { api_token: string }).api_token;
    const source = await sourceInEnglish(app.service.url, token);
    // The source is text from the service, so its special characters are escaped before it goes
    // into a pattern: a `.` becomes `\.` and matches just a full stop.
    await shown(page, new RegExp(`- ${source.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
    assert.match(source, /zone WLY01$/);
    // The feed's first page is there: its quote cards name their kind in English.
    await shown(page, 'Words of Wisdom');
    await noMalay(page, 'Home');

    await page.getByRole('tab', { name: new RegExp(en.tabs.Search) }).click();
    await page.getByRole('button', { name: /^Masjid Negara / }).click();
    await shown(page, 'Jalan Perdana, Tasik Perdana, 50480 Kuala Lumpur');
    await noMalay(page, 'the mosque page');
    await page.getByRole('button', { name: en.mosque.follow, exact: true }).click();
    await page.getByRole('button', { name: en.mosque.following, exact: true }).waitFor();
    await page.getByRole('button', { name: en.common.menu, exact: true }).click();
    await page.getByRole('menuitem', { name: en.mosque.program }).click();
    // The program's title stays in Malay because it is content, and the label check that follows
    // must let it through.
    await page.getByRole('button', { name: /^Kuliah Maghrib: Tafsir Surah Al-Kahfi/ }).waitFor();
    await shown(page, /\d{4}, \d{1,2}:\d{2} [AP]M/);
    await noMalay(page, 'the mosque’s programs');

    // Two steps back, from the programs to the mosque and from there to the search. The visible
    // filter passes over Back buttons that are in the page but hidden, which `first()` alone could
    // pick.
    await page.getByLabel(en.common.back, { exact: true }).locator('visible=true').first().click();
    await page.getByLabel(en.common.back, { exact: true }).locator('visible=true').first().click();
    await page.getByRole('tab', { name: new RegExp(en.tabs.Feed) }).click();
    await page.waitForURL(/\/home\/feed$/);
    // The optional ending allows for a run late in the evening, when the next prayer is the
    // following day's.
    await shown(page, /^(Fajr|Dhuhr|Asr|Maghrib|Isha)( tomorrow)?$/);
    await noMalay(page, 'Feed');

    // The length is tested as well because `every` is true for an empty list, which would pass
    // without a single request seen.
    assert.ok(asked.length > 0 && asked.every((value) => value === 'en'), `sent: ${asked}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('before any choice, a browser set to English still gets the labels as they always were', async () => {
    // The browser's own language is English here, so Malay labels on Home show that the app does
    // not take its language from the browser.
    const { page, errors, context } = await openApp(app.browser, app.service, {
      ...inMalaysia,
      locale: 'en-US',
    });
    const asked: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) asked.push(request.headers()['accept-language']);
    });
    await page.goto('/signup');
    await page.getByPlaceholder(en.register.name).fill('Nur Aisyah');
    await page.getByPlaceholder(en.register.email).fill('unchosen.e2e@example.my');
    await page.getByPlaceholder(en.register.password).fill(PASSWORD);
    await page.getByRole('button', { name: en.register.signUp }).click();
    await shown(page, 'Waktu Solat');
    await shown(page, 'Kata-kata Hikmah');
    // With no language chosen the app sends `*`, which accepts any language, in place of the
    // browser's own preference.
    assert.ok(asked.length > 0 && asked.every((value) => value === '*'), `sent: ${asked}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
