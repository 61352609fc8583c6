/*
 * Follows the monthly timetable from the prayer card through month changes, a reload and printing.
 * The expected months are worked out here from Malaysian time and compared with the page's
 * address, and the number of rows with the length of the month.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, suiteFixture } from './harness.js';
import { inMalaysia, registerAndWaitForHome } from './homeHelpers.js';

// The month a clock in Malaysia reads now, and the one after, as the address writes them.
function malaysianMonths() {
  // Shifts the time by eight hours and reads it as UTC, so the runner's own zone plays no part:
  // 17:30 UTC on 31 January becomes 01:30 on 1 February.
  const kl = new Date(Date.now() + 8 * 3600_000);
  const year = kl.getUTCFullYear();
  const month = kl.getUTCMonth() + 1;
  const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
  const text = (m: { year: number; month: number }) =>
    `${m.year}-${String(m.month).padStart(2, '0')}`;
  // Day 0 is the last day of the month before. `month` counts from 1 but `Date` from 0, so
  // February 2024 gives `new Date(2024, 2, 0)`, 29 February.
  return { current: text({ year, month }), next: text(next), days: new Date(year, month, 0) };
}

describe('monthly timetable', () => {
  const app = suiteFixture({ before, after });

  it('opens from the prayer card, moves between months, reopens on its address and prints alone', async () => {
    const { page, errors } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'timetable1.e2e@example.my');
    await page.getByRole('link', { name: 'Jadual Bulanan' }).click();
    const { current, next, days } = malaysianMonths();
    await page.waitForURL(new RegExp(`/home/jadual/${current}$`));
    const rows = page.locator('[role="table"] [role="row"][aria-label]');
    await rows.first().waitFor();
    assert.equal(await rows.count(), days.getDate());
    // Today is marked, and a screen reader says so.
    const today = page.getByTestId('timetable-today');
    assert.match((await today.getAttribute('aria-label')) ?? '', /^Hari ini, /);
    assert.match(
      (await today.getAttribute('aria-label')) ?? '',
      /Imsak \d\d:\d\d, Subuh \d\d:\d\d, Syuruk .*Isyak \d\d:\d\d$/,
    );

    await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
    await page.waitForURL(new RegExp(`/home/jadual/${next}$`));
    // Today is not in the next month, so its mark going away shows that the old rows have left;
    // without this wait the next line could match them.
    await page.getByTestId('timetable-today').waitFor({ state: 'detached' });
    await rows.first().waitFor();

    // A reload on the address opens the same month again.
    await page.reload();
    await rows.first().waitFor({ timeout: 20_000 });
    assert.match(page.url(), new RegExp(`/home/jadual/${next}$`));
    await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    await page.waitForURL(new RegExp(`/home/jadual/${current}$`));
    await page.getByTestId('timetable-today').waitFor();

    // On paper: the timetable alone, on one page, without the tab bar or the buttons.
    await page.emulateMedia({ media: 'print' });
    assert.equal(await page.getByRole('button', { name: 'Bulan berikutnya' }).isVisible(), false);
    assert.equal(await page.getByRole('button', { name: 'Cetak' }).isVisible(), false);
    assert.equal(await page.getByRole('tab', { name: /Amal/ }).first().isVisible(), false);
    const sheet = await page.locator('[data-print-sheet]').boundingBox();
    assert.ok(sheet && sheet.y === 0, 'the sheet starts at the top of the page');
    const pdf = await page.pdf({ format: 'A4', printBackground: true });
    // Latin-1 keeps one character for each byte. The `[^s]` leaves out `/Pages`, the node that
    // groups the pages, so only single pages are counted.
    const pages = (pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;
    assert.equal(pages, 1);
    assert.deepEqual(errors, []);
  });
});
