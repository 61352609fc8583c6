import type { Page } from 'playwright-core';
import { PASSWORD } from './harness.js';

// Every screen of the app in the order a user reaches them, each step leaving its screen shown.
export interface Stop {
  name: string;
  go: (page: Page) => Promise<void>;
}

const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first()
    .waitFor();
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();
const back = (page: Page) => page.getByLabel('Back').locator('visible=true').first().click();
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) }).click();
const menu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
};

export const signedOutStops = (): Stop[] => [
  {
    name: 'Login',
    go: async (page) => {
      await page.goto('/');
      await button(page, 'Sign In').waitFor();
    },
  },
  {
    name: 'Registration',
    go: async (page) => {
      await page.goto('/signup');
      await button(page, 'Sign Up').waitFor();
    },
  },
];

// Signs the account in (registering it the first time) and waits for Home with its times.
export async function enter(page: Page, email: string, firstTime: boolean) {
  if (firstTime) {
    await page.goto('/signup');
    await page.getByPlaceholder('Name').fill('Nur Aisyah');
  } else await page.goto('/');
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await button(page, firstTime ? 'Sign Up' : 'Sign In').click();
  await shown(page, 'Assalamualaikum');
  await shown(page, 'Kuala Lumpur');
}

export const signedInStops = (): Stop[] => [
  { name: 'Home', go: async (page) => shown(page, 'Waktu Solat') },
  {
    name: 'Location dialog',
    go: async (page) => {
      await button(page, 'Pilih Lokasi').click();
      await button(page, 'Pilih Dari Senarai').waitFor();
      // Until it has faded in, the page behind shows through it.
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'Area list',
    go: async (page) => {
      await button(page, 'Pilih Dari Senarai').click();
      await page.getByPlaceholder('Cari Kawasan').waitFor();
    },
  },
  {
    name: 'Web view',
    go: async (page) => {
      await back(page);
      await shown(page, 'Assalamualaikum');
      const blog = button(page, /Menjaga Solat Ketika Bermusafir/);
      for (let i = 0; i < 15 && !(await blog.count()); i++) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(200);
      }
      await blog.click();
      await page
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Menjaga Solat Ketika Bermusafir' })
        .waitFor();
    },
  },
  {
    name: 'Feed',
    go: async (page) => {
      await back(page);
      await tab(page, 'Feed');
      await page.waitForURL(/\/home\/feed/);
    },
  },
  {
    name: 'Search',
    go: async (page) => {
      await tab(page, 'Search');
      await shown(page, '0.6 km');
    },
  },
  {
    name: 'Mosque details',
    go: async (page) => {
      await button(page, 'Masjid Negara').click();
      await shown(page, 'Jalan Perdana, Tasik Perdana, 50480 Kuala Lumpur');
    },
  },
  {
    name: 'Programs',
    go: async (page) => {
      await menu(page, 'Program');
      await button(page, 'Kuliah Maghrib: Tafsir Surah Al-Kahfi').waitFor();
    },
  },
  {
    name: 'Program details',
    go: async (page) => {
      await button(page, 'Kuliah Maghrib: Tafsir Surah Al-Kahfi').click();
      await shown(page, 'Bawa mushaf sendiri');
    },
  },
  {
    name: 'Announcements',
    go: async (page) => {
      await back(page);
      await back(page);
      await menu(page, 'Hebahan');
      await button(page, /Kutipan Tabung Jumaat|Tempat Letak/).waitFor();
    },
  },
  {
    name: 'Announcement details',
    go: async (page) => {
      await button(page, /Kutipan Tabung Jumaat|Tempat Letak/).click();
      await shown(page, 'Announcement Details');
    },
  },
  {
    name: 'Feedback',
    go: async (page) => {
      await back(page);
      await back(page);
      await menu(page, 'Maklumbalas');
      await page.getByPlaceholder('Isi maklumbalas anda disini').waitFor();
    },
  },
  {
    name: 'Pods',
    go: async (page) => {
      await back(page);
      await back(page);
      await tab(page, 'Pods');
      await shown(page, 'Tazkirah Pilihan');
    },
  },
  {
    name: 'Playlist tracks',
    go: async (page) => {
      await button(page, 'Tazkirah Pagi').click();
      await shown(page, 'Peringatan ringkas untuk memulakan hari.');
    },
  },
  {
    name: 'Player',
    go: async (page) => {
      await button(page, 'Niat yang Ikhlas').click();
      await button(page, /^(Play|Pause)$/).waitFor();
      await button(page, 'Pause')
        .click({ timeout: 5_000 })
        .catch(() => undefined);
    },
  },
  {
    name: 'Profile with the mini player',
    go: async (page) => {
      await back(page);
      await back(page);
      await tab(page, 'Profile');
      await button(page, 'Logout').waitFor();
      await page.getByTestId('mini-player').locator('visible=true').first().waitFor();
    },
  },
  {
    name: 'Reminders settings',
    go: async (page) => {
      await button(page, 'Peringatan Azan').click();
      await page.waitForURL(/\/azan/);
    },
  },
  {
    name: 'Qibla',
    go: async (page) => {
      await back(page);
      await button(page, 'Kiblat').click();
      await shown(page, /°$/);
    },
  },
];

export async function leave(page: Page) {
  await back(page);
  await button(page, 'Logout').click();
  await button(page, 'Sign In').waitFor();
}
