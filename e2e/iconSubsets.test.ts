/*
 * Checks the three steps that shrink the icon fonts: finding which sets the sources import,
 * gathering name-like string literals, and cutting a glyph map down to those names. The steps run
 * on small in-memory sources, and a last check covers where a set's files lie.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { iconSetsUsed, literalsIn, setFiles, subsetGlyphMap } from '../scripts/web/iconSubsets.mjs';

// The web build keeps the glyphs whose names the sources write; these are the rules it keeps by.
describe('icon subsets of the web build', () => {
  const sources = [
    `import Ionicons from '@expo/vector-icons/Ionicons';
     <Ionicons name={focused ? 'home' : "home-outline"} />`,
    `import MaterialIcons from '@expo/vector-icons/MaterialIcons';
     const ICONS = { mail: \`mail\`, other: 'Not A Glyph' };`,
    `<TextField icon="lock" />`,
  ];

  it('finds the sets imported by subpath, and every name-like literal in any file', () => {
    // The third source imports no set, so it adds nothing here, yet its "lock" literal must still
    // be found below.
    assert.deepEqual(iconSetsUsed(sources), ['Ionicons', 'MaterialIcons']);
    const names = literalsIn(sources);
    for (const name of ['home', 'home-outline', 'mail', 'lock']) assert.ok(names.has(name), name);
    assert.ok(!names.has('Not A Glyph'));
  });

  it("keeps only the set's own glyphs among those names", () => {
    const map = { home: 1, 'home-outline': 2, lock: 3, star: 4 };
    // "mail" is dropped because this map has no such glyph, and "star" because no source names it.
    assert.deepEqual(subsetGlyphMap(map, new Set(['home', 'lock', 'mail'])), { home: 1, lock: 3 });
  });

  it('knows where the glyph map and font of each single-font set are', () => {
    for (const set of ['Ionicons', 'MaterialIcons', 'MaterialCommunityIcons']) {
      const files = setFiles(set);
      assert.ok(files?.font.endsWith(`${set}.ttf`), set);
      assert.ok(files?.glyphMap.endsWith(`${set}.json`), set);
    }
    // A set that is not a single font yields null rather than a path, so callers have to handle
    // null.
    assert.equal(setFiles('FontAwesome5'), null);
  });
});
