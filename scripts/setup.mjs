// Brings a clone to a runnable state: dependencies from the lock, then (on request) the web build.
import fs from 'node:fs';
import path from 'node:path';
import { hashFiles, listFiles, log, mustRun, root } from './lib.mjs';

const installMark = path.join(root, 'node_modules', '.zumarin-lock');

export async function installDependencies() {
  const lockHash = hashFiles(['package-lock.json']);
  const current = fs.existsSync(installMark) ? fs.readFileSync(installMark, 'utf8') : '';
  if (current === lockHash) return;
  log('Installing dependencies from package-lock.json (npm ci)');
  await mustRun('npm', ['ci', '--no-audit', '--no-fund']);
  fs.writeFileSync(installMark, lockHash);
}

const webSources = () => [
  ...listFiles('src'),
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package-lock.json',
];

// Builds dist/ for the browser unless it is already built from these very sources.
export async function buildWeb({ outDir = 'dist', force = false } = {}) {
  const mark = path.join(root, outDir, '.sources');
  const sourcesHash = hashFiles(webSources());
  if (!force && fs.existsSync(mark) && fs.readFileSync(mark, 'utf8') === sourcesHash) return;
  log(`Building the web app into ${outDir}/`);
  await mustRun('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  fs.writeFileSync(mark, sourcesHash);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await installDependencies();
  if (process.argv.includes('--web')) await buildWeb();
}
