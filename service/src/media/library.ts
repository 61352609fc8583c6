import fs from 'node:fs';
import path from 'node:path';
import { drawArtwork, type ArtworkSpec, type Rgb } from './artwork.js';
import { renderTrack } from './audio.js';

// Every picture and sound the service hands out is made here, from its path alone, the first
// time it is asked for; afterwards it is served from MEDIA_DIR like any file.
const PALETTES: [Rgb, Rgb, Rgb][] = [
  [
    [0, 206, 166],
    [0, 120, 110],
    [255, 255, 255],
  ],
  [
    [38, 70, 83],
    [42, 157, 143],
    [233, 196, 106],
  ],
  [
    [106, 76, 147],
    [25, 130, 196],
    [255, 202, 58],
  ],
  [
    [231, 111, 81],
    [244, 162, 97],
    [255, 255, 255],
  ],
  [
    [29, 53, 87],
    [69, 123, 157],
    [241, 250, 238],
  ],
  [
    [0, 109, 119],
    [131, 197, 190],
    [255, 221, 210],
  ],
];

const KINDS: Record<string, { size: [number, number]; motif: ArtworkSpec['motif'] }> = {
  mosques: { size: [480, 300], motif: 'dome' },
  programs: { size: [640, 360], motif: 'book' },
  playlists: { size: [400, 400], motif: 'wave' },
  channels: { size: [160, 160], motif: 'initial-ring' },
  misc: { size: [400, 400], motif: 'crescent' },
};

const IMAGE = /^(mosques|programs|playlists|channels|misc)\/(\d{1,6})\.png$/;
const AUDIO = /^audio\/(\d{1,6})-(\d{1,4})s\.wav$/;

export function isMediaPath(relPath: string): boolean {
  return IMAGE.test(relPath) || AUDIO.test(relPath);
}

export function renderMedia(relPath: string): Buffer | null {
  const image = IMAGE.exec(relPath);
  if (image) {
    const kind = KINDS[image[1]];
    const n = Number(image[2]);
    const [top, bottom, accent] = PALETTES[n % PALETTES.length];
    return drawArtwork({
      width: kind.size[0],
      height: kind.size[1],
      top,
      bottom,
      accent,
      motif: kind.motif,
      seed: n,
    });
  }
  const audio = AUDIO.exec(relPath);
  if (audio) return renderTrack(Math.min(Number(audio[2]), 600), Number(audio[1]));
  return null;
}

// Makes the file for a media path if it is not there yet; false for paths that are not ours.
export function ensureMediaFile(mediaDir: string, relPath: string): boolean {
  if (!isMediaPath(relPath)) return false;
  const file = path.join(mediaDir, relPath);
  if (fs.existsSync(file)) return true;
  const content = renderMedia(relPath);
  if (!content) return false;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(partial, content);
  fs.renameSync(partial, file);
  return true;
}
