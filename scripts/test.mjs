// npm test: set up what is missing, then run every check and count the results.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { ensureNginx } from './balancer.mjs';
import { findChromium } from './browser.mjs';
import { log, root } from './lib.mjs';
import { startPostgres } from './postgres.mjs';
import { onProjectNode } from './projectNode.mjs';
import { buildWeb, installDependencies } from './setup.mjs';

await onProjectNode();
const results = [];
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-checks-'));

function exec(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      // No test reaches the authority's real address; a test that fetches names its stand-in.
      env: { ...process.env, OFFICIAL_TABLES_URL: '', ...env },
    });
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(127));
  });
}

// A check without its own test count counts as one: passed or failed.
async function counted(name, run) {
  log(name);
  const code = await run();
  results.push({ name, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });
}

const check = (name, command, args) => counted(name, () => exec('npx', [command, ...args]));

async function jestSuite() {
  log('Unit and screen tests (jest)');
  const out = path.join(work, 'jest.json');
  const code = await exec('npx', ['jest', '--json', `--outputFile=${out}`, '--ci']);
  const report = fs.existsSync(out) ? JSON.parse(fs.readFileSync(out, 'utf8')) : null;
  const failedSuites = report ? report.numFailedTestSuites : 1;
  results.push({
    name: 'unit',
    passed: report?.numPassedTests ?? 0,
    failed:
      (report?.numFailedTests ?? 0) +
      (code !== 0 && !report?.numFailedTests ? Math.max(1, failedSuites) : 0),
  });
}

async function nodeSuite(name, files, env = {}, concurrency = 4) {
  log(name);
  // Without files, node --test would look for tests of its own choosing.
  if (files.length === 0) {
    console.error(`✗ ${name}: no test files found`);
    results.push({ name, passed: 0, failed: 1 });
    return;
  }
  const tap = path.join(work, `${name.replace(/\W+/g, '-')}.tap`);
  const code = await exec(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${concurrency}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    env,
  );
  const text = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
  const count = (key) => Number(text.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + count('cancelled');
  results.push({ name, passed, failed: failed || (code !== 0 ? 1 : 0) });
}

// Every *.test.ts (or .mts) under dir, in its sub-folders too, except under the sub-folders
// named `apart` (suites of their own).
const testFiles = (dir, apart = []) =>
  fs
    .readdirSync(path.join(root, dir), { recursive: true })
    .filter((f) => /\.test\.m?ts$/.test(f))
    .filter((f) => !f.split(path.sep).includes('node_modules'))
    .filter((f) => !apart.some((folder) => f.startsWith(folder + path.sep)))
    .sort()
    .map((f) => path.join(dir, f));
// The balancer tests start processes of their own behind nginx: they run as the cluster suite.
const serviceTests = () => testFiles('service/test', ['cluster']);

await installDependencies();
const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);

if (wanted('types')) {
  await check('Type check (app)', 'tsc', ['--noEmit', '-p', '.']);
  await check('Type check (service, scripts, e2e)', 'tsc', ['--noEmit', '-p', 'service']);
  // Written again into a temporary folder and compared with the committed files.
  await counted('Service types and answer checks current with the OpenAPI document', () =>
    exec(process.execPath, ['--import', 'tsx', 'scripts/apiTypes.mts', '--check']),
  );
}
if (wanted('lint')) {
  await check('Lint', 'eslint', ['.', '--max-warnings', '0']);
  await check('Format', 'prettier', ['--check', '.']);
}
if (wanted('unit')) await jestSuite();
// The set-up and test scripts' own tests.
if (wanted('scripts')) await nodeSuite('scripts', testFiles('scripts'));
if (wanted('service')) {
  await nodeSuite('service (SQLite)', serviceTests());
  let postgres;
  try {
    postgres = await startPostgres();
    await nodeSuite('service (PostgreSQL)', serviceTests(), {
      TEST_PG_ADMIN_URL: postgres.adminUrl,
    });
  } catch (error) {
    console.error(`✗ ${error.message}`);
    results.push({ name: 'service (PostgreSQL)', passed: 0, failed: 1 });
  } finally {
    await postgres?.stop();
  }
}
// Several service processes on one PostgreSQL behind nginx; each file starts its own servers.
if (wanted('cluster')) {
  try {
    await ensureNginx();
    await startPostgres().then((server) => server.stop());
    await exec(process.execPath, ['--import', 'tsx', 'scripts/makeMedia.mts']);
    // One file at a time: each runs several processes, and timing is what they test.
    await nodeSuite('cluster (PostgreSQL, nginx)', testFiles('service/test/cluster'), {}, 1);
  } catch (error) {
    console.error(`✗ ${error.message}`);
    results.push({ name: 'cluster (PostgreSQL, nginx)', passed: 0, failed: 1 });
  }
}
if (wanted('e2e')) {
  try {
    const chromium = await findChromium();
    await buildWeb();
    // The journeys start several services at once; the media they serve is made once, first.
    await exec(process.execPath, ['--import', 'tsx', 'scripts/makeMedia.mts']);
    await nodeSuite('end to end (Chromium)', testFiles('e2e'), { CHROME_PATH: chromium });
  } catch (error) {
    console.error(`✗ ${error.message}`);
    results.push({ name: 'end to end (Chromium)', passed: 0, failed: 1 });
  }
}

fs.rmSync(work, { recursive: true, force: true });
console.log('\nSummary');
for (const r of results)
  console.log(`  ${r.failed ? '✗' : '✓'} ${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
