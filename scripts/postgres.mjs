// A throwaway PostgreSQL server for the service's tests, from Debian's postgresql package.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { aptInstall, isRoot, log, run, which } from './lib.mjs';

function findBin(name) {
  const onPath = which(name);
  if (onPath) return onPath;
  const base = '/usr/lib/postgresql';
  if (!fs.existsSync(base)) return null;
  // Debian keeps each major version in a folder of its own, off the PATH. Sorting as numbers tries
  // 16 before 9, which a text sort would reverse.
  const versions = fs.readdirSync(base).sort((a, b) => Number(b) - Number(a));
  for (const v of versions) {
    const candidate = path.join(base, v, 'bin', name);
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only once the probe
 * has closed, so the caller can bind that port itself.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

async function ensureInstalled() {
  if (findBin('initdb') && findBin('pg_ctl')) return true;
  if (isRoot() && which('apt-get')) await aptInstall(['postgresql']);
  return Boolean(findBin('initdb') && findBin('pg_ctl'));
}

// Starts a server in a temporary folder; resolves with its admin address and a stop function.
export async function startPostgres() {
  if (!(await ensureInstalled())) {
    throw new Error(
      'PostgreSQL is needed for the service tests on PostgreSQL: install it (Debian: apt-get install postgresql).',
    );
  }
  const initdb = findBin('initdb');
  const pgCtl = findBin('pg_ctl');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-pg-'));
  // initdb and pg_ctl refuse to run as root, so root goes through the postgres user. That form of
  // asOwner takes no options, which is why initdb below is written out both ways to pass quiet.
  const asOwner = isRoot()
    ? (cmd, args) => run('runuser', ['-u', 'postgres', '--', cmd, ...args])
    : run;
  // The folder was made by root for root alone; the postgres user must own it before initdb can
  // fill it.
  if (isRoot()) fs.chownSync(dir, ...ownerOf('postgres'));
  const port = await freePort();
  const quiet = { stdio: ['ignore', 'ignore', 'inherit'] };
  log(`Starting a throwaway PostgreSQL on port ${port}`);
  const initCode = isRoot()
    ? await run(
        'runuser',
        ['-u', 'postgres', '--', initdb, '-D', dir, '-U', 'app', '--auth=trust'],
        quiet,
      )
    : await run(initdb, ['-D', dir, '-U', 'app', '--auth=trust'], quiet);
  if (initCode !== 0) throw new Error('initdb failed');
  // The socket goes into the temporary folder and TCP stays on loopback. With fsync off a machine
  // crash may lose data, which is acceptable for a server that is thrown away.
  const opts = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200`;
  // With -w, pg_ctl returns once the server is ready for connections. resume is this same function
  // with the same folder and port, so adminUrl stays valid after a halt.
  const start = async () => {
    const code = await asOwner(pgCtl, [
      '-D',
      dir,
      '-o',
      opts,
      '-l',
      path.join(dir, 'log'),
      '-w',
      'start',
    ]);
    if (code !== 0) throw new Error('PostgreSQL did not start');
  };
  await start();
  return {
    adminUrl: `postgres://app@127.0.0.1:${port}/postgres`,
    // An outage, for the tests of what recovers by itself: the server stops, its data stays.
    halt: async () => {
      await asOwner(pgCtl, ['-D', dir, '-m', 'fast', '-w', 'stop']);
    },
    resume: start,
    // Immediate mode skips the clean shutdown, as the data is deleted next; halt uses fast mode,
    // which leaves the data in order for resume.
    stop: async () => {
      await asOwner(pgCtl, ['-D', dir, '-m', 'immediate', 'stop']);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * chownSync needs numeric ids, read here from the third and fourth fields: postgres:x:105:110:...
 * gives [105, 110].
 */
function ownerOf(user) {
  const line = fs
    .readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${user}:`));
  if (!line) throw new Error(`no ${user} user on this machine`);
  const [, , uid, gid] = line.split(':');
  return [Number(uid), Number(gid)];
}
