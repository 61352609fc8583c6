import type { Page } from 'playwright-core';

const NAMES = { ms: 'Bahasa Melayu', en: 'English' } as const;

/**
 * Chooses the app's language on the Profile tab, as a person would, and waits until the page
 * says it. Call it from any screen that shows the tab bar; it leaves the Profile tab open.
 */
export async function chooseLanguage(page: Page, language: 'ms' | 'en'): Promise<void> {
  await page.getByRole('tab', { name: /Profil/ }).click();
  await page.getByRole('radio', { name: NAMES[language] }).click();
  await page.waitForFunction((lang) => document.documentElement.lang === lang, language);
}
