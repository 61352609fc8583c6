import type { Page } from 'playwright-core';
import { en } from '../src/i18n/catalogues/en.js';
import { ms } from '../src/i18n/catalogues/ms.js';

type Tree = { [key: string]: string | Tree };

// Pairs of the two catalogues' texts under the same key.
function pairs(malay: Tree, english: Tree): [string, string][] {
  return Object.entries(malay).flatMap(([key, value]): [string, string][] => {
    const other = english[key];
    if (typeof value === 'string') return typeof other === 'string' ? [[value, other]] : [];
    return typeof other === 'object' ? pairs(value, other) : [];
  });
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The app's own Malay texts that English says otherwise, each matched as a whole shown text; a
// text with placeholders matches whatever short text fills them (a name, a number, a time).
const CATALOGUE = pairs(ms, en)
  .filter(([malay, english]) => malay !== english && malay.replace(/\{\{\w+\}\}/g, '').trim())
  .map(
    ([malay]) =>
      new RegExp(
        `^${malay
          .split(/\{\{\w+\}\}/)
          .map(escape)
          .join('.{1,30}')}$`,
        malay.includes('\n') ? 's' : '',
      ),
  );

// Labels the service writes: dates, a quote card's kind, a prayer's name, "tomorrow".
const SERVICE = [
  /\b\d{1,2} (Mac|Mei|Ogo|Okt|Dis) \d{4}\b/,
  /^(Kata-kata Hikmah|Peringatan|Renungan)$/,
  /^(Subuh|Zohor|Asar|Isyak)( esok)?$/,
  /\besok$/,
  /^Kiraan |, zon [A-Z]{3}\d{2}$|^Jadual rasmi /,
];

const HIJRI = pairs(ms.home.hijriMonths, en.home.hijriMonths)
  .filter(([malay, english]) => malay !== english)
  .map(([malay]) => new RegExp(`\\b${escape(malay)}\\b`));

/** The texts shown on the page that are labels in Malay, rather than content. */
export async function malayLabelsShown(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const shown: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.getClientRects().length === 0) continue;
      if (getComputedStyle(parent).visibility === 'hidden') continue;
      shown.push(parent.closest('[dir="auto"]')?.textContent?.trim() ?? text);
    }
    return [...new Set(shown)];
  });
  return texts.filter(
    (text) =>
      CATALOGUE.some((pattern) => pattern.test(text)) ||
      SERVICE.some((pattern) => pattern.test(text)) ||
      HIJRI.some((pattern) => pattern.test(text)),
  );
}
