import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildService } from '../../scripts/buildService.mjs';

// Inside the repository, so that the built files find their packages in node_modules.
const scratch = fileURLToPath(new URL('../node_modules/.cache/', import.meta.url));

// `npm start` runs the built service, which makes its recordings in worker processes that it
// looks for beside itself: the build must put them there.
describe('the built service', () => {
  it('carries the recording worker beside the server, runnable', async () => {
    fs.mkdirSync(scratch, { recursive: true });
    const outDir = fs.mkdtempSync(path.join(scratch, 'built-'));
    try {
      const entry = await buildService(outDir);
      const worker = path.join(path.dirname(entry), 'recordingWorker.mjs');
      assert.ok(fs.existsSync(worker), 'recordingWorker.mjs beside server.mjs');
      const run = spawnSync(process.execPath, [worker, outDir, 'audio/not-listed.mp3'], {
        encoding: 'utf8',
      });
      assert.equal(run.status, 2, run.stderr);
      assert.match(run.stderr, /no recording is listed as audio\/not-listed\.mp3/);
    } finally {
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  });
});
