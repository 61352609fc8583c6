import Flatbush from 'flatbush';
import boundaries from './zones/districts.json' with { type: 'json' };

type Ring = number[][];
export interface District {
  name: string;
  state: string;
  zone: string;
}

interface Part {
  district: District;
  // The outline first, then any holes, each as a flat run (see flatRing).
  flat: Float64Array[];
}

const KM_PER_DEG = 111.2;

// A ring's points as one flat run: x0, y0, x1, y1, …
export const flatRing = (ring: number[][]): Float64Array => Float64Array.from(ring.flat());

const parts: Part[] = boundaries.features.flatMap((f) =>
  (f.geometry.coordinates as Ring[][]).map((rings) => ({
    district: f.properties,
    flat: rings.map(flatRing),
  })),
);

// A packed R-tree over every polygon's bounding box: a lookup tests only the few polygons whose
// box holds the position.
const index = new Flatbush(parts.length);
for (const { flat } of parts) {
  const xs = flat[0].filter((_, i) => i % 2 === 0);
  const ys = flat[0].filter((_, i) => i % 2 === 1);
  index.add(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}
index.finish();

// Whether a point lies inside a ring given as a flat run (see flatRing).
export function inRing(x: number, y: number, ring: Float64Array): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 2; i < ring.length; j = i, i += 2) {
    const xi = ring[i];
    const yi = ring[i + 1];
    const xj = ring[j];
    const yj = ring[j + 1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function districtAt(lat: number, lng: number): District | undefined {
  for (const i of index.search(lng, lat, lng, lat)) {
    const rings = parts[i].flat;
    if (!inRing(lng, lat, rings[0])) continue;
    let inHole = false;
    for (let h = 1; h < rings.length && !inHole; h++) inHole = inRing(lng, lat, rings[h]);
    if (!inHole) return parts[i].district;
  }
  return undefined;
}

// Distance in km from a position to the segment from point j - 1 to point j of a flat ring, on a
// plane scaled by k, the cosine of the latitude (fine over a few kilometres).
function segmentKm(lat: number, lng: number, k: number, ring: Float64Array, j: number): number {
  const ax = ring[2 * j - 2] * k;
  const ay = ring[2 * j - 1];
  const dx = ring[2 * j] * k - ax;
  const dy = ring[2 * j + 1] - ay;
  const px = lng * k;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (lat - ay) * dy) / len2));
  return Math.hypot(px - ax - t * dx, lat - ay - t * dy) * KM_PER_DEG;
}

// The district whose outline passes nearest a position off every polygon, if within maxKm.
export function districtNear(lat: number, lng: number, maxKm: number): District | undefined {
  const k = Math.cos((lat * Math.PI) / 180);
  const span = maxKm / KM_PER_DEG / k;
  let best: { district: District; km: number } | undefined;
  for (const i of index.search(lng - span, lat - span, lng + span, lat + span)) {
    for (const ring of parts[i].flat) {
      for (let j = 1; j < ring.length / 2; j++) {
        const km = segmentKm(lat, lng, k, ring, j);
        if (km <= maxKm && (!best || km < best.km)) best = { district: parts[i].district, km };
      }
    }
  }
  return best?.district;
}
