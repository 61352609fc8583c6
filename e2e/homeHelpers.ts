/*
 * Gives browser tests a fixed Kuala Lumpur setting and a way to a signed-in home screen, then
 * turns the times shown there and held by the service into numbers that can be compared. Countdown
 * text and the page's clock become seconds, while a prayer's time becomes epoch milliseconds.
 * prayerToday takes its bearer token from the page's saved login state, so an account has to be
 * signed in on that page first.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { savedSlices, type Service } from './harness.js';

export const KL = { latitude: 3.139, longitude: 101.6869 };

export const inMalaysia = {
  geolocation: KL,
  permissions: ['geolocation'],
  timezoneId: 'Asia/Kuala_Lumpur',
};

export async function registerAndWaitForHome(page: Page, email: string, name = 'Nur Aisyah') {
  await page.goto('/signup');
  await page.getByPlaceholder('Name').fill(name);
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByPlaceholder('Password').fill('kata-laluan-rahsia');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText('Assalamualaikum', { exact: true }).waitFor();
}

export const countLine = (page: Page) =>
  page.getByText(/ Jam \d+ Minit \d+ Saat sebelum /).textContent();

/**
 * A null or unmatched line fails with the text in the message. "1 Jam 2 Minit 3 Saat sebelum Asar"
 * gives 3600 + 120 + 3 = 3723 and the name Asar.
 */
export function seconds(line: string | null): { total: number; name: string } {
  const m = /(\d+) Jam (\d+) Minit (\d+) Saat sebelum (\S+)/.exec(line ?? '');
  assert.ok(m, `count line: ${line}`);
  return { total: Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]), name: m[4] };
}

/** Seconds since midnight of an "HH:mm:ss" text. */
export const clock = (hms: string) => {
  const [h, m, s] = hms.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

/** The page's own clock as Kuala Lumpur reads it, in seconds since midnight. */
export async function pageClockInKL(page: Page): Promise<number> {
  const now = new Date(await page.evaluate(() => Date.now()));
  return clock(now.toLocaleTimeString('en-GB', { timeZone: 'Asia/Kuala_Lumpur', hour12: false }));
}

/** Today's time of a prayer in Kuala Lumpur as the service answers it, in ms since the epoch. */
export async function prayerToday(page: Page, service: Service, prayer: string): Promise<number> {
  const token = ((await savedSlices(page)).LoginReducer as { api_token: string }).api_token;
  // The date is taken in Kuala Lumpur's zone, because near midnight the machine's own date can be
  // a day off.
  const today = new Date().toLocaleDateString('en-GB', { timeZone: 'Asia/Kuala_Lumpur' });
  const [day, month, year] = today.split('/');
  const answer = await fetch(
    `${service.url}/api/prayer-times?latitude=3.139&longitude=101.6869&month=${month}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const rows = ((await answer.json()) as { prayerTimes: Record<string, string>[] }).prayerTimes;
  const row = rows.find((r) => r.date === `${day}-${month}-${year}`)!;
  // The fixed +08:00 makes the result independent of the time zone of the machine that runs the
  // tests.
  return new Date(`${year}-${month}-${day}T${row[prayer]}+08:00`).getTime();
}
