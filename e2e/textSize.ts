/*
 * Launches Chromium on a throwaway profile with a chosen default font size, and hands back the
 * page, the errors it collects and a `close` that the caller must call to remove the profile.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import type { Service } from './harness.js';

/**
 * A browser profile whose default font size is set as a person sets it in the browser's
 * settings (16 is the usual, 20 Chrome's "Large", 24 "Very large"), on the service.
 */
export async function openWithFontSize(
  service: Service,
  fontSize: number,
  options: Parameters<typeof chromium.launchPersistentContext>[1] = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[]; close: () => Promise<void> }> {
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath) throw new Error('CHROME_PATH must name a Chromium binary');
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-font-'));
  fs.mkdirSync(path.join(profile, 'Default'));
  // Written before the launch, because Chromium reads its preferences as it starts.
  fs.writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: fontSize } } }),
  );
  // `options` comes last, so a caller's `args` or `viewport` replaces the one here whole and is
  // not merged with it.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    baseURL: service.url,
    viewport: { width: 390, height: 844 },
    ...options,
  });
  // A persistent context normally opens with a page already.
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return {
    context,
    page,
    errors,
    // The browser goes first, as it uses the folder while running.
    close: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}
