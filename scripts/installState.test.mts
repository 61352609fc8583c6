/*
 * Checks installIsCurrent first against a small made-up lock, then against the repository's real
 * files. The record npm would leave is derived from the made-up lock, so the two agree at the
 * start. Apart from the first case, the table's cases each disturb the lock, the record or the
 * disk and expect false. The last test reads the real node_modules, so it passes only where the
 * install matches package-lock.json.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { installIsCurrent } from './installState.mjs';

const repo = path.resolve(import.meta.dirname, '..');
/**
 * The version also goes into resolved and integrity, so entry('2.1.0') differs from entry('2.0.0')
 * in three compared fields. extra is spread last and can change one alone, as { integrity: 'x' }
 * does.
 */
const entry = (version: string, extra: object = {}) => ({
  version,
  resolved: `https://registry.npmjs.org/a/-/a-${version}.tgz`,
  integrity: `sha512-${version}`,
  ...extra,
});
const lock = {
  packages: {
    '': { name: 'app', dependencies: { a: '^1.0.0' } },
    'node_modules/a': entry('1.0.0'),
    'node_modules/b': entry('2.0.0'),
    'node_modules/other-os': entry('3.0.0', { optional: true }),
    'node_modules/@app/service': { resolved: 'service', link: true },
  },
};
// What npm records after installing: no root entry, nor the optional package of another platform.
const installedFrom = (packages: object) => ({
  packages: Object.fromEntries(
    Object.entries(packages).filter(
      ([where, e]) => e && where !== '' && where !== 'node_modules/other-os',
    ),
  ),
});
const installed = installedFrom(lock.packages);
const allOnDisk = () => true;

describe('whether npm start must install first', () => {
  // Each row holds the name, the lock, npm's record, the disk probe and the expected answer.
  const cases: [string, unknown, unknown, (where: string) => boolean, boolean][] = [
    ['npm ci from this very lock', lock, installed, allOnDisk, true],
    ['nothing installed yet', lock, undefined, allOnDisk, false],
    [
      'a version changed in the lock',
      { packages: { ...lock.packages, 'node_modules/b': entry('2.1.0') } },
      installed,
      allOnDisk,
      false,
    ],
    [
      'the same version from another tarball',
      { packages: { ...lock.packages, 'node_modules/b': entry('2.0.0', { integrity: 'x' }) } },
      installed,
      allOnDisk,
      false,
    ],
    [
      'a package added to the lock',
      { packages: { ...lock.packages, 'node_modules/c': entry('1.0.0') } },
      installed,
      allOnDisk,
      false,
    ],
    [
      'a package dropped from the lock',
      { packages: { ...lock.packages, 'node_modules/b': undefined } },
      installed,
      allOnDisk,
      false,
    ],
    [
      "a package missing from npm's record",
      lock,
      installedFrom({ ...lock.packages, 'node_modules/b': undefined }),
      allOnDisk,
      false,
    ],
    [
      'a package folder deleted by hand',
      lock,
      installed,
      (where: string) => where !== 'node_modules/a',
      false,
    ],
  ];
  for (const [what, wanted, have, onDisk, current] of cases) {
    it(what, () => {
      const packages = (wanted as typeof lock).packages;
      // A row drops a package by setting it to undefined, whereas a parsed lock would lack the
      // key. Such keys are removed here; otherwise installIsCurrent would read a field of
      // undefined and throw for node_modules/b, which the record still holds.
      const tidy = { packages: Object.fromEntries(Object.entries(packages).filter(([, e]) => e)) };
      assert.equal(installIsCurrent(tidy, have, onDisk), current);
    });
  }

  it('finds this working tree installed from its own lock', () => {
    const read = (file: string) => JSON.parse(fs.readFileSync(path.join(repo, file), 'utf8'));
    const current = installIsCurrent(
      read('package-lock.json'),
      read('node_modules/.package-lock.json'),
      (where: string) => fs.existsSync(path.join(repo, where)),
    );
    assert.equal(current, true);
  });
});
