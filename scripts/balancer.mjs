// nginx in front of several service processes, for the balancer tests and the cluster bench,
// from Debian's nginx package, run with the site configuration of docs/zumarin.nginx.conf.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { aptInstall, isRoot, root, which } from './lib.mjs';

/**
 * Falls back to /usr/sbin because that directory is often absent from an ordinary user's PATH.
 */
const findNginx = () =>
  which('nginx') ?? (fs.existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : null);

/**
 * The install's exit code is not looked at: the second lookup decides, so a failed install ends in
 * the error below.
 */
export async function ensureNginx() {
  if (!findNginx() && isRoot() && which('apt-get')) await aptInstall(['nginx']);
  const found = findNginx();
  if (!found)
    throw new Error(
      'nginx is needed for the balancer tests and the cluster bench: install it (Debian: apt-get install nginx).',
    );
  return found;
}

// The site configuration with these processes' ports and this listening port; each process gets
// the parameters the shipped file gives its first server line.
export function siteConfig(port, upstreamPorts) {
  const site = fs.readFileSync(path.join(root, 'docs', 'zumarin.nginx.conf'), 'utf8');
  const parameters = /^ {4}server 127\.0\.0\.1:\d+([^;\n]*);/m.exec(site)?.[1] ?? '';
  const servers = upstreamPorts.map((p) => `    server 127.0.0.1:${p}${parameters};`).join('\n');
  return site
    .replace(/(    server 127\.0\.0\.1:\d+[^\n]*\n)+/, `${servers}\n`)
    .replace(/listen \d+;/, `listen 127.0.0.1:${port};`);
}

/**
 * Opens a fresh socket for each try, 50 ms after the last refusal. The deadline is checked only
 * after a failed try, so a late success still resolves.
 */
function waitForPort(port, deadline = Date.now() + 10_000) {
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`nothing listens on port ${port}`));
        else setTimeout(attempt, 50);
      });
    };
    attempt();
  });
}

// Starts nginx on `port` in front of the processes on `upstreamPorts`; `workers` nginx workers.
export async function startBalancer(port, upstreamPorts, workers = 2) {
  const nginx = await ensureNginx();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-nginx-'));
  // mkdtemp creates the directory for its owner alone; nginx started as root runs its workers as
  // another user, who must be able to pass through it.
  fs.chmodSync(dir, 0o755);
  const temp = path.join(dir, 'temp');
  fs.mkdirSync(temp, { mode: 0o777 });
  // The umask trims the mode given to mkdir (0777 becomes 0755 under 022), so it is set again in
  // full.
  fs.chmodSync(temp, 0o777);
  fs.writeFileSync(path.join(dir, 'site.conf'), siteConfig(port, upstreamPorts));
  const tempPaths = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `  ${kind}_temp_path ${path.join(temp, kind)};`)
    .join('\n');
  fs.writeFileSync(
    path.join(dir, 'nginx.conf'),
    `worker_processes ${workers};
pid ${path.join(dir, 'nginx.pid')};
error_log ${path.join(dir, 'error.log')} warn;
events { worker_connections 4096; }
http {
  access_log off;
${tempPaths}
  include ${path.join(dir, 'site.conf')};
}
`,
  );
  // With the daemon off, nginx stays in the foreground, so this child is the master process that
  // signals reach and whose exit counts.
  const child = spawn(nginx, ['-p', dir, '-c', path.join(dir, 'nginx.conf'), '-g', 'daemon off;'], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // An early exit, such as a rejected configuration, fails at once with nginx's log instead of
  // waiting out the port's deadline. The same branch also rejects after a normal stop, but the
  // race has settled by then and absorbs it.
  await Promise.race([
    waitForPort(port),
    exited.then(() => {
      throw new Error(
        `nginx stopped at start: ${fs.readFileSync(path.join(dir, 'error.log'), 'utf8')}`,
      );
    }),
  ]);
  return {
    url: `http://127.0.0.1:${port}`,
    errors: () => fs.readFileSync(path.join(dir, 'error.log'), 'utf8'),
    stop: async () => {
      // SIGQUIT lets the workers finish their open requests. The directory goes only after the
      // exit, since the log and temporary files are in it.
      child.kill('SIGQUIT');
      await exited;
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
