import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestApp } from '../helpers.js';
import { officialTablePath } from '../../src/prayer/fitting/officialTable.js';

// A command run as an operator runs it; the test's event loop keeps turning meanwhile.
export function run(
  command: string,
  args: string[],
  options: { env: NodeJS.ProcessEnv },
): Promise<{ code: number; out: string; err: string }> {
  return new Promise((resolve) => {
    execFile(command, args, options, (error, out, err) =>
      resolve({ code: error ? Number(error.code ?? 1) : 0, out, err }),
    );
  });
}

// The shared tables are the operator's data, not the product's: without them the cases that
// read them are skipped, save in CI, where a missing table is a failure.
export const noTables =
  fs.existsSync(officialTablePath('fitted')) || process.env.CI === 'true'
    ? false
    : `no table at ${officialTablePath('fitted')}`;

const scripts = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../scripts');

// `npm run times:import` as an operator runs it, on the test app's own database.
export const importTimes = (t: TestApp, ...args: string[]) =>
  run(process.execPath, ['--import', 'tsx', path.join(scripts, 'importTimes.ts'), ...args], {
    env: {
      ...process.env,
      DATABASE_URL: t.config.DATABASE_URL ?? '',
      SQLITE_FILE: t.config.SQLITE_FILE,
    },
  });

// How many official days the test app's database holds.
export const storedDays = async (t: TestApp) =>
  Number(
    (
      await t.db.kysely
        .selectFrom('official_prayer_days')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );
