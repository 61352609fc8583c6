/*
 * Walks through the mosque directory as a user would: the nearby list, a mosque's page, its
 * programs, announcements and feedback, the feed of followed mosques, search by name, and a
 * program whose description carries script. The tests share one service, browser and SQLite file,
 * while each has its own context and account, so a follow in one does not show in another's feed.
 * Within a test the steps build on each other, and the back presses must match the screens opened.
 * Each test ends by checking the errors the app raised, then closes its context.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';
import { chooseLanguage } from './chooseLanguage.js';
import { launchBrowser, openApp, savedSlices, startService, type Service } from './harness.js';

/**
 * The permission is granted along with the position, so the nearby list loads without a prompt.
 * Tests that start without a position leave both out and set them later from the same object.
 */
const inKualaLumpur = {
  geolocation: { latitude: 3.139, longitude: 101.6869 },
  permissions: ['geolocation'],
  timezoneId: 'Asia/Kuala_Lumpur',
};

/**
 * The same text may stand in the document more than once, so the hidden copies are filtered out
 * before the first is taken. Only strings are matched exactly, patterns decide for themselves.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();

/**
 * Returns once the greeting is shown, so callers start from Home with a session. Each caller
 * passes an address of its own, as the accounts end up in one shared database.
 */
async function register(page: Page, email: string) {
  await page.goto('/signup');
  await page.getByPlaceholder('Name').fill('Ahmad Faris');
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByPlaceholder('Password').fill('kata-laluan-rahsia');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText('Assalamualaikum', { exact: true }).waitFor();
}

/**
 * The name is matched as a part of the tab's accessible name and without regard to case, as exact
 * is not set.
 */
const openTab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
const back = (page: Page) => page.getByLabel('Back').locator('visible=true').first().click();
/**
 * The entry is looked for after the button has been pressed, and the press needs a screen with a
 * single Menu button, the mosque's page in these tests.
 */
const openMenuEntry = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
};

describe('mosque directory', () => {
  let service: Service;
  let browser: Browser;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-mosques-e2e-'));
  const dbFile = path.join(dir, 'db.sqlite');
  before(async () => {
    service = await startService({ SQLITE_FILE: dbFile });
    browser = await launchBrowser();
  });
  // Stops the users of the database before its directory is removed. The optional calls keep the
  // cleanup working after a start that failed half way.
  after(async () => {
    await browser?.close();
    await service?.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('search, details, follow, the feed, a program, an announcement, feedback, unfollow', async () => {
    const { page, errors, context } = await openApp(browser, service, inKualaLumpur);
    await register(page, 'mosques1.e2e@example.my');
    await openTab(page, 'Search');
    await visible(page, '0.6 km').waitFor();
    await page.getByRole('button', { name: 'Masjid Negara' }).click();

    await visible(page, 'Jalan Perdana, Tasik Perdana, 50480 Kuala Lumpur').waitFor();
    await page.getByRole('button', { name: 'Follow', exact: true }).click();
    // The changed label is awaited before moving on, since the feed part further down depends on
    // this follow.
    await page.getByRole('button', { name: 'Following', exact: true }).waitFor();

    await openMenuEntry(page, 'Program');
    await page.getByText('Program', { exact: true }).locator('visible=true').first().waitFor();
    await page.getByRole('button', { name: 'Kuliah Maghrib: Tafsir Surah Al-Kahfi' }).click();
    for (const label of ['Jemputan:', 'Tarikh/Masa:', 'Keterangan:'])
      await visible(page, label).waitFor();
    await visible(page, 'Bawa mushaf sendiri').waitFor();
    // Finds tags shown as text, such as a literal "<p>", which would mean that the description was
    // escaped instead of rendered. The wait above makes sure the description is there to be
    // searched.
    assert.equal(await page.getByText(/<(p|ul|li)>/).count(), 0, 'markup is rendered, not shown');
    // The first press leaves the program, the second its list, which brings back the mosque's page
    // with the Menu used next.
    await back(page);
    await back(page);

    await openMenuEntry(page, 'Hebahan');
    const announcement = page.getByRole('button', { name: /Kutipan Tabung Jumaat|Tempat Letak/ });
    // Read before the click, so that the opened announcement can be compared with the card that
    // was touched, whichever of the two titles comes first.
    const title = (await announcement.first().getAttribute('aria-label')) ?? '';
    await announcement.first().click();
    await visible(page, 'Announcement Details').waitFor();
    await visible(page, title).waitFor();
    await back(page);
    await back(page);

    await openMenuEntry(page, 'Maklumbalas');
    await page.getByPlaceholder('Isi maklumbalas anda disini').fill('Tandas perlu dibaiki.');
    await page.getByText(' Send ').click();
    await visible(page, 'Berjaya hantar maklumbalas anda!').waitFor();
    // No back press is made here: after sending, the mosque's page comes back by itself, still
    // marked as followed.
    await page.getByRole('button', { name: 'Following', exact: true }).waitFor();

    // The feed shows the followed mosque's cards of every kind.
    await back(page);
    await openTab(page, 'Feed');
    // Accepts a text that starts with "Waktu", or a prayer's name alone, with or without "esok":
    // "Isyak" and "Subuh esok" match, so the hour of the run does not matter.
    await visible(page, /^Waktu|^(Subuh|Zohor|Asar|Maghrib|Isyak)( esok)?$/).waitFor();
    await visible(page, 'Masjid Negara').waitFor();
    // The colon tells a card's title that starts with the mosque's name from the plain name
    // awaited just before.
    await visible(page, /^Masjid Negara: /).waitFor();
    // A whole amount with optional thousands commas: "RM 12,500" matches, "RM 12.50" does not.
    await visible(page, /^RM [\d,]+$/).waitFor();
    await page.getByRole('button', { name: 'Kuliah Maghrib: Tafsir Surah Al-Kahfi' }).click();
    await visible(page, 'Program Details').waitFor();
    await back(page);

    // Unfollowing takes the mosque's cards out of the feed.
    await openTab(page, 'Search');
    await page.getByRole('button', { name: 'Masjid Negara' }).click();
    await page.getByRole('button', { name: 'Following', exact: true }).click();
    await page.getByRole('button', { name: 'Follow', exact: true }).waitFor();
    await back(page);
    await openTab(page, 'Feed');
    // This invitation takes the place of the cards when no mosque is followed, so it shows that
    // the unfollow reached the feed.
    await visible(page, 'Click here to follow nearby masjid').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens an announcement from its link with the feed beneath it', async () => {
    const { page, errors, context } = await openApp(browser, service, inKualaLumpur);
    await register(page, 'mosques2.e2e@example.my');
    const token = (await savedSlices(page)).LoginReducer as { api_token: string };
    // The expected title and body come from the service itself, so the test holds no copy of the
    // announcement's texts.
    const answer = await page.request.get('/api/masjid/announcement/42', {
      headers: { authorization: `Bearer ${token.api_token}` },
    });
    const { announcement } = await answer.json();
    await page.goto('/home/feed/announcement/42');
    await visible(page, 'Announcement Details').waitFor();
    await visible(page, announcement.title).waitFor();
    await visible(page, announcement.body).waitFor();
    // The feed was not visited before, yet back has to lead to it. The account follows nothing, so
    // the feed shows its invitation.
    await back(page);
    await visible(page, 'Click here to follow nearby masjid').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('without the position shows the gps text and a retry that asks again', async () => {
    const { page, errors, context } = await openApp(browser, service, {
      timezoneId: 'Asia/Kuala_Lumpur',
    });
    await register(page, 'mosques3.e2e@example.my');
    await openTab(page, 'Search');
    await visible(
      page,
      'Please enable gps to find nearest mosques from your current location.',
    ).waitFor();
    // Granted only after the app has shown the gps text, so the retry passes only if it asks the
    // browser for the position anew.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(inKualaLumpur.geolocation);
    await page.getByRole('button', { name: 'Try again' }).click();
    await visible(page, '0.6 km').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('finds a mosque by name or town, with the position refused and with it, in both languages', async () => {
    const { page, errors, context } = await openApp(browser, service, {
      timezoneId: 'Asia/Kuala_Lumpur',
    });
    const names: string[] = [];
    // Notes the query of each search by name. The method is checked because the nearby list is
    // asked for at the same path with POST. The listener is added before anything is typed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && url.pathname === '/api/masjid/search')
        names.push(url.search);
    });
    await register(page, 'mosques5.e2e@example.my');
    await openTab(page, 'Search');
    await visible(
      page,
      'Please enable gps to find nearest mosques from your current location.',
    ).waitFor();
    const field = page.getByLabel('Mosque name or town');
    assert.equal(await field.getAttribute('placeholder'), 'Search by mosque name or town');
    await field.fill('negara');
    await page.getByRole('button', { name: 'Masjid Negara' }).click();
    await visible(page, 'Jalan Perdana, Tasik Perdana, 50480 Kuala Lumpur').waitFor();
    await back(page);
    await field.fill('tiada masjid begini');
    await visible(page, 'No mosque found.').waitFor();
    await page.getByRole('button', { name: 'Clear the search' }).click();
    // Clearing the field has to bring back the earlier gps text, not leave the "No mosque found."
    // of the last search.
    await visible(
      page,
      'Please enable gps to find nearest mosques from your current location.',
    ).waitFor();
    // The whole list is compared, so an extra request fails the test: neither going back to the
    // results nor clearing the field may send another search by name. A space is sent as a plus
    // sign.
    assert.deepEqual(names, ['?q=negara', '?q=tiada+masjid+begini']);

    // With the position, the nearby list is back when the field is cleared, and a search by
    // town is ordered by the distance from here.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(inKualaLumpur.geolocation);
    await page.getByRole('button', { name: 'Try again' }).click();
    await visible(page, '0.6 km').waitFor();
    await field.fill('Shah Alam');
    await page.getByRole('button', { name: 'Masjid Sultan Salahuddin Abdul Aziz Shah' }).waitFor();
    // Matches whole kilometres from 20 to 29: "23 km" passes, "2.3 km" does not.
    await visible(page, /^2\d km$/).waitFor();
    // Once the position is known it travels with the name. The searches made without it, checked
    // above, carried the name alone.
    assert.match(names.at(-1) ?? '', /^\?q=Shah\+Alam&latitude=3\.139&longitude=101\.6869$/);
    await field.fill('');
    await visible(page, '0.6 km').waitFor();

    // The language changes while the app stays open, so the tab, the field's label and its
    // placeholder have to be looked up by their Malay texts from here on.
    await chooseLanguage(page, 'ms');
    await openTab(page, 'Cari');
    const medan = page.getByLabel('Nama masjid atau bandar');
    assert.equal(await medan.getAttribute('placeholder'), 'Cari nama masjid atau bandar');
    await medan.fill('zzqx');
    await visible(page, 'Tiada masjid dijumpai.').waitFor();
    // Typed with diacritics, it must still find the name stored as "Salahuddin". The empty result
    // before it ensures that the button comes from this search.
    await medan.fill('Ṣalāḥuddīn');
    await page.getByRole('button', { name: 'Masjid Sultan Salahuddin Abdul Aziz Shah' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a hostile program description leaves no script, event attribute or script link in the page', async () => {
    // A connection beside the running service's own, used before the app opens, so the row is in
    // place when the programs are asked for.
    const db = new Database(dbFile);
    // The description is bound as a parameter, so its quotes need no escaping. Its four snippets
    // set the same variable to 1, 2, 3 or 4, and a failure of the check below shows the number
    // that was set.
    db.prepare(
      `INSERT INTO programs (mosque_id, title, teacher_name, starts_at, body_html, photo_path)
       VALUES (1, 'Ujian Keselamatan', 'Ustaz Ujian', '2027-01-01 20:00:00', ?, 'programs/1.png')`,
    ).run(
      '<p>Kuliah <b>penting</b></p><script>window.__pwned = 1</script>' +
        '<img src="https://127.0.0.1:9/x.png" onerror="window.__pwned = 2">' +
        '<a href="javascript:window.__pwned = 3">klik saya</a>' +
        '<p onclick="window.__pwned = 4" style="color:red">tamat</p>',
    );
    db.close();
    const { page, errors, context } = await openApp(browser, service, inKualaLumpur);
    const dialogs: string[] = [];
    // A dialog left open would block the page and stall the test, so each is noted and dismissed
    // at once. The list is compared at the end.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await register(page, 'mosques4.e2e@example.my');
    await openTab(page, 'Search');
    await page.getByRole('button', { name: 'Masjid Negara' }).click();
    await openMenuEntry(page, 'Program');
    await page.getByRole('button', { name: 'Ujian Keselamatan' }).click();
    // These words stand at the start and the end of the description, so seeing both means it was
    // rendered to its end before the page is searched.
    await visible(page, 'penting').waitFor();
    await visible(page, 'tamat').waitFor();
    const clickable = page.getByText('klik saya');
    // The link's text may be kept or dropped by the app. If it is there it is pressed, since a
    // script link acts only on a click.
    if (await clickable.count()) await clickable.first().click();
    // Gives an error handler or the pressed link time to act, as the checks that follow look for
    // something that must not have happened.
    await page.waitForTimeout(300);
    // The page's own start-up scripts are written into index.html, and the app's code in them
    // names onerror and the like: the rest of the page is what must hold no trace.
    const served = await (await fetch(service.url)).text();
    // Takes the bodies of the inline scripts from the page as served, before the app has added
    // anything. A script that came with the description is not among them and stays in the text to
    // be searched.
    const ownScripts = [...served.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    const html = ownScripts.reduce((rest, own) => rest.replace(own, ''), await page.content());
    for (const trace of ['__pwned', 'onerror', 'onclick', 'javascript:'])
      assert.ok(!html.includes(trace), `${trace} reached the page`);
    // Checked apart from the markup, because a script could have run and then been removed from
    // the page.
    assert.equal(await page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined);
    assert.deepEqual(dialogs, []);
    // The picture from another host is refused by the page's security policy, nothing else fails.
    assert.deepEqual(
      errors.filter((e) => !(e.startsWith('CSP:') && e.includes('https://127.0.0.1:9/x.png'))),
      [],
    );
    await context.close();
  });
});
