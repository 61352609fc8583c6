import { execFile } from 'node:child_process';
import fs from 'node:fs';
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
