/*
 * Bundles the server's entry point in memory with esbuild and reads from the metafile which source
 * files its imports reach, without starting the service.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const here = path.dirname(fileURLToPath(import.meta.url));

describe('the calculation at run time', () => {
  it('reads the fitted tables, and loads none of the fitting code or the shared tables', async () => {
    const { metafile } = await build({
      entryPoints: [path.join(here, '../../src/server.ts')],
      bundle: true,
      platform: 'node',
      format: 'esm',
      packages: 'external',
      write: false,
      metafile: true,
      logLevel: 'silent',
    });
    const prayer = Object.keys(metafile.inputs).filter((f) => f.includes('src/prayer/'));
    // Shows that the path filter matches something; with an empty list the two checks below would
    // pass without proving anything.
    assert.ok(prayer.some((f) => f.endsWith('zoneMargins.json')));
    assert.deepEqual(
      prayer.filter((f) => /Fit\.ts$|officialTable\.ts$|revisedZones\.ts$/.test(f)),
      [],
    );
    assert.deepEqual(
      prayer.filter((f) => f.includes('src/prayer/fitting/')),
      [],
    );
  });
});
