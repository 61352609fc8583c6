/*
 * Paints a picture into an RGBA byte buffer and passes it to the PNG encoder. A first pass fills
 * each row with its gradient colour; a second tests every pixel against the motif's shape,
 * measured from the centre, and blends the accent over what the first left there. Both write
 * through one helper that drops points outside the picture.
 */
import { encodePng } from './png.js';

export type Rgb = [number, number, number];

export interface ArtworkSpec {
  width: number;
  height: number;
  top: Rgb;
  bottom: Rgb;
  motif: 'dome' | 'crescent' | 'wave' | 'book' | 'initial-ring' | 'plain';
  accent: Rgb;
  seed: number;
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as Rgb;

// Simple drawn artwork of our own: a vertical gradient with one motif in front of it.
export function drawArtwork(spec: ArtworkSpec): Buffer {
  const { width: w, height: h } = spec;
  const px = new Uint8Array(w * h * 4);
  const put = (x: number, y: number, c: Rgb, alpha = 1) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (y * w + x) * 4;
    for (let k = 0; k < 3; k++) px[i + k] = Math.round(px[i + k] * (1 - alpha) + c[k] * alpha);
    px[i + 3] = 255;
  };
  for (let y = 0; y < h; y++) {
    // Dividing by h - 1 lets the last row reach the bottom colour exactly.
    const row = mix(spec.top, spec.bottom, y / (h - 1));
    for (let x = 0; x < w; x++) put(x, y, row);
  }
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.28;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const dx = x - cx;
      const dy = y - cy;
      const d = Math.hypot(dx, dy);
      let inside = false;
      switch (spec.motif) {
        case 'dome':
          // The spire starts at -0.8r because the circle, centred 0.2r below the middle, has its
          // top there.
          inside =
            (dy < r * 0.2 && Math.hypot(dx, dy - r * 0.2) < r) ||
            (Math.abs(dx) < r && dy >= r * 0.2 && dy < r * 0.9) ||
            (Math.abs(dx) < r * 0.05 && dy < -r * 0.8 && dy > -r * 1.35);
          break;
        case 'crescent':
          inside = d < r && Math.hypot(dx - r * 0.45, dy + r * 0.15) > r * 0.85;
          break;
        case 'wave':
          // The seed shifts the phase, in radians; no other motif reads it.
          inside = Math.abs(dy - Math.sin((x / w) * Math.PI * 4 + spec.seed) * r * 0.4) < r * 0.12;
          break;
        case 'book':
          // The gap between the pages narrows downwards: with r = 100 its half-width is 6 at dy =
          // -50 and 4 at dy = 50.
          inside =
            Math.abs(dy) < r * 0.7 && Math.abs(dx) < r && Math.abs(dx) > r * 0.05 - dy * 0.02;
          break;
        case 'initial-ring':
          inside = d < r && d > r * 0.72;
          break;
        case 'plain':
          break;
      }
      if (inside) put(x, y, spec.accent, 0.92);
    }
  }
  return encodePng(w, h, px);
}
