/*
 * Checks how loadConfig turns a plain object of environment strings into settings: defaults,
 * conversions, and refusals. No process environment is passed in, so each case depends on the
 * settings it names and the defaults. Refusals are matched by the setting's name, which is what
 * tells an operator where to look.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { DEFAULT_TABLES_URL, loadConfig } from '../src/config.js';

describe('configuration', () => {
  it('takes defaults and refuses bad settings with their names', () => {
    assert.equal(loadConfig({}).PORT, 8080);
    assert.equal(loadConfig({ PORT: '9001' }).PORT, 9001);
    assert.throws(() => loadConfig({ PORT: 'eighty' }), /PORT/);
    assert.throws(() => loadConfig({ DATABASE_URL: 'mysql://x' }), /DATABASE_URL/);
  });

  it('reads relative folders against the working directory', () => {
    // Each row holds the setting, the given value and the expected one; an absolute path stays as
    // it is.
    const cases: [string, string, string][] = [
      ['MEDIA_DIR', 'service/data/media', path.join(process.cwd(), 'service/data/media')],
      ['MEDIA_DIR', '/srv/media', '/srv/media'],
      ['WEB_ROOT', 'dist', path.join(process.cwd(), 'dist')],
    ];
    // The cast satisfies the type checker alone; at run time the key is the row's name, WEB_ROOT
    // included.
    for (const [name, given, read] of cases)
      assert.equal(loadConfig({ [name]: given })[name as 'MEDIA_DIR'], read, `${name}=${given}`);
  });
});

describe('time-out settings', () => {
  it('refuses a header time-out longer than the request time-out', () => {
    // Just the request time-out is given, so it is the default header time-out that exceeds 5000,
    // and the error names that setting.
    assert.throws(() => loadConfig({ REQUEST_TIMEOUT_MS: '5000' }), /HEADERS_TIMEOUT_MS/);
  });
});

describe('the official tables address', () => {
  it("defaults to the authority's, turns off when empty, and refuses what is not an address", () => {
    assert.equal(loadConfig({}).OFFICIAL_TABLES_URL, DEFAULT_TABLES_URL);
    assert.equal(loadConfig({ OFFICIAL_TABLES_URL: '' }).OFFICIAL_TABLES_URL, '');
    assert.throws(() => loadConfig({ OFFICIAL_TABLES_URL: 'e-solat' }), /OFFICIAL_TABLES_URL/);
    // A well-formed address is still refused when its scheme is ftp.
    assert.throws(
      () => loadConfig({ OFFICIAL_TABLES_URL: 'ftp://tables.example/takwim' }),
      /OFFICIAL_TABLES_URL/,
    );
  });
});

describe('the clock setting', () => {
  it('takes a moment with its offset, on a loopback address only', () => {
    const start = '2027-02-12T21:00:00+08:00';
    assert.equal(loadConfig({ CLOCK_START: start }).CLOCK_START, start);
    assert.throws(() => loadConfig({ CLOCK_START: '12/02/2027' }), /CLOCK_START/);
    // The same moment was accepted above with the default host, so the refusal here comes from the
    // address.
    assert.throws(() => loadConfig({ CLOCK_START: start, HOST: '0.0.0.0' }), /CLOCK_START/);
  });
});
