/*
 * The real service is started as a child process with its table address pointing somewhere
 * useless, and its HTTP answers and its log are then watched. Each case gets its own port and
 * SQLite file, while the media folder is prepared once beforehand and shared, so that making it
 * does not slow the starts. The cases cover a name that does not resolve, a refused connection and
 * a server that takes the connection but stays silent. In each the calculated times must be
 * served; the log must hold one line for the first two and none for the third.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../../../scripts/postgres.mjs';
import { prepareMedia } from '../../src/media/prepare.js';
import { seeded, sharedMediaDir } from '../helpers.js';
import { serviceNodeOptions } from '../../../scripts/buildService.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const takwim = (host: string) => `http://${host}/index.php?r=esolatApi/takwimsolat`;
const KL = 'latitude=3.1478&longitude=101.6953';

/**
 * Port 0 lets the system pick a free port, and the promise gives the number it picked.
 */
const listening = (server: net.Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port)),
  );

// The service as npm start runs it, with the authority out of reach: it answers from the
// calculation as soon as it would with fetching off, and says so in one line.
describe('a start without a network', () => {
  // Takes connections and never answers; and a port where nothing listens.
  const silent = net.createServer(() => {});
  let silentPort = 0;
  let closedPort = 0;
  const children: ChildProcess[] = [];
  const dirs: string[] = [];
  before(async () => {
    silentPort = await listening(silent);
    // A server is opened only to learn a free port and is closed again, so that a connection to
    // that port is refused.
    const closed = net.createServer();
    closedPort = await listening(closed);
    await new Promise((resolve) => closed.close(resolve));
    // The first start makes the seeded media; made once here, as the other tests share them.
    const t = await seeded({ MEDIA_DIR: sharedMediaDir() });
    await prepareMedia(t.db.kysely, sharedMediaDir());
    await t.close();
  });
  after(async () => {
    // The children are stopped first, since one may still hold a connection to the silent server,
    // and a server does not finish closing while a connection is open. A child already ended by a
    // signal also has a null exitCode; killing it again does nothing.
    for (const c of children) if (c.exitCode === null) c.kill('SIGKILL');
    silent.close();
    for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
  });

  const start = async (tablesUrl: string) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-offline-'));
    dirs.push(dir);
    const port = await freePort();
    let output = '';
    const args = [...serviceNodeOptions, '--import', 'tsx', 'service/src/server.ts'];
    const child = spawn(process.execPath, args, {
      cwd: repoRoot,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        SQLITE_FILE: path.join(dir, 'offline.sqlite'),
        MEDIA_DIR: sharedMediaDir(),
        WEB_ROOT: '/nonexistent',
        DATABASE_URL: '',
        LOG_LEVEL: 'info',
        OFFICIAL_TABLES_URL: tablesUrl,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push(child);
    // Both streams are gathered in one text. Reading them also keeps the child from stalling on a
    // full pipe.
    child.stdout!.on('data', (chunk) => (output += chunk));
    child.stderr!.on('data', (chunk) => (output += chunk));
    // The output is given as a function because the text goes on growing after start returns.
    return { port, child, output: () => output };
  };

  // The addresses are functions because this list is built while the suite is being declared, when
  // both ports are still 0.
  const cases = [
    { name: 'the host does not resolve', url: () => takwim('tables.invalid'), says: 'ENOTFOUND' },
    {
      name: 'the connection is refused',
      url: () => takwim(`127.0.0.1:${closedPort}`),
      says: 'ECONNREFUSED',
    },
    { name: 'the host never answers', url: () => takwim(`127.0.0.1:${silentPort}`), says: '' },
  ];
  for (const c of cases)
    it(`serves the calculation at once when ${c.name}`, async () => {
      const service = await start(c.url());
      let answer: { source: string } | undefined;
      // Asks about every 50 ms until the service answers, up to 60,000 / 50 = 1,200 times. Errors
      // count as not ready yet, since nothing listens on the port until the service is up.
      for (let waited = 0; !answer && waited < 60_000; waited += 50) {
        const res = await fetch(`http://127.0.0.1:${service.port}/api/prayer-times?${KL}&month=01`)
          .then((r) => (r.ok ? r.json() : undefined))
          .catch(() => undefined);
        answer = res as { source: string } | undefined;
        if (!answer) await sleep(50);
        // A child that has exited fails the case at once with its output, without waiting out the
        // remaining tries.
        assert.equal(service.child.exitCode, null, service.output());
      }
      assert.match(answer?.source ?? '', /^Kiraan kaedah JAKIM, zon WLY01$/);
      const ready = await fetch(`http://127.0.0.1:${service.port}/api/health/ready`);
      assert.equal(ready.status, 200);
      const lines = () =>
        service
          .output()
          .split('\n')
          .filter((l) => /official|prayer tables/i.test(l));
      if (c.says) {
        for (let waited = 0; lines().length === 0 && waited < 20_000; waited += 50) await sleep(50);
        // A short wait after the first line gives a second one time to appear, so that the count
        // of one means something.
        await sleep(300);
        assert.equal(lines().length, 1, service.output());
        assert.match(lines()[0], new RegExp(`cannot be reached .*${c.says}`));
      } else assert.deepEqual(lines(), [], 'nothing said while the first request waits');
      service.child.kill('SIGTERM');
      // The handler is set in the same turn as the kill, so the exit cannot be missed. Waiting for
      // it means the next case starts with this child gone.
      await new Promise((resolve) => service.child.once('exit', resolve));
    });
});
