/*
 * Checks that the project's scripts end up on the Node.js pinned in package-lock.json. Lock
 * parsing and the environment are tested as plain functions on made-up input. The last test goes
 * end to end: it writes a probe script, starts it with the machine's own Node.js and reads back
 * which versions the probe and its children report.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pinnedRuntime, runtimeEnv } from './projectNode.mjs';

const repo = path.resolve(import.meta.dirname, '..');
const pinned = pinnedRuntime();

// The first `node` on PATH that is not the project's own: the machine's, as a fresh clone meets it.
function machineNode() {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'node');
    if (!fs.existsSync(candidate) || dir.includes('node-runtime') || dir.includes('node_modules'))
      continue;
    return candidate;
  }
  // With no other `node` on PATH the probe starts on this very binary.
  return process.execPath;
}

describe('the Node.js the project runs on', () => {
  it('is the one package-lock.json pins for this platform', () => {
    assert.ok(pinned, `package-lock.json pins a Node.js for ${process.platform}-${process.arch}`);
    assert.match(pinned.version, /^24\./);
    // Holds only when the tests themselves are started on the pinned runtime.
    assert.equal(process.version, `v${pinned.version}`, 'this test runner');
  });

  it('reads the platform package, version and integrity from the lock', () => {
    const name = `node-${process.platform}-${process.arch}`;
    const lock = (entry: object) =>
      JSON.stringify({ packages: { [`node_modules/${name}`]: entry } });
    assert.deepEqual(pinnedRuntime(lock({ version: '24.1.0', integrity: 'sha512-x' })), {
      name,
      version: '24.1.0',
      integrity: 'sha512-x',
    });
    // An entry lacking version or integrity counts as no pin at all, since a download could not be
    // named or checked.
    for (const entry of [{}, { version: '24.1.0' }, { integrity: 'sha512-x' }])
      assert.equal(pinnedRuntime(lock(entry)), undefined);
    assert.equal(pinnedRuntime(JSON.stringify({ packages: {} })), undefined);
  });

  it('puts the runtime first on PATH and builds native modules against its headers', () => {
    const env = runtimeEnv('/opt/rt', { PATH: '/usr/bin:/bin', HOME: '/root' });
    assert.equal(env.PATH, ['/opt/rt/bin', '/usr/bin', '/bin'].join(path.delimiter));
    assert.equal(env.npm_config_nodedir, '/opt/rt');
    assert.equal(env.HOME, '/root');
  });

  it("runs a script started by the machine's Node.js again on the pinned one, children too", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'project-node-'));
    const script = path.join(dir, 'probe.mjs');
    const module = path.join(repo, 'scripts', 'projectNode.mjs');
    fs.writeFileSync(
      script,
      [
        `import { spawnSync } from 'node:child_process';`,
        `import { onProjectNode } from ${JSON.stringify(module)};`,
        `await onProjectNode();`,
        `const child = spawnSync(process.execPath, ['-p', 'process.version'], { encoding: 'utf8' });`,
        `const onPath = spawnSync('node', ['-p', 'process.version'], { encoding: 'utf8' });`,
        `console.log(JSON.stringify({ self: process.version, child: child.stdout.trim(),`,
        `  onPath: onPath.stdout.trim(), args: process.argv.slice(2) }));`,
        `process.exit(3);`,
      ].join('\n'),
    );
    const env = { ...process.env };
    // This run may itself have been started with the mark set; inherited by the probe, it would
    // make onProjectNode fail on a version mismatch instead of starting again.
    delete env.ZUMARIN_PROJECT_NODE;
    try {
      const run = spawnSync(machineNode(), [script, 'a b', '--flag'], { encoding: 'utf8', env });
      // The probe exits with 3, a code neither success nor the helper's own failure (1) gives, so
      // it shows that the inner exit code is passed on.
      assert.equal(run.status, 3, run.stderr);
      // Only the last line is parsed, because fetching the runtime prints a notice before the
      // probe's JSON.
      const seen = JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '{}');
      const want = `v${pinned?.version}`;
      // The argument `a b` must arrive as one piece, and a plain `node` found through PATH must be
      // the pinned one too.
      assert.deepEqual(seen, { self: want, child: want, onPath: want, args: ['a b', '--flag'] });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
