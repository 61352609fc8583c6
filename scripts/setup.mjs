// Brings a clone to a runnable state: dependencies from the lock, then (on request) the web build.
import fs from 'node:fs';
import path from 'node:path';
import { installIsCurrent } from './installState.mjs';
import { aptInstall, hashFiles, isRoot, listFiles, log, mustRun, root, which } from './lib.mjs';
import { installRuntimeEnv, onProjectNode } from './projectNode.mjs';

const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
  } catch {
    return undefined;
  }
};

// The podcast recordings are spoken by Debian's espeak-ng; without it they are music alone.
async function installSpeech() {
  if (which('espeak-ng') || !isRoot() || !which('apt-get')) return;
  if ((await aptInstall(['espeak-ng'])) !== 0)
    console.warn('espeak-ng could not be installed: the recordings will be music only.');
}

export async function installDependencies() {
  await installSpeech();
  // Also true right after the user's own `npm ci`: no second install then.
  const current = installIsCurrent(
    readJson('package-lock.json'),
    readJson('node_modules/.package-lock.json'),
    (where) => fs.existsSync(path.join(root, where)),
  );
  if (current) return;
  log('Installing dependencies from package-lock.json (npm ci)');
  // npm itself, the install scripts and node-gyp run on the project's Node.js (a copy outside
  // node_modules, which npm ci empties first), and native modules build against its headers.
  await mustRun('npm', ['ci', '--no-audit', '--no-fund'], { env: installRuntimeEnv() });
}

const webSources = () => [
  ...listFiles('src'),
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  ...listFiles('scripts/web'),
  'package-lock.json',
];

// Builds dist/ for the browser unless it is already built from these very sources.
export async function buildWeb({ outDir = 'dist', force = false } = {}) {
  const mark = path.join(root, outDir, '.sources');
  const sourcesHash = hashFiles(webSources());
  if (!force && fs.existsSync(mark) && fs.readFileSync(mark, 'utf8') === sourcesHash) return;
  log(`Building the web app into ${outDir}/`);
  const { writeIconSubsets } = await import('./web/iconSubsets.mjs');
  const { finishBuild } = await import('./web/finishBuild.mjs');
  await writeIconSubsets();
  await mustRun('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  await finishBuild(path.join(root, outDir));
  fs.writeFileSync(mark, sourcesHash);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await onProjectNode();
  await installDependencies();
  if (process.argv.includes('--web')) await buildWeb();
}
