/*
 * Draws the signed-in home screen and the monthly timetable at two enlarged font sizes and
 * measures the boxes, so that larger text is neither cut nor run together. One service serves both
 * sizes, while each test opens and closes a browser window of its own. The helpers read geometry
 * inside the page and return descriptions of the texts at fault, so an empty array means a pass
 * and a failure prints the texts. The account, the language and the Amal tab come first in that
 * order, because later steps look for Malay labels.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { startService, type Service } from './harness.js';
import { chooseLanguage } from './chooseLanguage.js';
import { inMalaysia, registerAndWaitForHome } from './homeHelpers.js';
import { openWithFontSize } from './textSize.js';

// Texts that do not fit their box: cut short (an ellipsis or a clip) or running out of it.
async function cutTexts(scope: Locator): Promise<string[]> {
  // Both widths are whole numbers, so one pixel of rounding is let through: 101 in a box of 100
  // passes, 102 is reported as "102/100". A locator that matches nothing also gives an empty list.
  return scope.evaluateAll((elements) =>
    elements
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => `${el.textContent} ${el.scrollWidth}/${el.clientWidth}`),
  );
}

// The cells of a row side by side: each ends before the next begins.
async function overlaps(row: Locator): Promise<string[]> {
  const boxes = await row.locator('[role="cell"]').evaluateAll((cells) =>
    cells.map((cell) => {
      // The range measures what is inside the cell, not the cell, so contents that spill out are
      // seen even where the cells themselves meet neatly.
      const range = document.createRange();
      range.selectNodeContents(cell);
      const text = range.getBoundingClientRect();
      return { text: cell.textContent ?? '', left: text.left, right: text.right };
    }),
  );
  // slice(1) shifts the list by one, so in the filter boxes[i] is the left neighbour of box. With
  // a neighbour ending at 100, a start of 99.6 passes and 99.4 counts as an overlap.
  return boxes
    .slice(1)
    .filter((box, i) => box.left < boxes[i].right - 0.5)
    .map((box, i) => `${boxes[i].text} | ${box.text}`);
}

const tabLabels = (page: Page) => page.getByRole('tab').locator('div[dir="auto"]');

describe('a larger text size in the browser, 390 px wide', () => {
  let service: Service;
  before(async () => (service = await startService()));
  // service is still undefined if startService failed, hence the optional call.
  after(async () => service?.stop());

  for (const fontSize of [20, 24]) {
    it(`at font size ${fontSize}: Home's tabs whole, the timetable readable and scrolled under its dates`, async () => {
      const { page, errors, close } = await openWithFontSize(service, fontSize, inMalaysia);
      try {
        // Both sizes register on the same service, so the font size keeps their e-mail addresses
        // apart.
        await registerAndWaitForHome(page, `larger${fontSize}.e2e@example.my`);
        await chooseLanguage(page, 'ms');
        await page.getByRole('tab', { name: /Amal/ }).click();
        await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
        assert.equal(
          await page.evaluate(() => getComputedStyle(document.documentElement).fontSize),
          `${fontSize}px`,
        );
        // Every tab names itself in full, in the larger text.
        assert.deepEqual(
          (await tabLabels(page).allTextContents()).filter((text) => /\w/.test(text)),
          ['Amal', 'Podcast', 'Suapan', 'Cari', 'Profil'],
        );
        assert.deepEqual(await cutTexts(tabLabels(page)), []);
        const labelSize = await tabLabels(page)
          .filter({ hasText: 'Podcast' })
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        assert.ok(labelSize > 11, `tab labels grow with the text size: ${labelSize}px`);
        // The card's list: a time beside each prayer, none running into another.
        for (const item of await page.getByRole('listitem').all())
          assert.match((await item.getAttribute('aria-label')) ?? '', /^\S.*, \d{1,2}:\d\d /);
        assert.deepEqual(await cutTexts(page.getByRole('listitem').locator('div[dir="auto"]')), []);

        await page.getByRole('link', { name: 'Jadual Bulanan' }).click();
        const table = page.getByRole('table');
        const firstDay = table.locator('[role="row"][aria-label]').first();
        await firstDay.waitFor();
        // Every time stands apart from the next, and no heading or cell is cut.
        assert.deepEqual(await overlaps(firstDay), []);
        assert.deepEqual(await overlaps(table.locator('[role="row"]').first()), []);
        assert.deepEqual(await cutTexts(table.locator('[role="columnheader"]')), []);
        assert.deepEqual(await cutTexts(firstDay.locator('[role="cell"] div[dir="auto"]')), []);
        // The table is wider than the screen: it scrolls sideways, its date column kept.
        const dateCell = firstDay.locator('[role="cell"]').first();
        const isyak = firstDay.locator('[role="cell"]').last();
        // Positions are relative to the window, so a date cell that scrolled along with the table
        // would show a smaller x afterwards.
        const before = (await dateCell.boundingBox())!;
        const width = page.viewportSize()!.width;
        // Shows that there is something to scroll; otherwise the date would stay in place
        // trivially.
        assert.ok((await isyak.boundingBox())!.x > width, 'Isyak lies beyond the screen at first');
        await isyak.scrollIntoViewIfNeeded();
        const isyakBox = (await isyak.boundingBox())!;
        assert.ok(isyakBox.x + isyakBox.width <= width, 'Isyak comes into view');
        await page.waitForTimeout(100);
        const after = (await dateCell.boundingBox())!;
        assert.ok(Math.abs(after.x - before.x) < 1, `the date stays: ${before.x} → ${after.x}`);
        assert.match((await dateCell.textContent()) ?? '', /^(Isn|Sel|Rab|Kha|Jum|Sab|Ahd) 1/);
        assert.deepEqual(errors, []);
      } finally {
        // Runs after a failed assertion too, so no window outlives its test.
        await close();
      }
    });
  }
});
