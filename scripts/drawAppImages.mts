// Draws the app's own picture assets (the JPEG through ImageMagick's convert). Run after changing
// the artwork:
//   node --import tsx scripts/drawAppImages.mts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawArtwork } from '../service/src/media/artwork.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Writes one PNG at a path relative to the repository root, making its folder when missing and
 * replacing any earlier picture.
 */
const out = (rel: string, png: Buffer) => {
  fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
  fs.writeFileSync(path.join(root, rel), png);
  console.log(`wrote ${rel} (${png.length} bytes)`);
};

/**
 * Red, green and blue from 0 to 255. This teal is #00CEA6 in hex (206 is CE, 166 is A6), the
 * colour the web page's first paint uses behind the logo, so change both together.
 */
const teal: [number, number, number] = [0, 206, 166];
const deep: [number, number, number] = [0, 128, 110];
const white: [number, number, number] = [255, 255, 255];

// The web build inlines this file into index.html as the splash image, shown there at 160 by 160
// pixels.
out(
  'src/images/logo.png',
  drawArtwork({
    width: 240,
    height: 240,
    top: teal,
    bottom: deep,
    accent: white,
    motif: 'crescent',
    seed: 1,
  }),
);
out(
  'src/images/mosque.png',
  drawArtwork({
    width: 480,
    height: 300,
    top: [226, 232, 240],
    bottom: [203, 213, 225],
    accent: [148, 163, 184],
    motif: 'dome',
    seed: 2,
  }),
);
out(
  'src/images/bottom.png',
  drawArtwork({
    width: 750,
    height: 280,
    top: teal,
    bottom: [0, 160, 140],
    accent: [255, 255, 255],
    motif: 'plain',
    seed: 3,
  }),
);

out(
  'src/assets/images/blog/tzkrh.png',
  drawArtwork({
    width: 96,
    height: 96,
    top: [38, 70, 83],
    bottom: [42, 157, 143],
    accent: white,
    motif: 'book',
    seed: 4,
  }),
);
out(
  'src/assets/images/blog/general.png',
  drawArtwork({
    width: 96,
    height: 96,
    top: teal,
    bottom: deep,
    accent: white,
    motif: 'initial-ring',
    seed: 5,
  }),
);
/**
 * The drawing comes as PNG bytes, so it goes to the temporary folder first and only the converted
 * JPEG lands in the repository.
 */
const png = path.join(os.tmpdir(), 'iluvislam.png');
fs.writeFileSync(
  png,
  drawArtwork({
    width: 96,
    height: 96,
    top: [231, 111, 81],
    bottom: [244, 162, 97],
    accent: white,
    motif: 'crescent',
    seed: 6,
  }),
);
// convert picks JPEG from the .jpg ending. execFileSync throws when the program is missing or
// exits with an error, so the line below is printed only after a successful conversion.
execFileSync('/usr/bin/convert', [
  png,
  '-quality',
  '90',
  path.join(root, 'src/assets/images/blog/iluvislam.jpg'),
]);
console.log('wrote src/assets/images/blog/iluvislam.jpg');
