import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { openApp, suiteFixture } from './harness.js';
import { inMalaysia } from './homeHelpers.js';
import { enter, leave, signedInStops, signedOutStops, type Stop } from './screenWalk.js';

const axeSource = fs.readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

// Each pair the app is walked in. The language dimension joins here: add `language: 'ms' | 'en'`
// and call `chooseLanguage(page, combo.language)` in `prepare` below.
interface Combo {
  colorScheme: 'light' | 'dark';
}
const COMBOS: Combo[] = [{ colorScheme: 'light' }, { colorScheme: 'dark' }];

async function prepare(page: Page, combo: Combo) {
  await page.emulateMedia({ colorScheme: combo.colorScheme });
}

// Rules switched off for now, each awaiting the roles-and-labels work for screen readers, which
// gives every control a name matching its text and the right role; switch each back on with it.
const AWAITING_LABEL_WORK = [
  // buttons whose label leaves out their visible text ("Masjid Negara" over name and address)
  'label-content-name-mismatch',
  // dialogs drawn with aria-modal but without a dialog role, and dialogs without a name
  'aria-allowed-attr',
  'aria-dialog-name',
  // the player's position slider without aria-valuenow
  'aria-required-attr',
  // labels on elements without a role (the compass drawing)
  'aria-prohibited-attr',
];
const RULES_OFF = Object.fromEntries(AWAITING_LABEL_WORK.map((id) => [id, { enabled: false }]));

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

// axe runs through the browser's debugging channel, which the page's security policy does not
// govern, so the policy stays on for the whole walk.
async function violations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const found = await page.evaluate(
    async (rules) =>
      (
        await (
          window as unknown as {
            axe: { run: (ctx: Document, o: object) => Promise<{ violations: Violation[] }> };
          }
        ).axe.run(document, { resultTypes: ['violations'], rules })
      ).violations,
    RULES_OFF,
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
        report.push(`${combo.colorScheme} · ${stop.name}\n${describeViolation(v)}`);
    };
    for (const [index, combo] of COMBOS.entries()) {
      await prepare(page, combo);
      for (const stop of signedOutStops()) await check(combo, stop);
      await enter(page, email, index === 0);
      for (const stop of signedInStops()) await check(combo, stop);
      await leave(page);
    }
    assert.equal(report.length, 0, `axe found:\n${report.join('\n')}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
