/*
 * Turns a path such as programs/8.png into the picture it names, without reading any file. One
 * pattern both checks the path and splits it, and its two captures choose everything drawArtwork
 * is given, so the same path always yields the same pixels.
 */
import { drawArtwork, type ArtworkSpec, type Rgb } from './artwork.js';

// The pictures of the seeded rows, drawn from their paths: the kind gives size and motif, the
// number the palette.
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
};

/**
 * Names the same kinds as KINDS, so a match always finds its entry; a new kind has to go into
 * both.
 */
export const PICTURE_PATH = /^(mosques|programs|playlists|channels)\/(\d{1,6})\.png$/;

export function drawPicture(relPath: string): Buffer | null {
  const match = PICTURE_PATH.exec(relPath);
  if (!match) return null;
  const kind = KINDS[match[1]];
  const n = Number(match[2]);
  // The six palettes repeat: number 8 gives 8 % 6 = 2, the third one.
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
