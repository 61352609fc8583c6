/*
 * Makes storage fail for real and checks how the service reacts: a full or read-only file system,
 * an unusable media folder, and database connections ended by the server. Faults at start-up are
 * checked on a child process, by its exit status and its single line of stderr; faults while
 * running are checked through an in-process app. The helpers at the top build the mounts, which
 * the suites take down again in `finally` or `after`. Cases that lack their mount or PostgreSQL
 * are skipped.
 */
import { after, before, describe, it, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { makeTestApp, type TestApp } from './helpers.js';

// File modes do not stop root, so an unwritable database is made the way it happens for real:
// a read-only mount, or a file system that is full.
function mountTmpfs(sizeKb: number): string | undefined {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-mount-'));
  const res = spawnSync('mount', ['-t', 'tmpfs', '-o', `size=${sizeKb}k`, 'tmpfs', dir]);
  // A refused mount is no error here: the caller gets undefined, and the empty folder is removed
  // first.
  if (res.status === 0) return dir;
  fs.rmSync(dir, { recursive: true, force: true });
  return undefined;
}

/**
 * The lazy unmount detaches the folder even while files on it are open. It has to come before the
 * removal, which would otherwise reach into the mounted files.
 */
function unmount(dir: string): void {
  spawnSync('umount', ['-l', dir]);
  fs.rmSync(dir, { recursive: true, force: true });
}

// A read-only view of a folder; the folder itself stays writable for the test's own set-up.
function readOnlyView(dir: string): string {
  const view = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-ro-'));
  // Two steps: the bind shows the folder at a second path, then the remount makes that path alone
  // read-only. Without the right to mount, the assertion throws, which a caller can catch.
  assert.equal(spawnSync('mount', ['--bind', dir, view]).status, 0);
  assert.equal(spawnSync('mount', ['-o', 'remount,bind,ro', view]).status, 0);
  return view;
}

/**
 * Writes blocks of 64 KiB until the file system refuses, so it belongs on a small mount only: 4096
 * KiB hold at most 64 of them. An error other than ENOSPC fails the test. The path is returned so
 * that the caller can make room again by deleting the file.
 */
function fillUp(dir: string): string {
  const filler = path.join(dir, 'filler');
  const fd = fs.openSync(filler, 'w');
  const block = Buffer.alloc(64 * 1024);
  try {
    for (;;) fs.writeSync(fd, block);
  } catch (error) {
    assert.equal((error as NodeJS.ErrnoException).code, 'ENOSPC');
  } finally {
    fs.closeSync(fd);
  }
  return filler;
}

/**
 * The child processes start here, because they name the server by a path relative to the
 * repository.
 */
const repoRoot = path.resolve(import.meta.dirname, '../..');

describe('health and an unwritable database', () => {
  let dir: string | undefined;
  let t: TestApp | undefined;
  // The database is written at most once a second, so each check below comes a second later.
  let now = Date.parse('2026-12-23T04:00:00Z');
  before(async () => {
    dir = mountTmpfs(4096);
    if (dir)
      t = await makeTestApp(
        { DATABASE_URL: '', SQLITE_FILE: path.join(dir, 'db.sqlite') },
        { clock: () => new Date(now) },
      );
  });
  after(async () => {
    await t?.close();
    if (dir) unmount(dir);
  });

  const needsMount = (ctx: TestContext) => {
    if (!t || !dir) ctx.skip('mounting a tmpfs needs root');
    return { app: t!.app, dir: dir! };
  };
  const health = async (ctx: TestContext) => {
    // Moves the app's clock instead of waiting. A check at the same instant could be answered
    // without a new write and miss the change on the disk.
    now += 1_000;
    const res = await needsMount(ctx).app.inject({ url: '/api/health' });
    return { status: res.statusCode, body: res.json() };
  };

  it('answers 503 while the disk is full, and 200 again once there is room', async (ctx) => {
    const { dir: mounted } = needsMount(ctx);
    // A healthy answer first, so that the 503 below can be put down to the filler.
    assert.deepEqual(await health(ctx), { status: 200, body: { status: 'ok' } });
    const filler = fillUp(mounted);
    try {
      const full = await health(ctx);
      assert.equal(full.status, 503);
      assert.equal(full.body.message, 'The database cannot be written.');
    } finally {
      // Also needed when an assertion fails, since the next test creates a database on the same
      // mount.
      fs.rmSync(filler);
    }
    assert.equal((await health(ctx)).status, 200);
  });

  it('refuses to start on a read-only database with one clear line', async (ctx) => {
    const { dir: mounted } = needsMount(ctx);
    const own = path.join(mounted, 'own');
    fs.mkdirSync(own);
    // Creates the database while its folder is still writable and closes it, so that the start
    // below meets an existing file it cannot write, not a missing one.
    await (
      await makeTestApp({ DATABASE_URL: '', SQLITE_FILE: path.join(own, 'db.sqlite') })
    ).close();
    const view = readOnlyView(own);
    try {
      const res = spawnSync(process.execPath, ['--import', 'tsx', 'service/src/server.ts'], {
        cwd: repoRoot,
        env: {
          ...process.env,
          DATABASE_URL: '',
          OFFICIAL_TABLES_URL: '',
          SQLITE_FILE: path.join(view, 'db.sqlite'),
          PORT: '0',
          WEB_ROOT: '/nonexistent',
          MEDIA_DIR: path.join(os.tmpdir(), 'zumarin-unused-media'),
        },
        encoding: 'utf8',
        timeout: 20_000,
      });
      // A service that started after all would be stopped by the timeout and leave a null status,
      // which fails here too.
      assert.equal(res.status, 1, res.stderr);
      const lines = res.stderr.trim().split('\n');
      // A stack trace or a second message would add lines.
      assert.equal(lines.length, 1, res.stderr);
      assert.match(lines[0], /^Zumarin cannot start: .*db\.sqlite cannot be written \(.+\)\.$/);
    } finally {
      unmount(view);
    }
  });
});

describe('a media folder that cannot be used', () => {
  it('stops the start at once with one line that names the folder and what is wrong', (ctx) => {
    const own = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-media-ro-'));
    const data = fs.mkdtempSync(path.join(os.tmpdir(), 'zumarin-data-'));
    const file = path.join(data, 'a-file');
    fs.writeFileSync(file, '');
    let view: string | undefined;
    try {
      try {
        // Without root this throws and `view` stays undefined, which also empties the path derived
        // from it in the second case.
        view = readOnlyView(own);
      } catch {
        ctx.diagnostic('a read-only mount needs root: its cases are left out');
      }
      const cases: [string, string | undefined, string][] = [
        ['read-only', view, 'cannot be written (EROFS)'],
        [
          'missing on a read-only mount',
          view && path.join(view, 'new/media'),
          'cannot be written (EROFS)',
        ],
        [
          'under a file',
          path.join(file, 'media'),
          `cannot be made: ${file} is not a folder (ENOTDIR)`,
        ],
        ['under /proc', '/proc/zumarin-media', 'cannot be made (ENOENT)'],
      ];
      for (const [what, dir, says] of cases) {
        // Without the read-only view, two of the four cases remain: the folder under a file and
        // the one under /proc.
        if (!dir) continue;
        const res = spawnSync(process.execPath, ['--import', 'tsx', 'service/src/server.ts'], {
          cwd: repoRoot,
          env: {
            ...process.env,
            DATABASE_URL: '',
            OFFICIAL_TABLES_URL: '',
            SQLITE_FILE: path.join(data, 'db.sqlite'),
            PORT: '0',
            WEB_ROOT: '/nonexistent',
            MEDIA_DIR: dir,
          },
          encoding: 'utf8',
          timeout: 30_000,
        });
        assert.equal(res.status, 1, `${what}: ${res.stderr}`);
        const lines = res.stderr.trim().split('\n');
        assert.equal(lines.length, 1, `${what}: ${res.stderr}`);
        // Compares the whole line. For the folder under a file, it must name both the folder asked
        // for and the file that stands in its way.
        assert.equal(
          lines[0],
          `Zumarin cannot start: the media folder ${dir} ${says}. Set MEDIA_DIR to one that can.`,
          what,
        );
      }
    } finally {
      // The view shows the contents of `own`, so it is taken down before that folder is deleted.
      if (view) unmount(view);
      fs.rmSync(own, { recursive: true, force: true });
      fs.rmSync(data, { recursive: true, force: true });
    }
  });
});

describe('a PostgreSQL server that closes idle connections', () => {
  const admin = process.env.TEST_PG_ADMIN_URL;
  let t: TestApp | undefined;
  before(async () => {
    if (admin) t = await makeTestApp();
  });
  after(async () => t?.close());

  it('keeps serving: the closed connections are replaced', async (ctx) => {
    if (!t || !admin) return ctx.skip('needs PostgreSQL');
    // Makes the service open a connection, which then lies idle in its pool for the server to
    // close.
    assert.equal((await t.app.inject({ url: '/api/health' })).statusCode, 200);
    // The path of the URL is a slash and the database name; dropping the slash leaves the name,
    // which limits the terminations to this app's database.
    const database = new URL(String(t.config.DATABASE_URL)).pathname.slice(1);
    const client = new pg.Client({ connectionString: admin });
    await client.connect();
    try {
      const { rowCount } = await client.query(
        'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1',
        [database],
      );
      // A missing count is taken as zero. If nothing had been terminated, the last check would
      // prove nothing.
      assert.ok((rowCount ?? 0) > 0, 'the service held an idle connection');
    } finally {
      await client.end();
    }
    // Gives the closings time to reach the service before it is asked again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal((await t.app.inject({ url: '/api/health' })).statusCode, 200);
  });
});
