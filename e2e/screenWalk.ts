/*
 * Drives the app through its screens as two lists of stops, one for signed out and one for signed
 * in, with `enter` leading into the second and `leave` out of it. A caller runs each `go` in turn,
 * and when it resolves the named screen is showing. The signed-in stops share one page and start
 * where the previous stop ended, so they cannot be run alone or reordered. Small helpers find
 * controls by visible text or role, so that hidden copies of a control are passed over.
 */
import type { Page } from 'playwright-core';
import type { Catalogue } from '../src/i18n/catalogues/ms.js';
import { PASSWORD } from './harness.js';

// Every screen of the app in the order a user reaches them, each step leaving its screen shown.
// The steps find controls by the texts of the language the app is in (`c`); the mosques',
// programs' and podcasts' own texts are content and the same in every language.
export interface Stop {
  name: string;
  go: (page: Page) => Promise<void>;
}

// Waits until the text shows on screen (whole when a string, anywhere when a pattern).
export const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first()
    .waitFor();
/**
 * Gives a locator and waits for nothing itself; the caller clicks or waits on it. A string must
 * match the whole name, a pattern any part of it.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();
const back = (page: Page, c: Catalogue) =>
  page.getByLabel(c.common.back, { exact: true }).locator('visible=true').first().click();
// A press that lands while a screen is still leaving can be dropped, so it is pressed again until
// the tab shows as chosen.
const tab = async (page: Page, name: string) => {
  const chosen = page.getByRole('tab', { name: new RegExp(name), selected: true });
  // The loop has no bound of its own: the third failed wait throws its error, so a tab that never
  // gets chosen fails after about 15 seconds of waiting.
  for (let attempt = 1; ; attempt++) {
    await page.getByRole('tab', { name: new RegExp(name) }).click();
    try {
      await chosen.waitFor({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
};
const menu = async (page: Page, c: Catalogue, entry: string) => {
  await page.getByRole('button', { name: c.common.menu, exact: true }).click();
  await page.getByRole('menuitem', { name: entry }).click();
};

/**
 * Both stops open by address and need no earlier step. The paths are relative, so the page's
 * context must have a base URL.
 */
export const signedOutStops = (c: Catalogue): Stop[] => [
  {
    name: 'Login',
    go: async (page) => {
      await page.goto('/');
      await button(page, c.login.signIn).waitFor();
    },
  },
  {
    name: 'Registration',
    go: async (page) => {
      await page.goto('/signup');
      await button(page, c.register.signUp).waitFor();
    },
  },
];

// Signs the account in (registering it the first time) and waits for Home with its times.
export async function enter(page: Page, c: Catalogue, email: string, firstTime: boolean) {
  // Both forms have email and password fields, each with its own placeholder text; only
  // registration asks for a name as well.
  const form = firstTime ? c.register : c.login;
  if (firstTime) {
    await page.goto('/signup');
    await page.getByPlaceholder(c.register.name, { exact: true }).fill('Nur Aisyah');
  } else await page.goto('/');
  await page.getByPlaceholder(form.email, { exact: true }).fill(email);
  await page.getByPlaceholder(form.password, { exact: true }).fill(PASSWORD);
  await button(page, firstTime ? c.register.signUp : c.login.signIn).click();
  await shown(page, c.home.salam);
  await shown(page, 'Kuala Lumpur');
}

/**
 * Run these from Home, after `enter`. A stop that opens a screen leaves it open, and the next stop
 * makes the `back` presses, so adding or removing one means adjusting its neighbour.
 */
export const signedInStops = (c: Catalogue): Stop[] => [
  { name: 'Home', go: async (page) => shown(page, c.home.cardTitle) },
  {
    name: 'Monthly timetable',
    go: async (page) => {
      await page.getByRole('link', { name: c.home.openTimetable, exact: true }).click();
      await page.getByTestId('timetable-today').locator('visible=true').waitFor();
    },
  },
  {
    name: 'Islamic calendar',
    go: async (page) => {
      await page.getByRole('link', { name: c.timetable.openCalendar, exact: true }).click();
      await page.getByTestId('calendar-today').locator('visible=true').waitFor();
    },
  },
  {
    name: 'Location dialog',
    go: async (page) => {
      // Back from the calendar and the timetable.
      await back(page, c);
      // The second press must land on the timetable, not on the calendar while it is still
      // leaving.
      await page.getByTestId('timetable-today').locator('visible=true').waitFor();
      await back(page, c);
      await shown(page, c.home.cardTitle);
      await button(page, c.home.chooseLocation).click();
      await button(page, c.home.chooseFromList).waitFor();
      // Until it has faded in, the page behind shows through it.
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'Area list',
    go: async (page) => {
      await button(page, c.home.chooseFromList).click();
      await page.getByPlaceholder(c.home.searchArea, { exact: true }).waitFor();
    },
  },
  {
    name: 'Web view',
    go: async (page) => {
      await back(page, c);
      await shown(page, c.home.salam);
      const blog = button(page, /Menjaga Solat Ketika Bermusafir/);
      // Scrolls until the article's button exists, at most 15 times with 200 ms between. `count`
      // answers at once without waiting; if the button never appears, the click below waits for it
      // and fails. The mouse is placed over the page first because the wheel acts where the
      // pointer is.
      for (let i = 0; i < 15 && !(await blog.count()); i++) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(200);
      }
      await blog.click();
      // The article is a document of its own inside the iframe, which lookups on the page do not
      // reach into.
      await page
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Menjaga Solat Ketika Bermusafir' })
        .waitFor();
    },
  },
  {
    name: 'Feed',
    go: async (page) => {
      await back(page, c);
      await page.locator('iframe').waitFor({ state: 'hidden' });
      await shown(page, c.home.salam);
      await tab(page, c.tabs.Feed);
      await page.waitForURL(/\/home\/feed/);
    },
  },
  {
    name: 'Search',
    go: async (page) => {
      await tab(page, c.tabs.Search);
      await shown(page, '0.6 km');
    },
  },
  {
    name: 'Mosque details',
    go: async (page) => {
      await button(page, /^Masjid Negara /).click();
      await shown(page, 'Jalan Perdana, Tasik Perdana, 50480 Kuala Lumpur');
    },
  },
  {
    name: 'Programs',
    go: async (page) => {
      await menu(page, c, c.mosque.program);
      await button(page, /^Kuliah Maghrib: Tafsir Surah Al-Kahfi/).waitFor();
    },
  },
  {
    name: 'Program details',
    go: async (page) => {
      await button(page, /^Kuliah Maghrib: Tafsir Surah Al-Kahfi/).click();
      await shown(page, 'Bawa mushaf sendiri');
    },
  },
  {
    name: 'Announcements',
    go: async (page) => {
      // Two presses: from the program to the list, then to the mosque, whose menu opens the next
      // screen.
      await back(page, c);
      await back(page, c);
      await menu(page, c, c.mosque.announcement);
      // Either announcement will do, so the stop does not depend on which one is listed first.
      await button(page, /Kutipan Tabung Jumaat|Tempat Letak/).waitFor();
    },
  },
  {
    name: 'Announcement details',
    go: async (page) => {
      await button(page, /Kutipan Tabung Jumaat|Tempat Letak/).click();
      await shown(page, c.mosque.announcementDetails);
    },
  },
  {
    name: 'Feedback',
    go: async (page) => {
      await back(page, c);
      await back(page, c);
      await menu(page, c, c.mosque.feedback);
      await page.getByPlaceholder(c.mosque.feedbackPlaceholder, { exact: true }).waitFor();
    },
  },
  {
    name: 'Pods',
    go: async (page) => {
      await back(page, c);
      await back(page, c);
      await tab(page, c.tabs.Pods);
      await shown(page, 'Tazkirah Pilihan');
    },
  },
  {
    name: 'Podcast downloads',
    go: async (page) => {
      await button(page, c.podcastDownloads.open).click();
      await shown(page, c.podcastDownloads.title);
    },
  },
  {
    name: 'Playlist tracks',
    go: async (page) => {
      await back(page, c);
      // Waits for the downloads to be gone, so that the next press lands on the screen beneath.
      await page.getByText(c.podcastDownloads.title, { exact: true }).waitFor({ state: 'hidden' });
      await button(page, 'Tazkirah Pagi').click();
      await shown(page, 'Peringatan ringkas untuk memulakan hari.');
    },
  },
  {
    name: 'Player',
    go: async (page) => {
      await button(page, /^Niat yang Ikhlas/).click();
      // The track may or may not be playing by now, so either button proves that the player is
      // open.
      await button(page, new RegExp(`^(${c.podcast.play}|${c.podcast.pause})$`)).waitFor();
      // Pausing is a best effort: with no pause button within 5 seconds the error is swallowed and
      // the walk goes on.
      await button(page, c.podcast.pause)
        .click({ timeout: 5_000 })
        .catch(() => undefined);
    },
  },
  {
    name: 'Profile with the mini player',
    go: async (page) => {
      await back(page, c);
      await back(page, c);
      await tab(page, c.tabs.Profile);
      await button(page, c.profile.logout).waitFor();
      // The mini player is there because the Player stop opened a track, so that stop must have
      // run before.
      await page.getByTestId('mini-player').locator('visible=true').first().waitFor();
    },
  },
  {
    name: 'Reminders settings',
    go: async (page) => {
      await button(page, c.reminders.profileEntry).click();
      await page.waitForURL(/\/azan/);
    },
  },
  {
    name: 'Qibla',
    go: async (page) => {
      await back(page, c);
      await button(page, c.qibla.profileEntry).click();
      // Matches a text ending in a degree sign, without fixing the number.
      await shown(page, /°$/);
    },
  },
];

export async function leave(page: Page, c: Catalogue) {
  // Expects a screen opened from Profile, such as Qibla, the last stop: one press back reaches the
  // logout button.
  await back(page, c);
  await button(page, c.profile.logout).click();
  await button(page, c.login.signIn).waitFor();
}
