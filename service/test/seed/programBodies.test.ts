/*
 * Holds seeded program descriptions to the sanitizer's output: cleaning a body built by
 * `programBody` must return the identical string, while unsafe markup is still removed.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { sanitizeProgramHtml } from '../../src/mosques/programHtml.js';
import { MOSQUES } from '../../src/seed/mosques.js';
import { PROGRAMS, programBody } from '../../src/seed/programs.js';

describe('seeded program descriptions', () => {
  it('are stored as the cleaner of programs leaves them, for every mosque', async () => {
    for (const mosque of MOSQUES)
      for (const program of PROGRAMS) {
        const body = programBody(program, mosque);
        assert.equal(await sanitizeProgramHtml(body), body, `${program.title} at ${mosque.name}`);
      }
  });

  it('still drop what the cleaner refuses', async () => {
    const unsafe = { ...PROGRAMS[0], html: '<p onclick="x()">Kuliah</p><script>alert(1)</script>' };
    const body = programBody(unsafe, { name: 'Masjid <b>Ujian</b>', address: 'Jalan & Lorong' });
    // The click handler goes but its paragraph stays, the script goes together with its text, and
    // the bare ampersand ends up escaped.
    assert.equal(
      await sanitizeProgramHtml(body),
      '<p>Kuliah</p><p>Tempat: Masjid <b>Ujian</b>, Jalan &amp; Lorong.</p>',
    );
  });
});
