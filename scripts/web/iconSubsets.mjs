// The web build carries only the icon glyphs the app's sources name. Every icon set imported from
// src (by its subpath, e.g. '@expo/vector-icons/Ionicons') gets a glyph map and a WOFF2 font that
// hold just the glyphs whose names appear as string literals anywhere in src; metro.config.js
// puts them in place of the whole set. A name that reaches an icon without being written in src
// (read from data, say) is reported in the browser console at run time; the browser journeys
// fail on that report. The sets' own component is replaced too, by one that declares its font
// with an @font-face rule (iconSet.js).
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { listFiles, root } from '../lib.mjs';

const require = createRequire(import.meta.url);
export const iconsOutDir = path.join(root, 'web-build', 'icons');
// Every set's component, drawn without expo-font (see iconSet.js).
const webIconSet = path.join(root, 'scripts', 'web', 'iconSet.js');
export const MISSING_GLYPH_REPORT = 'Icon glyph missing from the web build';

const ICON_IMPORT = /['"]@expo\/vector-icons\/(\w+)['"]/g;
const STRING_LITERAL = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;

const sourceFiles = () => listFiles('src', (f) => /\.(ts|tsx|js|jsx)$/.test(f));

export function iconSetsUsed(texts) {
  const sets = new Set();
  for (const text of texts) for (const m of text.matchAll(ICON_IMPORT)) sets.add(m[1]);
  return [...sets].sort();
}

export function literalsIn(texts) {
  const names = new Set();
  for (const text of texts) for (const m of text.matchAll(STRING_LITERAL)) names.add(m[2]);
  return names;
}

// The glyph map and font files a set module of @expo/vector-icons is made from, or null for the
// sets built some other way (several font files per set).
export function setFiles(setName) {
  const modulePath = require.resolve(`@expo/vector-icons/build/${setName}.js`);
  const text = fs.readFileSync(modulePath, 'utf8');
  const font = text.match(/from '(\.\/vendor\/[^']+\.ttf)'/g);
  const glyphMap = text.match(/from '(\.\/vendor\/[^']+\.json)'/g);
  if (font?.length !== 1 || glyphMap?.length !== 1) return null;
  const dir = path.dirname(modulePath);
  const unquote = (s) => s.slice(s.indexOf("'") + 1, -1);
  return {
    font: path.join(dir, unquote(font[0])),
    glyphMap: path.join(dir, unquote(glyphMap[0])),
  };
}

export function subsetGlyphMap(glyphMap, names) {
  return Object.fromEntries(
    Object.keys(glyphMap)
      .filter((name) => names.has(name))
      .sort()
      .map((name) => [name, glyphMap[name]]),
  );
}

// A glyph map that reports a name it was asked for and does not hold.
function glyphModule(setName, glyphs) {
  return `// Made by scripts/web/iconSubsets.mjs; do not edit.
const glyphs = ${JSON.stringify(glyphs)};
const notNames = new Set(['default', 'then', 'constructor', 'toJSON', '__esModule']);
function report(name) {
  if (typeof name === 'string' && /^[a-z0-9-]+$/.test(name) && !notNames.has(name) && !(name in glyphs))
    console.error(${JSON.stringify(MISSING_GLYPH_REPORT)} + ': ${setName}/' + name);
}
module.exports = new Proxy(glyphs, {
  get(target, key) { report(key); return target[key]; },
  has(target, key) { report(key); return key in target; },
});
`;
}

export async function writeIconSubsets() {
  const { default: subsetFont } = await import('subset-font');
  const texts = sourceFiles().map((f) => fs.readFileSync(path.join(root, f), 'utf8'));
  const names = literalsIn(texts);
  fs.rmSync(iconsOutDir, { recursive: true, force: true });
  fs.mkdirSync(iconsOutDir, { recursive: true });
  const written = [];
  for (const setName of iconSetsUsed(texts)) {
    const files = setFiles(setName);
    if (!files) {
      console.warn(`  ${setName}: not subset (several fonts); shipped whole`);
      continue;
    }
    const glyphs = subsetGlyphMap(JSON.parse(fs.readFileSync(files.glyphMap, 'utf8')), names);
    const codes = [...new Set(Object.values(glyphs))];
    const font = await subsetFont(
      fs.readFileSync(files.font),
      String.fromCodePoint(...(codes.length ? codes : [0x20])),
      { targetFormat: 'woff2' },
    );
    fs.writeFileSync(path.join(iconsOutDir, `${setName}.woff2`), font);
    fs.writeFileSync(path.join(iconsOutDir, `${setName}.js`), glyphModule(setName, glyphs));
    written.push({ setName, ...files, glyphs: Object.keys(glyphs).length, bytes: font.length });
  }
  // metro.config.js reads this to know which files stand in for which.
  fs.writeFileSync(
    path.join(iconsOutDir, 'replacements.json'),
    JSON.stringify(
      Object.fromEntries([
        [require.resolve('@expo/vector-icons/build/createIconSet.js'), webIconSet],
        ...written.flatMap((w) => [
          [w.glyphMap, path.join(iconsOutDir, `${w.setName}.js`)],
          [w.font, path.join(iconsOutDir, `${w.setName}.woff2`)],
        ]),
      ]),
      null,
      2,
    ),
  );
  for (const w of written) console.log(`  ${w.setName}: ${w.glyphs} glyphs, ${w.bytes} B`);
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) await writeIconSubsets();
