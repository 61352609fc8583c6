// The project runs on the Node.js that package-lock.json pins, whatever Node.js the machine has:
// the npm registry ships Node.js itself as node-<platform>-<arch> (the binary with its headers),
// an optional dependency of the project, so `npm ci` puts it in node_modules and npm scripts run
// node_modules/.bin/node. Before that install exists, the machine's own Node.js runs these
// scripts; they fetch the pinned package first and go on under it. Node's standard library only.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { root } from './lib.mjs';

// A copy kept outside node_modules, which `npm ci` empties while it runs on it.
const keptRuntimes = path.join(root, '.node-runtime');
const REEXEC_MARK = 'ZUMARIN_PROJECT_NODE';

// The pinned runtime for this platform: its package, version and integrity from the lock.
export function pinnedRuntime(
  lockText = fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'),
) {
  const name = `node-${process.platform}-${process.arch}`;
  const entry = JSON.parse(lockText).packages?.[`node_modules/${name}`];
  if (!entry?.version || !entry?.integrity) return undefined;
  return { name, version: entry.version, integrity: entry.integrity };
}

const versionIn = (dir) => {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
  } catch {
    return undefined;
  }
};

function integrityOf(file, algorithm) {
  return `${algorithm}-${createHash(algorithm).update(fs.readFileSync(file)).digest('base64')}`;
}

// The kept copy, fetched from the registry when missing and checked against the lock's integrity.
export function keptRuntime(runtime) {
  const dir = path.join(keptRuntimes, `${runtime.name}-${runtime.version}`);
  if (versionIn(dir) === runtime.version && fs.existsSync(path.join(dir, 'bin', 'node')))
    return dir;
  console.log(`\n▸ Fetching Node.js ${runtime.version} (${runtime.name}) from the npm registry`);
  fs.mkdirSync(keptRuntimes, { recursive: true });
  const work = fs.mkdtempSync(path.join(keptRuntimes, '.fetch-'));
  try {
    const packed = spawnSync(
      'npm',
      [
        'pack',
        `${runtime.name}@${runtime.version}`,
        '--pack-destination',
        work,
        '--loglevel=error',
      ],
      { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const tarball = fs.readdirSync(work).find((f) => f.endsWith('.tgz'));
    if (packed.status !== 0 || !tarball) throw new Error(`npm pack ${runtime.name} failed`);
    const file = path.join(work, tarball);
    const [algorithm] = runtime.integrity.split('-');
    if (integrityOf(file, algorithm) !== runtime.integrity)
      throw new Error(`${tarball} does not match the integrity package-lock.json records`);
    const unpacked = spawnSync('tar', ['-xzf', file, '-C', work], { stdio: 'inherit' });
    if (unpacked.status !== 0) throw new Error(`could not unpack ${tarball}`);
    fs.rmSync(dir, { recursive: true, force: true });
    fs.renameSync(path.join(work, 'package'), dir);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  return dir;
}

// The environment that makes a runtime the `node` of every child, and the Node.js whose headers
// native modules are compiled against.
export function runtimeEnv(dir, env = process.env) {
  return {
    ...env,
    PATH: [path.join(dir, 'bin'), env.PATH].filter(Boolean).join(path.delimiter),
    npm_config_nodedir: dir,
    [REEXEC_MARK]: '1',
  };
}

// The runtime directory an install runs on (never the one inside node_modules).
export function installRuntimeEnv(env = process.env) {
  const runtime = pinnedRuntime();
  if (!runtime) return env;
  return runtimeEnv(keptRuntime(runtime), env);
}

function fail(message) {
  console.error(`✗ ${message}`);
  process.exit(1);
}

// Returns when this process runs on the project's Node.js; otherwise runs this very script again
// on it, passing on signals, and exits with its code.
export async function onProjectNode() {
  const runtime = pinnedRuntime();
  if (!runtime) {
    if (Number(process.versions.node.split('.')[0]) === 24) return;
    fail(
      `package-lock.json pins no Node.js for ${process.platform}-${process.arch}: ` +
        `install Node.js 24 and run this again (this is ${process.version}).`,
    );
  }
  if (process.version === `v${runtime.version}`) return;
  if (process.env[REEXEC_MARK])
    fail(`expected Node.js ${runtime.version} but ${process.execPath} is ${process.version}`);
  const installed = path.join(root, 'node_modules', runtime.name);
  let dir = versionIn(installed) === runtime.version ? installed : undefined;
  try {
    dir ??= keptRuntime(runtime);
  } catch (error) {
    fail(
      `${error.message}. Node.js ${runtime.version} is needed; the machine has ${process.version}.`,
    );
  }
  const child = spawn(
    path.join(dir, 'bin', 'node'),
    [...process.execArgv, ...process.argv.slice(1)],
    { stdio: 'inherit', env: runtimeEnv(dir) },
  );
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
    process.on(signal, () => child.kill(signal));
  const code = await new Promise((resolve) => {
    child.on('exit', (exitCode, signal) =>
      resolve(signal ? 128 + (os.constants.signals[signal] ?? 0) : (exitCode ?? 1)),
    );
    child.on('error', (error) => {
      console.error(`✗ ${error.message}`);
      resolve(1);
    });
  });
  process.exit(code);
}
