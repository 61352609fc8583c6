import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { openApp, suiteFixture } from './harness.js';
import { inMalaysia } from './homeHelpers.js';
import { en } from '../src/i18n/catalogues/en.js';
import { ms, type Catalogue } from '../src/i18n/catalogues/ms.js';
import { enter, leave, signedInStops, signedOutStops, type Stop } from './screenWalk.js';

const axeSource = fs.readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

// Each language and theme pair the app is walked in.
interface Combo {
  language: 'ms' | 'en';
  colorScheme: 'light' | 'dark';
}
const COMBOS: Combo[] = (['ms', 'en'] as const).flatMap((language) =>
  (['light', 'dark'] as const).map((colorScheme) => ({ language, colorScheme })),
);
const CATALOGUES: Record<Combo['language'], Catalogue> = { ms, en };

// The system's look, then the language chosen on the sign-in screen as a person would.
async function prepare(page: Page, combo: Combo) {
  await page.emulateMedia({ colorScheme: combo.colorScheme });
  await page.goto('/');
  await page
    .getByRole('radio', { name: CATALOGUES[combo.language].languages[combo.language] })
    .click();
  await page.waitForFunction((lang) => document.documentElement.lang === lang, combo.language);
}

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

// axe runs through the browser's debugging channel, which the page's security policy does not
// govern, so the policy stays on for the whole walk.
async function violations(page: Page): Promise<Violation[]> {
  // A dialog that is fading in or out (the mosque menu after a choice, the location dialog as the
  // area list opens) is half drawn for a moment; the screen is judged once every dialog is whole.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[aria-modal="true"]')].every((dialog) => {
        if (!dialog.getAttribute('role')) return false;
        for (let node: Element | null = dialog; node; node = node.parentElement)
          if (parseFloat(getComputedStyle(node).opacity) < 1) return false;
        return true;
      }),
    null,
    { timeout: 5_000 },
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // Every rule of the engine is on.
  const found = await page.evaluate(
    async () =>
      (
        await (
          window as unknown as {
            axe: { run: (ctx: Document, o: object) => Promise<{ violations: Violation[] }> };
          }
        ).axe.run(document, { resultTypes: ['violations'] })
      ).violations,
  );
  return found.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

const describeViolation = (v: Violation) =>
  `  ${v.impact} ${v.id}: ${v.help}\n` +
  v.nodes
    .slice(0, 5)
    .map(
      (n) =>
        `    ${n.target.join(' ')}\n      ${(n.failureSummary ?? '').replace(/\n/g, '\n      ')}`,
    )
    .join('\n');

describe('accessibility of every screen', () => {
  const app = suiteFixture({ before, after });

  it('has no serious or critical axe violations in any combination', async () => {
    const { page, errors, context } = await openApp(app.browser, app.service, inMalaysia);
    const email = 'axe.e2e@example.my';
    const report: string[] = [];
    const check = async (combo: Combo, stop: Stop) => {
      await stop.go(page);
      for (const v of await violations(page))
        report.push(
          `${combo.language} ${combo.colorScheme} · ${stop.name}\n${describeViolation(v)}`,
        );
    };
    for (const [index, combo] of COMBOS.entries()) {
      const texts = CATALOGUES[combo.language];
      await prepare(page, combo);
      for (const stop of signedOutStops(texts)) await check(combo, stop);
      await enter(page, texts, email, index === 0);
      for (const stop of signedInStops(texts)) await check(combo, stop);
      await leave(page, texts);
    }
    assert.equal(report.length, 0, `axe found:\n${report.join('\n')}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
